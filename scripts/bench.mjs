// Benchmark of the stand-in build (not part of `npm test`). It prints:
// - Lighthouse's mobile performance score, LCP and TBT (simulated throttling) for the sign-in screen,
//   the signed-in home screen and the bare page of React + MUI + MobX (scripts/bare-page/);
// - what a first visit on a fresh profile asks the server for, the service worker's requests included
//   (each file should come down once);
// - the interactions, on a phone (Pixel 7 at 390x844, 4x CPU slow-down through CDP): for each action
//   the longest main-thread task (PerformanceObserver "longtask") as the median [min-max] of the rounds,
//   the slowest interaction (event timing), the time until the screen is usable, and the median's ratio
//   to the bare page's first dialog open, measured in the same run. The actions: opening each list of
//   the home screen and its Load More, opening a turn (a date tap to the Turn Summary with its data),
//   every tab switch of the data-entry host, the worst commit of a value typed (and Enter) in each of
//   48 rows of both guest-count tables, and a total that cascades through the 48 rows.
//
//   npm run bench [-- --rounds 5] [--lighthouse-runs 3] [--skip-build]
//                 [--only lighthouse,first-visit,lists,turn,guest-counts]
//
// Ports (so that two runs can share a machine): MARLO_BENCH_PORT for the app (default 4315, or --port)
// and MARLO_BENCH_BARE_PORT for the bare page (default the app's port + 1). Rounds: --rounds or
// MARLO_BENCH_ROUNDS (default 5). The app is built into dist-<port>/.
// Chromium is Debian's (CHROMIUM_PATH, else /usr/bin/chromium); nothing downloads a browser.
import { spawnSync } from "node:child_process";
import { existsSync, rmSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, devices } from "@playwright/test";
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
const PORT = Number(option("--port", process.env.MARLO_BENCH_PORT ?? 4315));
const BARE_PORT = Number(process.env.MARLO_BENCH_BARE_PORT ?? PORT + 1);
const OUT_DIR = `dist-${PORT}`;
const APP = `http://localhost:${PORT}`;
const BARE = `http://localhost:${BARE_PORT}`;
const CHROMIUM = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
const MANAGER = { email: "ava@marlo.test", password: "marlo123" };
const ROUNDS = Number(option("--rounds", process.env.MARLO_BENCH_ROUNDS ?? 5));
const LIGHTHOUSE_RUNS = Number(option("--lighthouse-runs", option("--runs", 3)));
const CPU_SLOWDOWN = 4;
/** The rows of each guest-count table while its commits are measured: a whole day of half-hour slots. */
const GUEST_ROWS = 48;
/** A task counts as over once the main thread has had no long task for this long. */
const QUIET_MS = 400;

const GROUPS = ["lighthouse", "first-visit", "lists", "turn", "guest-counts"];
const ONLY = new Set(option("--only", GROUPS.join(",")).split(","));
for (const g of ONLY)
  if (!GROUPS.includes(g)) throw new Error(`--only takes ${GROUPS.join(", ")}; not "${g}".`);

for (const [name, value] of [
  ["port", PORT],
  ["bare page's port", BARE_PORT],
  ["rounds", ROUNDS],
  ["Lighthouse runs", LIGHTHOUSE_RUNS],
]) {
  if (!Number.isInteger(value) || value < 1)
    throw new Error(`The ${name} must be a whole number, not "${value}".`);
}

const standInEnv = {
  ...process.env,
  MARLO_PORT: String(PORT),
  VITE_CONFIG_NATIVE_IGNORE_WARNING: "true",
  NODE_OPTIONS: "--max-http-header-size=1048576",
  VITE_BASE_URL_PRODUCTION: APP,
  VITE_BASE_URL_STAGING: `http://127.0.0.1:${PORT}`,
  VITE_BASE_URL_DEVELOPMENT: `http://127.0.0.2:${PORT}`,
};

function buildApp() {
  const r = spawnSync(
    "npx",
    ["vite", "build", "--mode", "development", "--outDir", OUT_DIR, "--emptyOutDir", "--bypass-lock"],
    { cwd: root, env: standInEnv, stdio: ["ignore", "ignore", "inherit"] },
  );
  if (r.status !== 0) throw new Error("The stand-in build failed.");
}

// ---- the servers ----

/** What reached the app's server, by address and status: "GET /assets/a.js 200" -> count. */
const served = new Map();

