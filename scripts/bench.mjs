// Benchmark of the stand-in build (not part of `npm test`): Lighthouse's mobile performance score, LCP and
// TBT (simulated throttling) for the sign-in screen, the signed-in home screen and the bare page of
// React + MUI + MobX, and the longest main-thread task while the pending list opens with 4x CPU slow-down.
//   npm run bench [-- --port 4315] [--skip-build] [--runs 3] [--only sign-in,home,bare,pending]
// Chromium is Debian's (CHROMIUM_PATH, else /usr/bin/chromium); nothing downloads a browser.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, rmSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { preview } from "vite";
import { buildBarePage } from "./budget.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : fallback;
};
const PORT = Number(option("--port", process.env.MARLO_PORT ?? 4315));
const BARE_PORT = PORT + 1000;
const OUT_DIR = `dist-${PORT}`;
const APP = `http://localhost:${PORT}`;
const CHROMIUM = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
const MANAGER = { email: "ava@marlo.test", password: "marlo123" };
const RUNS = Number(option("--runs", 3));
/** Which measurements to take (all by default): sign-in, home, bare, pending. */
const ONLY = new Set(option("--only", "sign-in,home,bare,pending").split(","));

const standInEnv = {
  ...process.env,
  VITE_CONFIG_NATIVE_IGNORE_WARNING: "true",
  NODE_OPTIONS: "--max-http-header-size=1048576",
  VITE_BASE_URL_PRODUCTION: APP,
  VITE_BASE_URL_STAGING: `http://127.0.0.1:${PORT}`,
  VITE_BASE_URL_DEVELOPMENT: `http://127.0.0.2:${PORT}`,
};

function buildApp() {
  const r = spawnSync(
    "npx",
    ["vite", "build", "--mode", "development", "--outDir", OUT_DIR, "--emptyOutDir"],
    {
      cwd: root,
      env: standInEnv,
      stdio: ["ignore", "ignore", "inherit"],
    },
  );
  if (r.status !== 0) throw new Error("The stand-in build failed.");
}

