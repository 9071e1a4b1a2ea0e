/**
 * The app's version and build number, from the build. This module has a chunk of its own (see
 * vite.config.ts) and is read on demand, so a new version renames only that small file.
 */
export const appVersion = {
  version: typeof __APP_VERSION__ === "string" ? __APP_VERSION__ : "0.0.0",
  build: typeof __APP_BUILD__ === "string" ? __APP_BUILD__ : "0",
} as const;