/** A preview-server plugin that notes every request the server answered. */
const countRequests = {
  name: "marlo-bench-request-count",
  configurePreviewServer(server) {
    server.middlewares.use((req, res, next) => {
      const path = (req.url ?? "").split("?")[0];
      res.on("finish", () => {
        const key = `${req.method} ${path} ${res.statusCode}`;
        served.set(key, (served.get(key) ?? 0) + 1);
      });
      next();
    });
  },
};

/** Serves the stand-in build on PORT, with the stand-in server, in this process. */
async function serveApp() {
  Object.assign(process.env, standInEnv);
  return preview({
    root,
    configFile: join(root, "vite.config.ts"),
    mode: "development",
    logLevel: "error",
    plugins: [countRequests],
    build: { outDir: OUT_DIR },
    preview: { port: PORT, strictPort: true, host: "localhost" },
  });
}

async function serveBarePage(dir) {
  return preview({
    configFile: false,
    root: dir,
    logLevel: "error",
    build: { outDir: dir },
    preview: { port: BARE_PORT, strictPort: true, host: "localhost" },
  });
}

const closeServer = (server) => new Promise((r) => server.httpServer.close(r));

// ---- Lighthouse ----

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Lighthouse (mobile, simulated throttling), the median of LIGHTHOUSE_RUNS runs by score. */
async function audit(port, url) {
  const runs = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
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

async function lighthouseFigures() {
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
  const figures = [];
  try {
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    const page = browser.contexts()[0].pages()[0] ?? (await browser.contexts()[0].newPage());
    // A first visit (no session). Lighthouse empties the caches and the service worker.
    await page.goto(`${APP}/`);
    await page.evaluate(() => localStorage.clear());
    figures.push(["sign-in", await audit(chrome.port, `${APP}/`)]);
    // A signed-in start; the session stays in the browser's storage across Lighthouse's runs.
    await signIn(page);
    figures.push(["home (signed in)", await audit(chrome.port, `${APP}/`)]);
    await page.evaluate(() => localStorage.clear());
    figures.push(["bare page", await audit(chrome.port, `${BARE}/`)]);
    await browser.close().catch(() => undefined);
  } finally {
    await chrome.kill();
  }
  return figures;
}

// ---- the browser of the interactions ----

const PHONE = { ...devices["Pixel 7"], viewport: { width: 390, height: 844 } };

/** Notes every long task and every event slower than 16 ms (event timing), from the page's start. */
function observeMainThread() {
  const w = window;
  w.__bench = { tasks: [], events: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.tasks.push([e.startTime, e.duration]);
  }).observe({ type: "longtask", buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.events.push([e.startTime, e.duration, e.name]);
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
}

async function phoneContext(browser) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(observeMainThread);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

const slowDown = (cdp, rate) => cdp.send("Emulation.setCPUThrottlingRate", { rate });

/**
 * Resolves once the page has had no long task for QUIET_MS; `settle` first waits that long in any
 * case (a long task is reported after it ends).
 */
const quiet = (page, settle) =>
  page.evaluate(
    ({ quietMs, settle }) =>
      new Promise((resolve) => {
        const since = settle ? performance.now() : 0;
        const tick = () => {
          const lastEnd = Math.max(since, ...window.__bench.tasks.map(([start, d]) => start + d));
          if (performance.now() - lastEnd >= quietMs) resolve();
          else setTimeout(tick, 50);
        };
        tick();
      }),
    { quietMs: QUIET_MS, settle },
  );

/**
 * Performs `action` on the element of `target` with the CPU slowed down and reports the longest task
 * and the slowest event from its start until the page is quiet again, and when the page was usable:
 * the later of the moment `ready` (a predicate run in the page every frame) first held and the end of
 * the last long task. The element is found before: Playwright's search of the page (roles, names)
 * runs on the page's main thread and is no part of the app's figures.
 */
async function measure(page, cdp, target, action, ready) {
  const element = await target.elementHandle();
  await slowDown(cdp, CPU_SLOWDOWN);
  try {
    await quiet(page, false);
    const from = await page.evaluate(() => performance.now());
    const readyAt = ready
      ? page
          .waitForFunction(ready.fn, ready.arg, { polling: "raf", timeout: 60_000 })
          .then((h) => h.jsonValue())
      : Promise.resolve(from);
    readyAt.catch(() => undefined); // an action that fails reports its own error
    await action(element);
    const at = await readyAt;
    await quiet(page, true);
    return await page.evaluate(
      ({ from, at, ready }) => {
        const tasks = window.__bench.tasks.filter(([start]) => start >= from);
        const events = window.__bench.events.filter(([start]) => start >= from);
        const lastEnd = Math.max(at, ...tasks.map(([start, d]) => start + d));
        return {
          longest: Math.max(0, ...tasks.map(([, d]) => d)),
          interaction: Math.max(0, ...events.map(([, d]) => d)),
          usable: ready ? lastEnd - from : undefined,
        };
      },
      { from, at, ready: !!ready },
    );
  } finally {
    await slowDown(cdp, 1);
  }
}

/** The median of several measurements of one action, figure by figure. */
const typical = (list) => ({
  longest: median(list.map((m) => m.longest)),
  interaction: median(list.map((m) => m.interaction)),
  usable: undefined,
});

/** The worst of several measurements of one action (the longest task of the worst commit). */
const worst = (list) => ({
  longest: Math.max(...list.map((m) => m.longest)),
  interaction: Math.max(...list.map((m) => m.interaction)),
  usable: undefined,
});

// Predicates run in the page (each returns performance.now() once it holds, else false).

/** A home list page whose rows are all drawn: its footer (Load More or End Result) follows the last row. */
function listDrawn({ testId, rowTestId, more }) {
  const page = document.querySelector(`[data-testid="${testId}"]`);
  const rows = page?.querySelectorAll(`[data-testid="${rowTestId}"]`) ?? [];
  if (rows.length <= more) return false;
  let el = rows[rows.length - 1];
  while (el && el !== page && !el.nextElementSibling) el = el.parentElement;
  const next = el && el !== page ? el.nextElementSibling : null;
  return ["Load More", "End Result"].includes(next?.textContent?.trim() ?? "") && performance.now();
}

/** The first row of a list page is drawn. */
function firstRowDrawn({ testId, rowTestId }) {
  return (
    !!document.querySelector(`[data-testid="${testId}"] [data-testid="${rowTestId}"]`) && performance.now()
  );
}

/** A tab of the data-entry host is in view with its content: its heading, SAVE, and its rows. */
function tabDrawn({ tab, save, rows }) {
  const panel = [...document.querySelectorAll('[role="tabpanel"]')].find(
    (p) => p.getAttribute("aria-label") === tab && !p.hidden,
  );
  if (!panel || !panel.querySelector("h2")) return false;
  if (save && ![...panel.querySelectorAll("button")].some((b) => b.textContent?.trim() === "SAVE"))
    return false;
  if (rows && panel.querySelectorAll("section[aria-label]").length < rows) return false;
  return performance.now();
}

// ---- the stand-in's data for the guest-count tables ----

const TURN = { profid: "1001", shipcode: "NAU", saildate: "12/20/2026", portcode: "MIA" };
const GUEST_TOTAL = 4800;
const STEP = GUEST_TOTAL / GUEST_ROWS;

/** "12:00AM - 12:30AM", ..., "11:30PM - 12:00AM": the half-hour slots of a day. */
function slot(i) {
  const clock = (halfHours) => {
    const h = Math.floor(halfHours / 2) % 24;
    const m = halfHours % 2 ? "30" : "00";
    return `${String(h % 12 || 12).padStart(2, "0")}:${m}${h < 12 ? "AM" : "PM"}`;
  };
  return `${clock(i)} - ${clock(i + 1)}`;
}

/** Gives the sample turn GUEST_ROWS rows in both tables, through the server's own save operations. */
async function seedGuestCounts(page) {
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("marlo") ?? "{}"));
  const text = (v) => (typeof v === "string" && v.startsWith('"') ? JSON.parse(v) : String(v ?? ""));
  const auth = { access_token: text(stored.access_token) };
  const userid = text(stored.userid);
  const rows = Array.from({ length: GUEST_ROWS }, (_, i) => i);
  const debark = rows.map((i) => `${slot(i)},${GUEST_TOTAL - STEP * (i + 1)},${STEP},${STEP * (i + 1)},10`);
  const embark = rows.map((i) => `${slot(i)},${STEP * (i + 1)},${STEP},${GUEST_TOTAL - STEP * (i + 1)},8,8`);
  const call = async (endpoint, params) => {
    const query = new URLSearchParams({ ...auth, ...TURN, ...params });
    const res = await page.request.get(`${APP}/mobileApi/dxs/zrp/v2/zrpMobile/${endpoint}?${query}`);
    const body = await res.json().catch(() => ({}));
    if (!res.ok() || body.success === false)
      throw new Error(`${endpoint}: ${res.status()} ${JSON.stringify(body)}`);
  };
  const list = (items) => `[${items.map((r) => `"${r}"`).join(", ")}]`;
  await call("addGuestTotalCount", { prefix: "DGC", count: String(GUEST_TOTAL) });
  await call("updateGuestCount", { prefix: "DGC", userid, data: list(debark) });
  await call("addGuestTotalCount", { prefix: "EGC", count: String(GUEST_TOTAL) });
  await call("updateGuestCount", { prefix: "EGC", plannednosecurity: "8", userid, data: list(embark) });
}

