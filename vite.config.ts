import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { readFileSync } from "node:fs";
import { standInPlugin } from "./mock-server/vitePlugin";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as { version: string };

export const APP_PORT = 4300;

export default defineConfig({
  plugins: [react(), standInPlugin()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.MARLO_BUILD_NUMBER ?? "1"),
  },
  server: { host: "0.0.0.0", port: APP_PORT, strictPort: true },
  preview: { host: "0.0.0.0", port: APP_PORT, strictPort: true },
  build: { target: "es2022", sourcemap: false },
  test: {
    globals: true,
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "mock-server/**/*.test.ts"],
    setupFiles: ["./src/test/setup.ts"],
  },
});
