import { type Frame, type Locator, type Page } from "@playwright/test";
import { expect, expectAccessible, expectHome, openFresh, PENDING_ITEM, resetStandIn, signIn, standInLog, test, USERS } from "./support";

/**
 * For page.frameLocator, which looks the frame up again at every action, so a locator built on it
 * stays usable after the frame navigates or is replaced.
 */
const FRAME = "[data-testid='manager-approval'] iframe";

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await openFresh(page);
});

/** Opens the review of the first waiting request; returns it with the row's "SHIP | MM/DD/YYYY". */
async function openFirstReview(page: Page): Promise<{ review: Locator; sailing: string }> {
  await page.getByRole("button", { name: PENDING_ITEM }).click();
  const first = page.getByTestId("pending-row").first();
  await expect(first).toBeVisible();
  // A row without such a text gives "", and the next line stops the test here instead of at a
  // confusing mismatch later. A match looks like "NAU | 12/20/2026".
  const sailing = /[A-Z]{3} \| \d\d\/\d\d\/\d{4}/.exec((await first.textContent()) ?? "")?.[0] ?? "";
  expect(sailing).not.toBe("");
  await first.getByRole("button").first().click();
  const review = page.getByTestId("manager-approval");
  // Waiting for the decision panel lets callers act on the review at once.
  await expect(review.getByRole("group", { name: "Decision" })).toBeVisible();
  return { review, sailing };
}

/**
 * Gives a Frame, which can run script with evaluate; a frame locator cannot. The result is tied to
 * the iframe element present now, so ask again after the app may have replaced it.
 */
async function reportFrame(review: Locator): Promise<Frame> {
  const frame = await (await review.locator("iframe").elementHandle())?.contentFrame();
  if (!frame) throw new Error("no report frame");
  return frame;
}

/** The frame has left the report: no decision panel, the notice; Back to the report brings both back. */
async function expectLeftThenBack(page: Page, review: Locator, ship: string, date: string): Promise<void> {
  const left = review.getByTestId("report-left");
  await expect(left.getByText("The report page was left.")).toBeVisible();
  // Role locators skip elements hidden from assistive technology, so a count of 0 means no panel a
  // user could reach.
  await expect(review.getByRole("group", { name: "Decision" })).toHaveCount(0);
  await expectAccessible(page);
  await left.getByRole("button", { name: "Back to the report" }).click();
  await expect(review.getByRole("group", { name: "Decision" })).toBeVisible();
  await expect(left).toHaveCount(0);
  const framed = page.frameLocator(FRAME);
  // Ship and date come from the tapped row, so a frame that came back on the other turn's report
  // fails here.
  await expect(framed.locator(".sailing")).toContainText(`${ship} `);
  await expect(framed.locator(".sailing")).toContainText(` · ${date} · `);
  // toBeHidden also passes when the element does not exist; the two checks above first make sure
  // the report has loaded.
  await expect(framed.locator("#btn-groupings")).toBeHidden();
}

