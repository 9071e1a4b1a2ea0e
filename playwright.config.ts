import { defineConfig, devices } from "@playwright/test";
import { execSync } from "node:child_process";
import { TEST_TODAY } from "./e2e/testDay";

/** Debian's Chromium: CHROMIUM_PATH, else `chromium` on PATH. Playwright never downloads a browser here. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // `command` is a shell builtin, which works because execSync goes through a shell; a non-zero
    // exit throws and lands in the catch.
    return execSync("command -v chromium", { encoding: "utf8" }).trim();
  } catch {
    throw new Error("Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.");
  }
}

// MARLO_PORT and MARLO_OUT_DIR let several checkouts or runs share one machine (scripts/e2e-on-port.sh).
const PORT = Number(process.env.MARLO_PORT ?? 4300);
/**
 * `vite preview` only serves this directory, so it must hold a build before the tests start.
 */
const OUT_DIR = process.env.MARLO_OUT_DIR ?? "dist";
/**
 * chromiumPath() runs while the config loads, so a missing browser stops the run before any test.
 */
const launchOptions = {
  executablePath: chromiumPath(),
  args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
};

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [["list"]],
  timeout: 60_000,
  use: {
    baseURL: `http://localhost:${PORT}`,
    trace: "off",
    screenshot: "only-on-failure",
    launchOptions,
  },
  projects: [
    { name: "phone", use: { ...devices["Pixel 7"], browserName: "chromium", viewport: { width: 390, height: 844 }, launchOptions } },
    { name: "tablet", use: { browserName: "chromium", viewport: { width: 820, height: 1180 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2, launchOptions } },
  ],
  webServer: {
    command: `npx vite preview --port ${PORT} --strictPort --bypass-lock --outDir ${OUT_DIR}`,
    url: `http://localhost:${PORT}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    // The stand-in's sample data is laid out around the tests' day, not the machine's.
    env: { NODE_OPTIONS: "--max-http-header-size=1048576", VITE_CONFIG_NATIVE_IGNORE_WARNING: "true", MARLO_STANDIN_TODAY: TEST_TODAY },
  },
});