// ---- the actions ----

const LISTS = [
  { name: "reports", bar: "Reports", testId: "page-Reports", rowTestId: "report-row" },
  { name: "audit trail", bar: "Audit Trail", testId: "page-Audit Trail", rowTestId: "log-row" },
  { name: "approvers' log", bar: "Approver's Log", testId: "page-Approver's Log", rowTestId: "log-row" },
];
const TABS = [
  { tab: "Debark", save: true },
  { tab: "Debark Guest Count", save: true, rows: GUEST_ROWS },
  { tab: "Embark", save: true },
  { tab: "Embark Guest Count", save: true, rows: GUEST_ROWS },
  { tab: "Issue Log" },
  { tab: "Approval" },
  { tab: "Turn Summary", save: true },
];

/** Closes a dialog that a refused value put up, and says so: the figures are then not those of a commit. */
async function noRefusal(page, what) {
  const dialog = page.getByRole("dialog");
  if ((await dialog.count()) === 0) return;
  console.warn(`  ${what}: a dialog came up: ${(await dialog.first().innerText()).replace(/\s+/g, " ")}`);
  await dialog.first().getByRole("button").first().click();
}

/** Each commit of `values` typed into `title` of the rows, one row after the other, and Enter. */
async function commits(page, cdp, title, values) {
  const list = [];
  for (let i = 0; i < values.length; i++) {
    const input = page
      .getByRole("region", { name: slot(i), exact: true })
      .getByRole("textbox", { name: title, exact: true });
    await input.scrollIntoViewIfNeeded();
    list.push(
      await measure(page, cdp, input, async (el) => {
        await el.fill(String(values[i]));
        await el.press("Enter");
      }),
    );
    await noRefusal(page, `${title} of ${slot(i)}`);
    const kept = await input.inputValue();
    if (kept !== String(values[i]))
      console.warn(`  ${title} of ${slot(i)}: typed ${values[i]}, the field shows ${kept}`);
  }
  return list;
}

