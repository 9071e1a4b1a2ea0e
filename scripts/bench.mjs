// Benchmark of the stand-in build (not part of `npm test`). It prints:
// - Lighthouse's mobile performance score, LCP and TBT (simulated throttling) for the sign-in screen,
//   the signed-in home screen and the bare page of React + MUI + MobX (scripts/bare-page/);
// - what a first visit on a fresh profile asks the server for, the service worker's requests included
//   (each file should come down once);
// - the interactions, on a phone (Pixel 7 at 390x844, 4x CPU slow-down through CDP), on the browser's
//   real clock (only `Date` is moved to the sample day: scripts/moveDateTo.mjs): for each action the
//   longest top-level task of the renderer's main thread, from a trace of the action's window, as the
//   median [min-max] of the rounds, the slowest interaction (event timing), the time until every field
//   or row it shows is drawn, and the median's ratio to the bare page's first dialog open, measured in
//   the same run. The actions: opening each list of the home screen and its Load More, opening a turn
//   (a date tap to the Turn Summary with its data), every tab switch of the data-entry host and every
//   return to a visited tab, the worst commit of a value typed (and Enter) in each of 48 rows of both
//   guest-count tables, and a total that cascades through the 48 rows;
// - the lists at scale, their rows answered by routing (100 a page): the audit trail's Load More at
//   200 and at 4,100 rows, a pending-requests row tap and "Multiple Approval" at 10 and 500 rows, and
//   an issue-log list opened with 5 and with 200 records, with each ratio of large to small.
//
//   npm run bench [-- --rounds 5] [--lighthouse-runs 3] [--skip-build]
//                 [--only lighthouse,first-visit,lists,turn,guest-counts,scale]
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
import { LONG_TASK_FLOOR_MS, medianOf, msText, rangeText, ratioOf, ratioText, verdict, worstOf } from "./benchReport.mjs";
import { drawnAt, startWatch, stopWatch, tasksBetween, TRACE_CATEGORIES } from "./benchWatch.mjs";
import { dateOffsetTo, moveDateTo } from "./moveDateTo.mjs";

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
/** An action counts as over once the main thread has had no long task, and its screen no change, for this long. */
const QUIET_MS = 400;
/** The sample data's day: the stand-in lays its data out around it, and the pages' `Date` starts on it. */
const SAMPLE_DAY = "2026-12-20";
const SAMPLE_MOMENT = new Date(`${SAMPLE_DAY}T10:00:00`).getTime();

const GROUPS = ["lighthouse", "first-visit", "lists", "turn", "guest-counts", "scale"];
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
  MARLO_STANDIN_TODAY: SAMPLE_DAY,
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
  const score = medianOf(runs.map((r) => r.score));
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

/** A fresh phone context on the browser's real clock, its `Date` on the sample day. */
async function phoneContext(browser) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(moveDateTo, dateOffsetTo(SAMPLE_MOMENT));
  await context.addInitScript(observeMainThread);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

const slowDown = (cdp, rate) => cdp.send("Emulation.setCPUThrottlingRate", { rate });

/**
 * Resolves once the page has had no long task, and the watched screen no change, for QUIET_MS; `settle`
 * first waits that long in any case (a long task is reported after it ends).
 */
const quiet = (page, settle) =>
  page.evaluate(
    ({ quietMs, settle }) =>
      new Promise((resolve) => {
        const since = settle ? performance.now() : 0;
        const tick = () => {
          const lastEnd = Math.max(
            since,
            window.__benchWatch && !window.__benchWatch.stopped ? window.__benchWatch.changedAt : 0,
            ...window.__bench.tasks.map(([start, d]) => start + d),
          );
          if (performance.now() - lastEnd >= quietMs) resolve();
          else setTimeout(tick, 50);
        };
        tick();
      }),
    { quietMs: QUIET_MS, settle },
  );

/** Places a mark in the trace and answers the page's time of it. */
const markAt = (page, name) =>
  page.evaluate((name) => {
    const t = performance.now();
    console.timeStamp(name);
    return t;
  }, name);

let marks = 0;