test("a report page that goes to another report and to a 404 offers no decision until Back to the report; the decision goes for the review's turn", async ({
  page,
  request,
}) => {
  await signIn(page, USERS.manager);
  await expectHome(page);
  const { review, sailing } = await openFirstReview(page);
  // "NAU | 12/20/2026" becomes "NAU" and "12/20/2026", the same forms that the decision request is
  // compared with below.
  const [ship, date] = sailing.split(" | ");
  const framed = page.frameLocator(FRAME);

  // The page's own link to another turn's report: that page shows with its own buttons. (Followed from
  // the keyboard: the phone's emulated taps miss targets inside a frame.)
  await framed.getByRole("navigation", { name: "Other reports of this ship" }).getByRole("link").first().press("Enter");
  await expectLeftThenBack(page, review, ship, date);

  // The page's own script sends it to an address its server does not know.
  const frame = await reportFrame(review);
  // The timer lets evaluate return before the navigation destroys the context it runs in; a direct
  // call could make evaluate itself fail.
  await frame.evaluate(() => {
    setTimeout(() => location.assign("/report-page?profid=0"), 0);
  });
  await expectLeftThenBack(page, review, ship, date);

  await review.getByRole("group", { name: "Decision" }).getByRole("button", { name: "Approve" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Approve ZRP" }).click();
  // The log below is read once, without polling, so the test first waits for the dialog that
  // follows the decision.
  await expect(page.getByRole("dialog").getByRole("button", { name: "Go Back" })).toBeVisible();
  const decisions = (await standInLog(request)).filter((r) => r.route === "processApproval");
  expect(decisions).toHaveLength(1);
  expect(Object.fromEntries(new URLSearchParams(decisions[0].rawQuery))).toMatchObject({
    shipcode: ship,
    saildate: date,
    status: "2",
  });
  // What the frame was sent to, on the page's server.
  const pages = (await standInLog(request)).filter((r) => r.route === "report-page").map((r) => r.rawQuery);
  expect(pages.some((q) => q === "profid=0")).toBe(true);
  // Leaves the queries that belong neither to this ship nor to the unknown address. For NAU, one
  // holding "ship=NAU&" drops out, while one holding "ship=SLU&" stays and fails the test.
  expect(pages.filter((q) => !q.includes(`ship=${ship}&`) && q !== "profid=0")).toEqual([]);
});

test("a report page of another environment's server loads its style sheet and script file there, and still cannot reach the app", async ({
  page,
  request,
}) => {
  await page.getByTestId("version-line").click();
  await page.getByTestId("environment-sheet").getByText("Staging").click();
  // Sign-in waits until the version line shows the switch, so that it does not race the change of
  // environment.
  await expect(page.getByTestId("version-line")).toHaveText(/^Version s/);
  await signIn(page, USERS.manager);
  await expectHome(page);
  const appUrl = page.url();
  const { review } = await openFirstReview(page);
  const framed = page.frameLocator(FRAME);

  // The script file ran and the style sheet applies.
  await expect(framed.locator(".report")).toHaveAttribute("data-script", "ran");
  await expect(framed.locator("body")).toHaveCSS("background-color", "rgb(244, 246, 248)");
  await expect(framed.locator("#btn-groupings")).toBeHidden();
  const files = (await standInLog(request)).filter((r) => /^report-page\.(css|js)$/.test(r.route));
  // Sorting makes load order irrelevant. The exact list still fails on a file loaded twice or from
  // a different environment.
  expect(files.map((r) => `${r.env} ${r.route}`).sort()).toEqual(["staging report-page.css", "staging report-page.js"]);
  await expectAccessible(page);

  // What runs in the page, as its script does, reaches nothing of the app.
  const before = await page.evaluate(() => localStorage.getItem("marlo") ?? "");
  const frame = await reportFrame(review);
  const attempts = await frame.evaluate(() => {
    // Defined inside the callback because evaluate sends the function's source to the frame, where
    // nothing of the test's scope exists. A result and a thrown error both become text, so one
    // comparison covers the whole set.
    const attempt = (action: () => unknown) => {
      try {
        return String(action());
      } catch (e) {
        return `blocked (${(e as Error).name})`;
      }
    };
    return {
      appDocument: attempt(() => parent.document.title),
      appStorage: attempt(() => parent.localStorage.length),
      ownStorage: attempt(() => localStorage.length),
      appAddress: attempt(() => parent.location.href),
      frameElement: attempt(() => window.frameElement),
    };
  });
  // The sandboxed frame has an opaque origin, so even its own localStorage throws.
  // window.frameElement does not throw across origins but gives null, hence "null" instead of a
  // blocked entry.
  expect(attempts).toEqual({
    appDocument: "blocked (SecurityError)",
    appStorage: "blocked (SecurityError)",
    ownStorage: "blocked (SecurityError)",
    appAddress: "blocked (SecurityError)",
    frameElement: "null",
  });
  expect(page.url()).toBe(appUrl);
  expect(await page.evaluate(() => localStorage.getItem("marlo") ?? "")).toBe(before);
  await expect(review.getByRole("group", { name: "Decision" })).toBeVisible();
});