/** One round of the app's actions in a fresh context; adds each figure to `into` by name. */
async function appRound(browser, into) {
  const add = (name, m) => (into.get(name) ?? into.set(name, []).get(name)).push(m);
  const { context, page, cdp } = await phoneContext(browser);
  try {
    await page.request.get(`${APP}/__standin/reset`);
    await page.clock.setFixedTime(new Date("2026-12-20T10:00:00")); // the calendar opens on the sample year
    await signIn(page);
    await page.waitForTimeout(1500); // the home screen's loads have settled

    if (ONLY.has("lists")) {
      for (const l of LISTS) {
        const bar = page.getByRole("button", { name: l.bar, exact: true });
        add(
          `${l.name}: open`,
          await measure(page, cdp, bar, (el) => el.tap(), { fn: listDrawn, arg: { ...l, more: 0 } }),
        );
        const before = await page.getByTestId(l.testId).getByTestId(l.rowTestId).count();
        const more = page.getByTestId(l.testId).getByRole("button", { name: "Load More" });
        add(
          `${l.name}: Load More`,
          await measure(page, cdp, more, (el) => el.tap(), { fn: listDrawn, arg: { ...l, more: before } }),
        );
      }
      const bell = page.getByRole("button", { name: /^Pending Requests( \d+)?$/ });
      const pending = { testId: "page-Notifications", rowTestId: "pending-row" };
      add(
        "pending requests: open",
        await measure(page, cdp, bell, (el) => el.tap(), { fn: firstRowDrawn, arg: pending }),
      );
    }

    if (ONLY.has("turn") || ONLY.has("guest-counts")) {
      await seedGuestCounts(page);
      await page.getByRole("button", { name: "Marlo", exact: true }).tap(); // the Data Entry page's bar item
      await page.getByRole("textbox", { name: "Select Ship" }).click();
      await page.getByRole("button", { name: /^NAU/ }).click();
      const day = page.getByRole("button", { name: /^December 20$/i });
      const opened = await measure(page, cdp, day, (el) => el.tap(), {
        fn: tabDrawn,
        arg: { tab: "Turn Summary", save: true },
      });
      if (ONLY.has("turn")) add("turn: open (date tap to Turn Summary)", opened);
      for (const t of TABS) {
        const tab = page.getByRole("tab", { name: t.tab, exact: true });
        const m = await measure(page, cdp, tab, (el) => el.tap(), { fn: tabDrawn, arg: t });
        if (ONLY.has("turn")) add(`tab: ${t.tab}`, m);
      }
    }

    if (ONLY.has("guest-counts")) {
      const rows = Array.from({ length: GUEST_ROWS }, (_, i) => i);
      await page.getByRole("tab", { name: "Debark Guest Count", exact: true }).tap();
      await page.waitForFunction(tabDrawn, TABS[1]);
      // Each value between the row's own and the one above, so that none is refused.
      const debark = await commits(
        page,
        cdp,
        "ON Ship",
        rows.map((i) => GUEST_TOTAL - STEP * (i + 1) + STEP / 2),
      );
      add(`debark guest count: worst of ${GUEST_ROWS} commits`, worst(debark));
      add(`debark guest count: median of ${GUEST_ROWS} commits`, typical(debark));

      await page.getByRole("tab", { name: "Embark Guest Count", exact: true }).tap();
      await page.waitForFunction(tabDrawn, TABS[3]);
      const embark = await commits(
        page,
        cdp,
        "Guests Checked-In",
        rows.map((i) => STEP * (i + 1) - STEP / 2),
      );
      add(`embark guest count: worst of ${GUEST_ROWS} commits`, worst(embark));
      add(`embark guest count: median of ${GUEST_ROWS} commits`, typical(embark));

      const total = page.getByRole("textbox", {
        name: "How many guests expected in Check-in System",
        exact: true,
      });
      await total.scrollIntoViewIfNeeded();
      add(
        `embark guest count: total through ${GUEST_ROWS} rows`,
        await measure(page, cdp, total, async (el) => {
          await el.fill(String(GUEST_TOTAL + 200));
          await el.press("Enter");
        }),
      );
      await noRefusal(page, "the expected total");
    }
  } finally {
    await context.close();
  }
}