async function up(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/** Serves the stand-in build on PORT (reusing a server already there); returns a stop function. */
async function serveApp() {
  if (await up(`${APP}/`)) return () => undefined;
  const child = spawn(
    "npx",
    ["vite", "preview", "--port", String(PORT), "--strictPort", "--bypass-lock", "--outDir", OUT_DIR],
    { cwd: root, env: standInEnv, stdio: "ignore", detached: true },
  );
  for (let i = 0; i < 100 && !(await up(`${APP}/`)); i++) await new Promise((r) => setTimeout(r, 200));
  if (!(await up(`${APP}/`))) throw new Error(`The stand-in did not start on port ${PORT}.`);
  return () => {
    try {
      process.kill(-child.pid);
    } catch {
      // already gone
    }
  };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Lighthouse (mobile, simulated throttling), the median of RUNS runs by score. */
async function audit(port, url) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const { lhr } = await lighthouse(url, {
      port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
    });
    if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`);
    runs.push({
      score: Math.round(lhr.categories.performance.score * 100),
      lcp: lhr.audits["largest-contentful-paint"].numericValue,
      tbt: lhr.audits["total-blocking-time"].numericValue,
    });
  }
  const score = median(runs.map((r) => r.score));
  return { ...runs.find((r) => r.score === score), runs: runs.map((r) => r.score) };
}

async function signIn(page) {
  await page.goto(`${APP}/`);
  await page.evaluate(() => localStorage.clear());
  await page.goto(`${APP}/`);
  await page.getByLabel("Email Address").fill(MANAGER.email);
  await page.getByLabel("Password").fill(MANAGER.password);
  await page.getByRole("button", { name: "Login" }).click();
  await page.getByRole("heading", { name: "Marlo - Data Entry" }).waitFor();
}

/** The longest task from the tap on the pending requests' bar item until the list has settled. */
async function pendingListTask(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const w = window;
    w.__tasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: "longtask", buffered: true });
  });
  await signIn(page);
  const bell = page.getByRole("button", { name: "Pending Requests", exact: true });
  await bell.waitFor();
  await page.waitForTimeout(1500); // the home screen's loads have settled
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const from = await page.evaluate(() => performance.now());
  await bell.tap(); // a finger, as on a phone (a mouse would also hover the bar item and open its tooltip)
  await page.getByTestId("pending-row").first().waitFor();
  await page.waitForTimeout(3000);
  const rows = await page.getByTestId("pending-row").count();
  const longest = await page.evaluate(
    (t0) => Math.max(0, ...window.__tasks.filter((t) => t.start >= t0).map((t) => t.duration)),
    from,
  );
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await context.close();
  return { longest, rows };
}

const pad = (text, width) => String(text).padEnd(width);
const ms = (v) => (v === undefined ? "-" : `${Math.round(v)} ms`);

async function main() {
  if (!existsSync(CHROMIUM))
    throw new Error(`Chromium not found at ${CHROMIUM}: apt-get install -y chromium, or set CHROMIUM_PATH.`);
  if (!args.includes("--skip-build")) buildApp();
  const stopApp = await serveApp();
  process.on("exit", stopApp);
  const bareDir = await buildBarePage();
  process.on("exit", () => rmSync(bareDir, { recursive: true, force: true }));
  const bareServer = await preview({
    configFile: false,
    root: bareDir,
    logLevel: "error",
    build: { outDir: bareDir },
    preview: { port: BARE_PORT, strictPort: true, host: "localhost" },
  });
  const chrome = await chromeLauncher.launch({
    chromePath: CHROMIUM,
    chromeFlags: [
      "--headless=new",
      "--no-sandbox",
      "--disable-gpu",
      "--disable-dev-shm-usage",
      "--no-first-run",
    ],
  });
  try {
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    const page = browser.contexts()[0].pages()[0] ?? (await browser.contexts()[0].newPage());

    const figures = [];
    if (ONLY.has("sign-in")) {
      // A first visit (no session). Lighthouse empties the caches and the service worker.
      await page.goto(`${APP}/`);
      await page.evaluate(() => localStorage.clear());
      figures.push(["sign-in", await audit(chrome.port, `${APP}/`)]);
    }
    if (ONLY.has("home")) {
      // A signed-in start; the session stays in the browser's storage across Lighthouse's runs.
      await signIn(page);
      figures.push(["home (signed in)", await audit(chrome.port, `${APP}/`)]);
      await page.evaluate(() => localStorage.clear());
    }
    if (ONLY.has("bare"))
      figures.push(["bare page", await audit(chrome.port, `http://localhost:${BARE_PORT}/`)]);
    const pending = ONLY.has("pending") ? await pendingListTask(browser) : null;
    await browser.close().catch(() => undefined);

    console.log(
      `\nLighthouse ${RUNS}x mobile (simulated throttling), median by score; stand-in build on port ${PORT}\n`,
    );
    console.log(`${pad("", 22)}${pad("score", 18)}${pad("LCP", 12)}${pad("TBT", 10)}`);
    for (const [name, f] of figures) {
      console.log(
        `${pad(name, 22)}${pad(`${f.score} (${f.runs.join(", ")})`, 18)}${pad(ms(f.lcp), 12)}${pad(ms(f.tbt), 10)}`,
      );
    }
    if (pending) {
      console.log(
        `\nPending list (${pending.rows} rows), 4x CPU slow-down: longest task ${ms(pending.longest)}`,
      );
    }
    console.log(
      "Targets: sign-in 97 or more, home 93 or more, no task over 100 ms while the pending list opens.",
    );
  } finally {
    await chrome.kill();
    await new Promise((r) => bareServer.httpServer.close(r));
  }
}

await main();
process.exit(0);
