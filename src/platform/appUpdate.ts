import { obs } from "./obs";

/** A newer deployed version of the app, found by the service worker. */
export const appUpdate = {
  available: obs(false),
  newVersion: obs(""),
  apply: null as null | (() => void),
};

/** Called by the service-worker registration when a new version waits. */
export function announceUpdate(newVersion: string, apply: () => void): void {
  appUpdate.apply = apply;
  appUpdate.newVersion.value = newVersion;
  appUpdate.available.value = true;
}

declare global {
  interface Window {
    /** Announces a new version as the service worker would (development and test builds only). */
    __marloAnnounceUpdate?: (newVersion: string) => void;
  }
}

if (import.meta.env.MODE !== "production" && typeof window !== "undefined") {
  window.__marloAnnounceUpdate = (newVersion) => announceUpdate(newVersion, () => undefined);
}