/** The yardstick: the bare page's first dialog open (a tap on its button until the dialog is up). */
async function bareRound(browser) {
  const { context, page, cdp } = await phoneContext(browser);
  try {
    await page.goto(`${BARE}/`);
    const button = page.getByRole("button", { name: "Login" });
    await button.waitFor();
    return await measure(page, cdp, button, (el) => el.tap(), {
      fn: () => !!document.querySelector('[role="dialog"]') && performance.now(),
    });
  } finally {
    await context.close();
  }
}

/** A first visit on a fresh profile: what reached the server until the service worker is installed. */
async function firstVisit(browser) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    served.clear();
    await page.goto(`${APP}/`);
    await page.getByLabel("Email Address").waitFor();
    await page.waitForFunction(
      async () => !!(await navigator.serviceWorker.getRegistration())?.active,
      null,
      { timeout: 60_000, polling: 250 },
    );
    await page.waitForTimeout(1000);
    const byPath = new Map();
    for (const [key, n] of served) {
      const [method, path, status] = key.split(" ");
      if (method !== "GET" || path.startsWith("/mobileApi/")) continue;
      const entry = byPath.get(path) ?? { full: 0, notModified: 0 };
      if (status === "304") entry.notModified += n;
      else entry.full += n;
      byPath.set(path, entry);
    }
    const entries = [...byPath];
    return {
      files: entries.length,
      requests: entries.reduce((s, [, e]) => s + e.full + e.notModified, 0),
      twice: entries.filter(([, e]) => e.full > 1).map(([p, e]) => `${p} (${e.full}x)`),
      notModified: entries.filter(([, e]) => e.notModified > 0).map(([p]) => p),
    };
  } finally {
    await context.close();
  }
}

