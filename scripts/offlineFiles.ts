import type { Plugin } from "vite";

/** An entry of the service worker's file list, as the PWA plugin hands it over. */
interface ListEntry {
  url: string;
  revision: string | null;
  size: number;
}

/** The Firebase settings without which the app uses no push SDK (as `firebaseConfigured` in src/config.ts). */
const FIREBASE_KEYS = [
  "VITE_FIREBASE_API_KEY",
  "VITE_FIREBASE_PROJECT_ID",
  "VITE_FIREBASE_MESSAGING_SENDER_ID",
  "VITE_FIREBASE_APP_ID",
] as const;

const PUSH_SDK = /[\\/]node_modules[\\/](firebase|@firebase)[\\/]/;
/** Screens that serve tests and never need to open offline. */
const NOT_OFFLINE_SCREENS = new Set(["KitScreen"]);

/**
 * Keeps out of the service worker's file list the chunks the app never needs offline-first: the
 * push SDK when the build has no push settings, and the kit page. Use `plugin` among Vite's plugins
 * and `transform` among the PWA plugin's manifest transforms.
 */
export function offlineFiles(): {
  plugin: Plugin;
  transform: (entries: ListEntry[]) => { manifest: ListEntry[] };
} {
  let pushConfigured = true;
  const left = new Set<string>();
  return {
    plugin: {
      name: "marlo-offline-files",
      apply: "build",
      configResolved(config) {
        pushConfigured = FIREBASE_KEYS.every((k) => String(config.env[k] ?? "").trim() !== "");
      },
      generateBundle(_options, bundle) {
        left.clear();
        // A module of the push SDK, or one that only the push SDK imports (its own dependencies).
        const known = new Map<string, boolean>();
        const ofPushSdk = (id: string): boolean => {
          const seen = known.get(id);
          if (seen !== undefined) return seen;
          known.set(id, false); // an import cycle does not make a module the SDK's
          const info = this.getModuleInfo(id);
          const importers = info ? [...info.importers, ...info.dynamicImporters] : [];
          const result = PUSH_SDK.test(id) || (importers.length > 0 && importers.every(ofPushSdk));
          known.set(id, result);
          return result;
        };
        for (const file of Object.values(bundle)) {
          if (file.type !== "chunk") continue;
          const modules = Object.keys(file.modules);
          const pushOnly = modules.length > 0 && modules.every(ofPushSdk);
          if ((pushOnly && !pushConfigured) || NOT_OFFLINE_SCREENS.has(file.name)) left.add(file.fileName);
        }
      },
    },
    transform: (entries) => ({ manifest: entries.filter((e) => !left.has(e.url.replace(/^\//, ""))) }),
  };
}
