import type { Plugin } from "vite";

/**
 * The service worker's own build (vite-plugin-pwa's injectManifest) as one file: the plugin asks for that
 * with `inlineDynamicImports`, which the bundler has renamed; this passes the same wish by its new name,
 * `codeSplitting: false`, so the build prints no deprecation warning.
 */
export function serviceWorkerInOneFile(): Plugin {
  return {
    name: "marlo-service-worker-in-one-file",
    outputOptions(options) {
      if (!("inlineDynamicImports" in options)) return null;
      const { inlineDynamicImports, ...rest } = options;
      return inlineDynamicImports ? { ...rest, codeSplitting: false } : rest;
    },
  };
}