// ---- the report ----

const pad = (text, width) => String(text).padEnd(width);
const ms = (v) => (v === undefined ? "-" : `${Math.round(v)} ms`);

function printInteractions(bare, figures) {
  const bareMedian = median(bare.map((m) => m.longest));
  console.log(
    `\nInteractions: ${PHONE.userAgent.includes("Pixel 7") ? "Pixel 7" : "phone"} at 390x844, ` +
      `${CPU_SLOWDOWN}x CPU slow-down, ${ROUNDS} rounds. Longest task: median [min-max]; slowest ` +
      "interaction (event timing): the worst round; time until usable (all drawn, no long task " +
      "after): the median; ratio: the longest task's median to the bare page's.\n",
  );
  console.log(`${pad("", 48)}${pad("longest task", 24)}${pad("interaction", 13)}${pad("usable", 10)}x bare`);
  const row = (name, list) => {
    const longest = list.map((m) => m.longest);
    const range = `${ms(median(longest))} [${Math.round(Math.min(...longest))}-${Math.round(Math.max(...longest))}]`;
    const ratio = bareMedian > 0 ? (median(longest) / bareMedian).toFixed(2) : "-";
    console.log(
      `${pad(name, 48)}${pad(range, 24)}${pad(ms(Math.max(...list.map((m) => m.interaction))), 13)}` +
        `${pad(list.some((m) => m.usable === undefined) ? "-" : ms(median(list.map((m) => m.usable))), 10)}${ratio}`,
    );
  };
  row("bare page: first dialog open", bare);
  for (const [name, list] of figures) row(name, list);
}

async function main() {
  if (!existsSync(CHROMIUM))
    throw new Error(`Chromium not found at ${CHROMIUM}: apt-get install -y chromium, or set CHROMIUM_PATH.`);
  if (!args.includes("--skip-build")) buildApp();
  const app = await serveApp();
  const bareDir = await buildBarePage();
  const bareServer = await serveBarePage(bareDir);
  try {
    const lighthouseResults = ONLY.has("lighthouse") ? await lighthouseFigures() : [];
    const browser = await chromium.launch({
      executablePath: CHROMIUM,
      args: [
        "--disable-gpu",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
      ],
    });
    let visit = null;
    const bare = [];
    const figures = new Map();
    try {
      if (ONLY.has("first-visit")) visit = await firstVisit(browser);
      const interactions = ["lists", "turn", "guest-counts"].some((g) => ONLY.has(g));
      for (let round = 0; interactions && round < ROUNDS; round++) {
        console.log(`Round ${round + 1} of ${ROUNDS}...`);
        bare.push(await bareRound(browser));
        await appRound(browser, figures);
      }
    } finally {
      await browser.close();
    }

    if (lighthouseResults.length > 0) {
      console.log(
        `\nLighthouse ${LIGHTHOUSE_RUNS}x mobile (simulated throttling), median by score; stand-in build on port ${PORT}\n`,
      );
      console.log(`${pad("", 22)}${pad("score", 18)}${pad("LCP", 12)}${pad("TBT", 10)}`);
      for (const [name, f] of lighthouseResults) {
        console.log(
          `${pad(name, 22)}${pad(`${f.score} (${f.runs.join(", ")})`, 18)}${pad(ms(f.lcp), 12)}${pad(ms(f.tbt), 10)}`,
        );
      }
      console.log("Targets: sign-in 97 or more, home 93 or more.");
    }
    if (visit) {
      console.log(
        `\nFirst visit, fresh profile, until the service worker is installed: ${visit.requests} requests ` +
          `for ${visit.files} files of the app.`,
      );
      console.log(
        visit.twice.length === 0
          ? "  Every file came down once."
          : `  Downloaded more than once: ${visit.twice.join(", ")}`,
      );
      if (visit.notModified.length > 0)
        console.log(`  Checked again ("not modified", no body): ${visit.notModified.join(", ")}`);
    }
    if (bare.length > 0) {
      printInteractions(bare, figures);
      console.log(
        "Target: no task over 100 ms at 4x; each action within a small multiple of the bare page's.",
      );
    }
  } finally {
    await closeServer(bareServer);
    rmSync(bareDir, { recursive: true, force: true });
    await closeServer(app);
  }
}

await main();
process.exit(0);
