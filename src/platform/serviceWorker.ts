import { announceUpdate } from "./appUpdate";

/** Registers the app's service worker in production builds; a waiting new version is announced. */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  void import("virtual:pwa-register")
    .then(({ registerSW }) => {
      const update = registerSW({
        onNeedRefresh() {
          void fetch("/version.json", { cache: "no-store" })
            .then((r) => (r.ok ? (r.json() as Promise<{ version?: string }>) : {}))
            .catch(() => ({}) as { version?: string })
            .then((v) => announceUpdate((v as { version?: string }).version ?? "", () => void update(true)));
        },
      });
    })
    .catch(() => undefined);
}
