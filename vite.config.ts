import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { readFileSync } from "node:fs";
import { VitePWA } from "vite-plugin-pwa";
import { visualizer } from "rollup-plugin-visualizer";
import { standInPlugin } from "./mock-server/vitePlugin";
import { contentSecurityPolicyPlugin } from "./scripts/contentSecurityPolicy";
import { offlineFiles } from "./scripts/offlineFiles";
import { prefetchList } from "./scripts/prefetchList";
import { hashedAssetHeaders } from "./scripts/hashedAssetHeaders";
import { materialIcons } from "./scripts/materialIcons";
import { appPort } from "./scripts/appPort";
import { serviceWorkerInOneFile } from "./scripts/serviceWorkerBundle";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as { version: string };

// MARLO_PORT moves the dev and preview servers and, through .env.development, the stand-in's base URLs.
export const APP_PORT = appPort(process.env.MARLO_PORT);

const offline = offlineFiles();

export default defineConfig({
  plugins: [
    // `icon:mui/Name`: Material icons drawn from the package's path data by our own Icon component.
    materialIcons(),
    react(),
    standInPlugin(),
    contentSecurityPolicyPlugin(),
    offline.plugin,
    hashedAssetHeaders(),
    // The home screen's code, fetched ahead while the sign-in screen waits (src/screens/prefetchHome.ts).
    prefetchList({
      fileName: "prefetch-home.json",
      entries: ["/src/screens/MainScreen.tsx", "/src/controllers/MainScreenController.ts"],
    }),
    VitePWA({
      strategies: "injectManifest",
      srcDir: "src",
      filename: "sw.ts",
      registerType: "prompt",
      injectRegister: false,
      manifest: {
        name: "Marlo",
        short_name: "Marlo",
        description: "Turnaround-day reports for cruise terminal staff",
        theme_color: "#0D47A1",
        background_color: "#F5F5F5",
        display: "standalone",
        orientation: "any",
        start_url: "/",
        icons: [
          { src: "/icons/icon-192.png", sizes: "192x192", type: "image/png" },
          { src: "/icons/icon-512.png", sizes: "512x512", type: "image/png" },
          { src: "/icons/maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
        ],
      },
      // Offline-first only: the app shell, the screens' chunks and the pictures the screens show. The
      // manifest's icons are the browser's business (fetched when the app is installed).
      includeManifestIcons: false,
      injectManifest: {
        // The app's one page by name: other pages written into the build folder (the treemap of
        // `npm run treemap`) are never kept.
        globPatterns: ["**/*.{js,css}", "index.html", "favicon.svg", "images/**/*.svg"],
        manifestTransforms: [offline.transform],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        buildPlugins: { vite: [serviceWorkerInOneFile()] },
      },
      devOptions: { enabled: false },
    }),
    // `npm run treemap`: a treemap of what each chunk holds (gzip sizes), in dist-treemap/treemap.html.
    ...(process.env.MARLO_TREEMAP
      ? [visualizer({ filename: "dist-treemap/treemap.html", template: "treemap", gzipSize: true })]
      : []),
    {
      name: "marlo-version-file",
      generateBundle() {
        this.emitFile({ type: "asset", fileName: "version.json", source: JSON.stringify({ version: pkg.version }) });
      },
    },
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.MARLO_BUILD_NUMBER ?? "1"),
  },
  server: { host: "0.0.0.0", port: APP_PORT, strictPort: true },
  preview: { host: "0.0.0.0", port: APP_PORT, strictPort: true },
  build: {
    target: "es2022",
    sourcemap: false,
    // Chunks import one another by names that do not change with their content, through an import map in
    // index.html: a chunk's file name changes only when its own code does, not when one it imports does.
    chunkImportMap: true,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // The libraries the first screen loads (React, MUI, Emotion, MobX) in a chunk of their own,
            // renamed only when they change; the app's own code of the first screen stays in the entry.
            { name: "libs", test: /[\\/]node_modules[\\/]/, tags: ["$initial"] },
            // The version and build number: a new release renames this small file, nothing else for it.
            { name: "appVersion", test: /[\\/]src[\\/]platform[\\/]appVersion\.ts$/, priority: 1 },
          ],
        },
      },
    },
  },
  test: {
    globals: true,
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "mock-server/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["./src/test/setup.ts"],
  },
});