/**
 * Performs `action` on the element of `target` with the CPU slowed down, traced from just before the
 * action until the page is quiet again, and reports:
 * - `longest`: the longest top-level task of the page's main thread in that window (from the trace; if
 *   the trace lacks the window, the `longtask` observer's longest, or `{ under: 50 }` when it saw none);
 * - `interaction`: the slowest event (event timing);
 * - `usable` (with `watch`, what `startWatch` awaits): until the frame that drew the action's last change
 *   of what is watched, or the end of a long task after it, whichever is later;
 * - `nodes` (with `countNodes`): the document's nodes once quiet.
 * The element is found before: Playwright's search of the page (roles, names) runs on the page's main
 * thread and is no part of the app's figures.
 */
async function measure(page, cdp, target, action, watch, { countNodes = false } = {}) {
  const element = await target.elementHandle();
  const browser = page.context().browser();
  await slowDown(cdp, CPU_SLOWDOWN);
  try {
    await quiet(page, false);
    if (watch) await page.evaluate(startWatch, watch);
    const id = ++marks;
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    const from = await markAt(page, `marlo-bench-from-${id}`);
    await action(element);
    if (watch)
      await page.waitForFunction(() => window.__benchWatch.ready, null, { polling: 100, timeout: 60_000 });
    await quiet(page, true);
    const to = await markAt(page, `marlo-bench-to-${id}`);
    const trace = JSON.parse((await browser.stopTracing()).toString("utf8"));
    const changes = watch ? await page.evaluate(stopWatch) : [];
    const observed = await page.evaluate(
      ({ from, to }) => ({
        tasks: window.__bench.tasks.filter(([start]) => start >= from && start <= to),
        events: window.__bench.events.filter(([start]) => start >= from && start <= to),
      }),
      { from, to },
    );
    const traced = tasksBetween(trace, `marlo-bench-from-${id}`, `marlo-bench-to-${id}`, from);
    const tasks = traced ?? observed.tasks;
    if (!traced) console.warn("  The trace lacks the action's window: the longtask observer's figure stands.");
    const longest = tasks.length > 0 ? Math.max(...tasks.map(([, d]) => d)) : { under: LONG_TASK_FLOOR_MS };
    const drawn = watch ? drawnAt(changes) : undefined;
    const lastLongEnd = Math.max(
      0,
      ...tasks.filter(([, d]) => d >= LONG_TASK_FLOOR_MS).map(([start, d]) => start + d),
    );
    return {
      longest,
      interaction: Math.max(0, ...observed.events.map(([, d]) => d)),
      usable: drawn === undefined ? undefined : Math.max(drawn, lastLongEnd) - from,
      nodes: countNodes ? await domNodes(page) : undefined,
    };
  } finally {
    await slowDown(cdp, 1);
  }
}

/** The nodes of the document (elements, text and comments). */
const domNodes = (page) =>
  page.evaluate(() => {
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    let n = 0;
    while (walker.nextNode()) n++;
    return n;
  });

/** The median of several measurements of one action, figure by figure. */
const typical = (list) => ({
  longest: medianOf(list.map((m) => m.longest)),
  interaction: medianOf(list.map((m) => m.interaction)),
  usable: undefined,
});

/** The worst of several measurements of one action (the longest task of the worst commit). */
const worst = (list) => ({
  longest: worstOf(list.map((m) => m.longest)),
  interaction: Math.max(...list.map((m) => m.interaction)),
  usable: undefined,
});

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
const PENDING = { testId: "page-Notifications", rowTestId: "pending-row" };
const ISSUE_LOG_LIST = { testId: "issue-log-list", rowTestId: "issue-log-card" };
/** The tabs of the data-entry host in the order the bench visits them; a turn opens on the Turn Summary. */
const TABS = [
  { tab: "Turn Summary", save: true },
  { tab: "Debark", save: true },
  { tab: "Debark Guest Count", save: true, rows: GUEST_ROWS },
  { tab: "Embark", save: true },
  { tab: "Embark Guest Count", save: true, rows: GUEST_ROWS },
  { tab: "Issue Log" },
  { tab: "Approval" },
];
const tabWatch = (t) => ({ kind: "tab", ...t });
const listWatch = (l, expected) => ({ kind: "list", testId: l.testId, rowTestId: l.rowTestId, expected });

