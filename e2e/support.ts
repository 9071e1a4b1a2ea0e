import { test as base, expect, type APIRequestContext, type BrowserContext, type Locator, type Page } from "@playwright/test";
import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";

import { dateOffsetTo, moveDateTo } from "../scripts/moveDateTo.mjs";
import { TEST_NOW } from "./testDay";

export { FILE_DAY, TEST_NOW, TEST_TODAY } from "./testDay";

/**
 * Moves the `Date` of the context's pages to `start` and lets it run from there: every page of the
 * context, and every reload, reads the one clock. Only `Date` changes: timers, idle and frame callbacks
 * and `performance.now` stay the browser's own, so pages draw as they would on that day.
 */
export async function startClockAt(context: BrowserContext, start: string): Promise<void> {
  await context.addInitScript(moveDateTo, dateOffsetTo(new Date(start).getTime()));
}

/**
 * The browser tests' `test`: every page of a test's context starts on `now` (by default `TEST_NOW`); a
 * test about a particular day names it with `test.use({ now: "..." })`.
 */
export const test = base.extend<{ now: string }>({
  now: [TEST_NOW, { option: true }],
  context: async ({ context, now }, provide) => {
    await startClockAt(context, now);
    await provide(context);
  },
});

export { expect };

/** The production environment of the stand-in the tests run against. */
export const BASE_URL = `http://localhost:${process.env.MARLO_PORT ?? 4300}`;

export const PASSWORD = "marlo123";
export const USERS = {
  manager: "ava@marlo.test",
  agent: "ben@marlo.test",
  admin: "cleo@marlo.test",
} as const;

export interface LoggedRequest {
  method: string;
  env: "production" | "staging" | "development";
  host: string;
  path: string;
  route: string;
  rawQuery: string;
  rawBody: string;
}

export async function resetStandIn(request: APIRequestContext): Promise<void> {
  const res = await request.get("/__standin/reset");
  expect(res.ok()).toBe(true);
}

export async function standInLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await (await request.get("/__standin/log")).json()) as LoggedRequest[];
}

export async function setFault(
  request: APIRequestContext,
  endpoint: string,
  kind: string,
  extra = "",
): Promise<void> {
  await request.get(`/__standin/fault?endpoint=${endpoint}&kind=${kind}${extra}`);
}

/** Opens the app fresh: the browser's store is empty. */
export async function openFresh(page: Page): Promise<void> {
  await page.goto("/");
  await page.evaluate(() => localStorage.clear());
  await page.goto("/");
}

export async function signIn(page: Page, email: string, password = PASSWORD): Promise<void> {
  await page.getByLabel("Email Address").fill(email);
  await page.getByLabel("Password").fill(password);
  await page.getByRole("button", { name: "Login" }).click();
}

/** The name of the home bar's pending-requests item: its label, then the count its badge shows once loaded. */
/**
 * Taps the data-entry tab `name` and waits until its page is the one shown: until then the page of the
 * tab before is still on screen, and what a test looks for would be found there.
 */
export async function showTab(page: Page, name: string): Promise<void> {
  await page.getByRole("tab", { name, exact: true }).click();
  await expect(page.getByRole("tabpanel")).toHaveCount(1);
  await expect(page.getByRole("tabpanel", { name, exact: true })).toBeVisible();
}

/** The kit page: every control of the interface kit with sample values. */
export async function openKit(page: Page): Promise<void> {
  await page.goto("/kit");
  await expect(page.getByRole("heading", { name: "Kit", exact: true })).toBeVisible();
}

/** The months' names as the pickers' headings write them. */
export const MONTHS: readonly string[] = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

export const PENDING_ITEM = /^Pending Requests( \d+)?$/;

/** The name of a multiple-choice field's row: its label, a colon, then the chips or the placeholder it shows. */
export function chipsRowName(label: string): RegExp {
  return new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}:`);
}

export async function expectHome(page: Page): Promise<void> {
  await expect(page.getByRole("heading", { name: "Marlo - Data Entry" })).toBeVisible();
}

/**
 * Runs axe-core over the page (or one part of it) and fails on any serious or critical violation,
 * naming each rule and the elements it found.
 */
let axeSourceText: Promise<string> | undefined;
function axeSource(): Promise<string> {
  axeSourceText ??= readFile(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");
  return axeSourceText;
}

export async function expectAccessible(page: Page, include?: string): Promise<void> {
  const { default: AxeBuilder } = await import("@axe-core/playwright");
  // Colours are measured once dialogs, sheets and tooltips have faded in (endless spinners aside).
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Infinity),
  );
  // The newest rules: axe-core's own release, handed to the Playwright wrapper (whose newer releases ask
  // for a newer Node than the project's).
  let builder = new AxeBuilder({ page, axeSource: await axeSource() });
  if (include) builder = builder.include(include);
  const { violations } = await builder.analyze();
  const bad = violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id} (${v.impact}): ${v.help}\n  ${v.nodes.map((n) => n.target.join(" ")).join("\n  ")}`);
  expect(bad, bad.join("\n")).toEqual([]);
}

/**
 * Brings `row` of a list that draws only the rows near its viewport into view: scrolls `list` (the
 * element that scrolls) a viewport at a time, on from where it stands and then from its top, until
 * the row is drawn. Fails when the list holds no such row.
 */
export async function scrollToRow(list: Locator, row: Locator): Promise<void> {
  const step = async (top: "top" | "next"): Promise<boolean> =>
    list.evaluate(async (el, from) => {
      const before = el.scrollTop;
      el.scrollTop = from === "top" ? 0 : before + el.clientHeight * 0.8;
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      return from === "top" || el.scrollTop !== before;
    }, top);
  let fromTop = false;
  for (;;) {
    if ((await row.count()) > 0) {
      await row.first().scrollIntoViewIfNeeded();
      return;
    }
    if (await step("next")) continue;
    if (fromTop) break;
    fromTop = true;
    await step("top");
  }
  throw new Error(`No row ${row.toString()} in the list ${list.toString()}`);
}

/**
 * Every row of such a list, in order: the text of each and the `data-id` in it, if any. Each row
 * (`role="listitem"`, its place in `aria-posinset`) is scrolled to with `scrollToRow` and read while
 * it is drawn.
 */
export async function everyRow(list: Locator): Promise<{ id: string | null; text: string }[]> {
  const items = list.locator('[role="listitem"]');
  const total = Number((await items.first().getAttribute("aria-setsize")) ?? 0);
  const found = new Map<number, { id: string | null; text: string }>();
  for (let place = 1; place <= total; place++) {
    if (found.has(place)) continue;
    await scrollToRow(list, list.locator(`[aria-posinset="${place}"]`));
    const drawn = await items.evaluateAll((els) =>
      els.map((el) => ({
        at: Number(el.getAttribute("aria-posinset")),
        id: el.querySelector("[data-id]")?.getAttribute("data-id") ?? null,
        text: el.textContent ?? "",
      })),
    );
    for (const { at, id, text } of drawn) found.set(at, { id, text });
  }
  return [...found.keys()].sort((a, b) => a - b).map((at) => found.get(at)!);
}

/** Signs a terminal agent in on a fresh app and opens NAU's turn on `day` (the sample turn of the tests' day by default). */
export async function openNauTurn(page: Page, day = "December 20"): Promise<void> {
  await openFresh(page);
  await signIn(page, USERS.agent);
  await expectHome(page);
  await page.getByRole("textbox", { name: "Select Ship" }).click();
  await page.getByRole("button", { name: /^NAU/ }).click();
  await page.getByRole("button", { name: new RegExp(`^${day}$`, "i") }).click();
}