/** The rows a list holds: those in the document, or the count it tells (`aria-setsize`) when more. */
const rowsKnown = (page, l) =>
  page.evaluate(({ testId, rowTestId }) => {
    const rows = document.querySelectorAll(`[data-testid="${testId}"] [data-testid="${rowTestId}"]`);
    const last = rows[rows.length - 1];
    return Math.max(rows.length, Number(last?.closest("[aria-setsize]")?.getAttribute("aria-setsize") ?? 0));
  }, l);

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

/** Signs in on a fresh stand-in and lets the home screen's loads settle. */
async function startSignedIn(page) {
  await page.request.get(`${APP}/__standin/reset`);
  await signIn(page);
  await page.waitForTimeout(1500);
}

/** From the home screen: the sample turn of NAU on the sample day, opened by its date tap. */
async function openTurn(page, cdp) {
  await page.getByRole("button", { name: "Marlo", exact: true }).tap(); // the Data Entry page's bar item
  await page.getByRole("textbox", { name: "Select Ship" }).click();
  await page.getByRole("button", { name: /^NAU/ }).click();
  const day = page.getByRole("button", { name: /^December 20$/i });
  return measure(page, cdp, day, (el) => el.tap(), tabWatch(TABS[0]));
}

/** One round of the app's actions in a fresh context; `add(name, figures)` takes each. */
async function appRound(browser, add) {
  const { context, page, cdp } = await phoneContext(browser);
  try {
    await startSignedIn(page);

    if (ONLY.has("lists")) {
      for (const l of LISTS) {
        const bar = page.getByRole("button", { name: l.bar, exact: true });
        add(`${l.name}: open`, await measure(page, cdp, bar, (el) => el.tap(), listWatch(l, 1)));
        const before = await rowsKnown(page, l);
        const more = page.getByTestId(l.testId).getByRole("button", { name: "Load More" });
        add(
          `${l.name}: Load More`,
          await measure(page, cdp, more, (el) => el.tap(), listWatch(l, before + 1)),
        );
      }
      const bell = page.getByRole("button", { name: /^Pending Requests( \d+)?$/ });
      add("pending requests: open", await measure(page, cdp, bell, (el) => el.tap(), listWatch(PENDING, 1)));
    }

    if (ONLY.has("turn") || ONLY.has("guest-counts")) {
      await seedGuestCounts(page);
      const opened = await openTurn(page, cdp);
      if (ONLY.has("turn")) add("turn: open (date tap to Turn Summary)", opened);
      // Every other tab once, then back to each tab already shown.
      const visits = [
        ...TABS.slice(1).map((t) => [t, "first visit"]),
        ...TABS.map((t) => [t, "return"]),
      ];
      for (const [t, visit] of visits) {
        const tab = page.getByRole("tab", { name: t.tab, exact: true });
        const m = await measure(page, cdp, tab, (el) => el.tap(), tabWatch(t));
        if (ONLY.has("turn")) add(`tab: ${t.tab} (${visit})`, m);
      }
    }

    if (ONLY.has("guest-counts")) {
      const rows = Array.from({ length: GUEST_ROWS }, (_, i) => i);
      await page.getByRole("tab", { name: "Debark Guest Count", exact: true }).tap();
      await page.waitForFunction(tabShown, "Debark Guest Count");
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
      await page.waitForFunction(tabShown, "Embark Guest Count");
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

/** A tab's page is the one shown, with the rows it has (a predicate run in the page). */
function tabShown(tab) {
  const panels = [...document.querySelectorAll('[role="tabpanel"]')].filter((p) => !p.hidden);
  return panels.length === 1 && panels[0].getAttribute("aria-label") === tab;
}

// ---- the lists at scale ----

/** The rows of one page of an answer: 100, built from the stand-in's own rows, each with an id of its own. */
const PAGE_ROWS = 100;
const LOAD_MORE_PRESSES = 40;
const PENDING_SIZES = [10, 500];
const ISSUE_LOG_SIZES = [5, 200];

function rowsFrom(templates, count, firstId) {
  return Array.from({ length: count }, (_, i) => {
    const row = { ...templates[i % templates.length] };
    const id = firstId + i;
    if ("id" in row) row.id = typeof row.id === "number" ? id : String(id);
    return row;
  });
}

/**
 * Answers `endpoint`'s searches with `count(url)` rows built from the stand-in's answer of the same
 * request (the first that had rows, when a later page has none), ids numbered by the page asked for.
 */
async function routeRows(page, endpoint, count) {
  let templates = null;
  await page.route(new RegExp(`/zrpMobile/${endpoint}(\\?|$)`), async (route) => {
    const url = new URL(route.request().url());
    if ((url.searchParams.get("action") ?? "search") !== "search") return route.continue();
    const res = await route.fetch();
    const body = await res.json().catch(() => null);
    if (Array.isArray(body?.data) && body.data.length > 0) templates ??= body.data;
    if (!templates) return route.fulfill({ response: res });
    const pageNo = Number(url.searchParams.get("offset") ?? 1) || 1;
    const n = count(url);
    await route.fulfill({
      response: res,
      json: { ...body, status_code: 200, success: true, data: rowsFrom(templates, n, 100_000 + (pageNo - 1) * n) },
    });
  });
}

/** Brings a list's end (and its Load More) into view, for a list that keeps only the rows near the viewport. */
const scrollToEnd = (page, testId) =>
  page.evaluate((testId) => {
    const root = document.querySelector(`[data-testid="${testId}"]`);
    for (const el of [root, ...(root?.querySelectorAll("*") ?? [])])
      if (el && el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== "visible")
        el.scrollTop = el.scrollHeight;
    window.scrollTo(0, document.documentElement.scrollHeight);
  }, testId);

/** One round of the lists at scale, each in a fresh context; `add(name, figures)` takes each. */
async function scaleRound(browser, add) {
  const audit = LISTS[1];
  {
    const { context, page, cdp } = await phoneContext(browser);
    try {
      await routeRows(page, "logActionAudit", () => PAGE_ROWS);
      await startSignedIn(page);
      const bar = page.getByRole("button", { name: audit.bar, exact: true });
      await bar.tap();
      await page.waitForFunction(
        ({ testId, rowTestId, n }) =>
          document.querySelectorAll(`[data-testid="${testId}"] [data-testid="${rowTestId}"]`).length >= n,
        { ...audit, n: 1 },
      );
      const more = page.getByTestId(audit.testId).getByRole("button", { name: "Load More" });
      for (let press = 1; press <= LOAD_MORE_PRESSES; press++) {
        const rows = PAGE_ROWS * (press + 1);
        await scrollToEnd(page, audit.testId);
        if (press === 1 || press === LOAD_MORE_PRESSES) {
          add(
            `audit trail: Load More to ${rows.toLocaleString("en-US")} rows`,
            await measure(page, cdp, more, (el) => el.tap(), listWatch(audit, rows), { countNodes: true }),
          );
        } else {
          await more.tap();
          const deadline = Date.now() + 60_000;
          while ((await rowsKnown(page, audit)) < rows) {
            if (Date.now() > deadline) throw new Error(`The audit trail did not reach ${rows} rows.`);
            await page.waitForTimeout(100);
          }
        }
      }
    } finally {
      await context.close();
    }
  }

  for (const size of PENDING_SIZES) {
    const { context, page, cdp } = await phoneContext(browser);
    try {
      await routeRows(page, "reportActions", () => size);
      await startSignedIn(page);
      await page.getByRole("button", { name: /^Pending Requests( \d+)?$/ }).tap();
      await page.getByTestId(PENDING.rowTestId).first().waitFor();
      await quiet(page, true);
      const all = page.getByRole("button", { name: "Multiple Approval" });
      add(
        `pending requests: "Multiple Approval" at ${size} rows`,
        await measure(page, cdp, all, (el) => el.tap(), { kind: "selected", ...PENDING }),
      );
      const card = page.locator(`[data-testid="${PENDING.rowTestId}"] > [role="button"]`).first();
      add(
        `pending requests: row tap at ${size} rows`,
        await measure(page, cdp, card, (el) => el.tap(), { kind: "selected", ...PENDING, first: "false" }),
      );
    } finally {
      await context.close();
    }
  }

  {
    const { context, page, cdp } = await phoneContext(browser);
    try {
      let size = ISSUE_LOG_SIZES[0];
      await routeRows(page, "getDeniedBoardingList", () => size);
      await startSignedIn(page);
      await openTurn(page, cdp);
      await page.getByRole("tab", { name: "Issue Log", exact: true }).tap();
      await page.waitForFunction(tabShown, "Issue Log");
      for (const n of ISSUE_LOG_SIZES) {
        size = n;
        const open = page.getByRole("button", { name: "List Total Denied & Prevented Boarding", exact: true });
        add(
          `issue-log list: open with ${n} records`,
          await measure(page, cdp, open, (el) => el.tap(), listWatch(ISSUE_LOG_LIST, n), { countNodes: true }),
        );
        await page.getByTestId(ISSUE_LOG_LIST.testId).getByRole("button", { name: "Close" }).tap();
        await page.getByTestId(ISSUE_LOG_LIST.testId).waitFor({ state: "detached" });
      }
    } finally {
      await context.close();
    }
  }
}

/** The pairs of the scale table: each large figure against its small one. */
const SCALE_PAIRS = [
  ["audit trail: Load More to 200 rows", `audit trail: Load More to ${(PAGE_ROWS * (LOAD_MORE_PRESSES + 1)).toLocaleString("en-US")} rows`],
  ...["row tap", '"Multiple Approval"'].map((what) =>
    PENDING_SIZES.map((n) => `pending requests: ${what} at ${n} rows`),
  ),
  ISSUE_LOG_SIZES.map((n) => `issue-log list: open with ${n} records`),
];

/** The yardstick: the bare page's first dialog open (a tap on its button until the dialog is up). */
async function bareRound(browser) {
  const { context, page, cdp } = await phoneContext(browser);
  try {
    await page.goto(`${BARE}/`);
    const button = page.getByRole("button", { name: "Login" });
    await button.waitFor();
    return await measure(page, cdp, button, (el) => el.tap(), { kind: "dialog" });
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
/** Targets: each action's longest task, against the bare page's dialog open and in itself; a turn's use. */
const TARGET = { longestMs: 100, ofBare: 0.7, turnUsableMs: 1500, signIn: 98, home: 97 };

/** A table row: the longest task (median [min-max]), interaction, usable, nodes, the ratio to `base`. */
function figureColumns(list, base) {
  const longest = list.map((m) => m.longest);
  const usable = list.every((m) => m.usable !== undefined) ? medianOf(list.map((m) => m.usable)) : undefined;
  const nodes = list.every((m) => m.nodes !== undefined) ? medianOf(list.map((m) => m.nodes)) : undefined;
  return {
    longest: medianOf(longest),
    usable,
    text:
      `${pad(rangeText(longest), 22)}${pad(msText(Math.max(...list.map((m) => m.interaction))), 13)}` +
      `${pad(msText(usable), 10)}${pad(nodes === undefined ? "-" : nodes.toLocaleString("en-US"), 9)}` +
      `${pad(ratioText(medianOf(longest), base), 11)}`,
  };
}

const HEADINGS = `${pad("longest task", 22)}${pad("interaction", 13)}${pad("usable", 10)}${pad("nodes", 9)}`;

function printInteractions(bare, figures) {
  const bareLongest = medianOf(bare.map((m) => m.longest));
  console.log(
    `\nInteractions: Pixel 7 at 390x844, ${CPU_SLOWDOWN}x CPU slow-down, real clock, ${ROUNDS} rounds. ` +
      "Longest task: the longest top-level task of the main thread (trace), median [min-max]; " +
      "interaction: the slowest event (event timing), worst round; usable: until every field or row " +
      "is drawn and no long task follows, median; x bare: the longest task's median to the bare page's " +
      "dialog open; target: at most 100 ms and 0.7x bare (a turn usable within 1.5 s).\n",
  );
  console.log(`${pad("", 50)}${HEADINGS}${pad("x bare", 11)}target`);
  const row = (name, list, targets = true) => {
    const c = figureColumns(list, bareLongest);
    const ofBare = ratioOf(c.longest, bareLongest);
    const checks = [
      verdict(c.longest, TARGET.longestMs),
      ofBare === undefined ? "?" : ofBare <= TARGET.ofBare ? "ok" : "over",
      ...(name.startsWith("turn: open") ? [verdict(c.usable, TARGET.turnUsableMs)] : []),
    ];
    const target = !targets ? "" : checks.includes("over") ? "over" : checks.includes("?") ? "?" : "ok";
    console.log(`${pad(name, 50)}${c.text}${target}`);
  };
  row("bare page: first dialog open", bare, false);
  for (const [name, list] of figures) row(name, list);
  console.log(`Bare page's dialog open (the yardstick): ${msText(bareLongest)}.`);
}

function printScale(bare, figures) {
  const bareLongest = medianOf(bare.map((m) => m.longest));
  console.log(
    `\nLists at scale (rows answered by routing, ${PAGE_ROWS} a page), the same phone and figures; ` +
      "nodes: the document's nodes once drawn; large / small: the longest task's and the time until " +
      "drawn's ratios of the large list to the small one.\n",
  );
  console.log(`${pad("", 50)}${HEADINGS}${pad("x bare", 11)}`);
  console.log(`${pad("bare page: first dialog open", 50)}${figureColumns(bare, bareLongest).text}`);
  for (const [name, list] of figures) console.log(`${pad(name, 50)}${figureColumns(list, bareLongest).text}`);
  console.log("");
  for (const [small, large] of SCALE_PAIRS) {
    const a = figures.get(small);
    const b = figures.get(large);
    if (!a || !b) continue;
    const s = figureColumns(a, bareLongest);
    const l = figureColumns(b, bareLongest);
    console.log(
      `${pad(`${large} / ${small.replace(/^[^:]*: /, "")}`, 80)}longest task ${pad(ratioText(l.longest, s.longest), 10)}` +
        `drawn ${l.usable === undefined ? "-" : ratioText(l.usable, s.usable)}`,
    );
  }
  console.log(
    "Targets: the 4,100-row Load More at most 100 ms and 1.3x the 200-row one, drawn within 1.5x, " +
      "at most 5,000 nodes; at 500 pending rows a row tap at most 50 ms and \"Multiple Approval\" at " +
      "most 100 ms; the issue-log list with 200 records at most 50 ms.",
  );
}

async function main() {
  const started = Date.now();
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
    const scale = new Map();
    const adder = (into) => (name, m) => (into.get(name) ?? into.set(name, []).get(name)).push(m);
    try {
      if (ONLY.has("first-visit")) visit = await firstVisit(browser);
      const interactions = ["lists", "turn", "guest-counts"].some((g) => ONLY.has(g));
      for (let round = 0; (interactions || ONLY.has("scale")) && round < ROUNDS; round++) {
        console.log(`Round ${round + 1} of ${ROUNDS}...`);
        bare.push(await bareRound(browser));
        if (interactions) await appRound(browser, adder(figures));
        if (ONLY.has("scale")) await scaleRound(browser, adder(scale));
      }
    } finally {
      await browser.close();
    }

    if (lighthouseResults.length > 0) {
      console.log(
        `\nLighthouse ${LIGHTHOUSE_RUNS}x mobile (simulated throttling), median by score; stand-in build on port ${PORT}\n`,
      );
      console.log(`${pad("", 22)}${pad("score", 18)}${pad("LCP", 12)}${pad("TBT", 10)}target`);
      const targets = { "sign-in": TARGET.signIn, "home (signed in)": TARGET.home };
      for (const [name, f] of lighthouseResults) {
        const target = targets[name] === undefined ? "" : `${targets[name]}: ${f.score >= targets[name] ? "ok" : "under"}`;
        console.log(
          `${pad(name, 22)}${pad(`${f.score} (${f.runs.join(", ")})`, 18)}${pad(msText(f.lcp), 12)}${pad(msText(f.tbt), 10)}${target}`,
        );
      }
      console.log(`Targets: sign-in ${TARGET.signIn} or more, home ${TARGET.home} or more.`);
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
    if (figures.size > 0) printInteractions(bare, figures);
    if (scale.size > 0) printScale(bare, scale);
    const minutes = (Date.now() - started) / 60_000;
    console.log(`\nThe bench ran ${minutes.toFixed(1)} minutes.`);
  } finally {
    await closeServer(bareServer);
    rmSync(bareDir, { recursive: true, force: true });
    await closeServer(app);
  }
}

await main();
process.exit(0);
