/*
 * Measures rendered boxes to check that form fields share and fill their rows, that floating
 * buttons do not lie over list rows and that texts fit their place. The form tests all go through
 * expectRowFilled and differ in how the row around a field is found. The list tests go through
 * expectListUncovered, which moves a list through three scroll positions and has coveredRows
 * intersect the rectangles at each of them. Tolerances of a pixel absorb fractional layout.
 */
import { type Locator, type Page } from "@playwright/test";
import { expect, expectHome, openFresh, openNauTurn, PENDING_ITEM, resetStandIn, showTab, signIn, test, USERS } from "./support";

const field = (scope: Page | Locator, title: string) => scope.locator(`[data-field="${title}"]`).first();

async function box(l: Locator) {
  const b = await l.boundingBox();
  // An element that is not visible has no box; the failure is reported here and not at a later
  // property read, which is what makes the assertion on the return line hold.
  expect(b).not.toBeNull();
  return b!;
}

/** The box of the fields' rows a field stands in: in a form, the run it belongs to. */
type RowOf = (field: Locator) => Locator;
const parentRow: RowOf = (l) => l.locator("..");
/**
 * On the ancestor axis [1] is the nearest match, so a field in a nested group is measured against
 * that group's own rows and not against those of the whole form.
 */
const formRow: RowOf = (l) => l.locator("xpath=ancestor::*[@data-testid='form-field-rows'][1]");

/** The fields sit on one row, and together (with their margins) take most of the row's width. */
async function expectRowFilled(scope: Page | Locator, titles: string[], rowOf: RowOf = parentRow) {
  const boxes = await Promise.all(titles.map((t) => box(field(scope, t))));
  const row = await box(rowOf(field(scope, titles[0])));
  // A field that wrapped onto the next line differs in y by at least a field's height, far more
  // than the pixel allowed for rounding.
  for (const b of boxes) expect(Math.abs(b.y - boxes[0].y)).toBeLessThan(1);
  // Titles must be given from left to right, since the span runs from the first box's left edge to
  // the last one's right edge, gaps included. With boxes at x 16 and 216, each 184 wide, it is 216
  // + 184 - 16 = 384; in a row 400 wide that is 0.96, which passes.
  const used = boxes.at(-1)!.x + boxes.at(-1)!.width - boxes[0].x;
  expect(used / row.width).toBeGreaterThan(0.9);
  // The upper bound catches fields that together run out of their row.
  expect(used).toBeLessThanOrEqual(row.width + 1);
}

async function openKit(page: Page) {
  await page.goto("/kit");
  await expect(page.getByRole("heading", { name: "Kit", exact: true })).toBeVisible();
  await field(page, "Target").scrollIntoViewIfNeeded();
}

test("form fields keep their columns and fill their rows at the window's size", async ({ page }, info) => {
  await openKit(page);
  // The expected columns depend on the project: on a phone the first two fields make a full row,
  // while elsewhere "Number from null" joins them as a third.
  if (info.project.name === "phone") {
    // Two a row, and three a row, on a phone.
    await expectRowFilled(page, ["Open text", "Guests (numbers only)"]);
    await expectRowFilled(page, ["Start", "End", "Variance"]);
  } else {
    await expectRowFilled(page, ["Open text", "Guests (numbers only)", "Number from null"]);
    await expectRowFilled(page, ["Target", "Sail Date"]);
  }
});

test("at 912 wide three-a-row and two-a-row fields keep their columns", async ({ page }, info) => {
  test.skip(info.project.name !== "tablet", "a tablet size");
  // Set before the page is opened, so that it is laid out at this width from its first draw.
  await page.setViewportSize({ width: 912, height: 1368 });
  await openKit(page);
  await expectRowFilled(page, ["Open text", "Guests (numbers only)", "Number from null"]);
  await expectRowFilled(page, ["Start", "End", "Variance"]);
  await expectRowFilled(page, ["Target", "Sail Date"]);
});

test.describe("the fields of a form's row stand side by side and fill it", () => {
  test.beforeEach(async ({ request }) => {
    await resetStandIn(request);
  });

  test("luggage retrieval form", async ({ page }) => {
    await openNauTurn(page);
    await showTab(page, "Issue Log");
    await page.getByRole("button", { name: "Add Luggage Retrieval Form" }).click();
    const form = page.getByTestId("issue-log-form");
    await expect(form.getByRole("heading", { name: "Add Luggage Retrieval" })).toBeVisible();
    // The wait for Lastname that follows keeps the guest fields from being measured before this
    // tick has brought them in.
    await form.getByLabel("Guest contact information available").check();
    await expect(field(form, "Lastname")).toBeVisible();
    await expectRowFilled(form, ["Ship", "Current ZRP Saildate", "Port"], formRow);
    await expectRowFilled(form, ["Originating Saildate", "Originating Port"], formRow);
    // Inside the guest-contact box.
    await expectRowFilled(form, ["Lastname", "Firstname"], formRow);
    await expectRowFilled(form, ["Street Address", "City"], formRow);
  });

  test("deployment editor", async ({ page }) => {
    await openFresh(page);
    await signIn(page, USERS.agent);
    await expectHome(page);
    await page.getByRole("button", { name: "Reports", exact: true }).click();
    await page.getByRole("button", { name: "Add Deployment" }).click();
    const editor = page.getByTestId("deployment-editor");
    await expect(editor.getByRole("heading", { name: "Add/Edit Deployment" })).toBeVisible();
    await expectRowFilled(editor, ["Brand", "Ship"], formRow);
    await expectRowFilled(editor, ["Voyage Number", "Turn Call Finance"], formRow);
    await expectRowFilled(editor, ["Sail Date", "Call Date", "End Date"], formRow);
    await expectRowFilled(editor, ["Acct Month No.", "Acct Year"], formRow);
    await expectRowFilled(editor, ["Ground Handler", "Account Manager"], formRow);
  });
});

/** The rows of a scrolling list (its cards and its footer) that one of `covers` lies over, within the list's view. */
async function coveredRows(list: Locator, covers: Locator): Promise<string[]> {
  // The rectangles are copied out as plain numbers and passed to the second call below. Both calls
  // use viewport coordinates, so nothing may scroll between them.
  const rects = await covers.evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return {
        name: e.getAttribute("aria-label") ?? "?",
        left: r.left,
        right: r.right,
        top: r.top,
        bottom: r.bottom,
      };
    }),
  );
  return list.evaluate((scroller, covers) => {
    const view = scroller.getBoundingClientRect();
    const hits: string[] = [];
    Array.from(scroller.children).forEach((row, i) => {
      const r = row.getBoundingClientRect();
      // A row is cut to the part that shows in the list's view. In a view from 100 to 600, a row
      // from 580 to 680 counts as 580 to 600, so a button from 610 to 650 is no hit. A row wholly
      // outside ends up with bottom at or above top and is skipped.
      const top = Math.max(r.top, view.top);
      const bottom = Math.min(r.bottom, view.bottom);
      if (bottom <= top) return;
      for (const c of covers) {
        // The comparisons are strict, so a button that ends exactly where a row begins does not
        // count as lying over it.
        if (c.left < r.right && c.right > r.left && c.top < bottom && c.bottom > top) {
          hits.push(`${c.name} over row ${i}: ${(row.textContent ?? "").slice(0, 40)}`);
        }
      }
    });
    return hits;
  }, rects);
}

/** Scrolls the list to its end once its rows have all been drawn. */
async function scrollToEnd(list: Locator): Promise<void> {
  let height = -1;
  // Ends when two readings in a row give the same scroll height. Heights of 2000, 3400 and 3400
  // end it on the third pass. The starting value of -1 equals no real height, so there are at
  // least two passes, and each of them scrolls to the end again because added rows move it further
  // down.
  for (;;) {
    await list.page().waitForTimeout(300);
    const now = await list.evaluate((e) => {
      e.scrollTop = e.scrollHeight;
      return e.scrollHeight;
    });
    if (now === height) return;
    height = now;
  }
}

/** Neither the refresh button (at the top, and with the rows scrolled a little) nor the floating buttons (at the end) lie over a row. */
async function expectListUncovered(page: Page, scope: Locator): Promise<void> {
  const list = scope.getByTestId("pending-list");
  // coveredRows reads the list once without waiting, and a list with no rows yet would report no
  // hits.
  await expect(list.locator(":scope > *").first()).toBeVisible();
  const refresh = scope.getByRole("button", { name: "Refresh", exact: true });
  const floating = scope.locator(".MuiFab-root");
  expect(await coveredRows(list, refresh)).toEqual([]);
  // Rows that clear the button at the very top can slide under it after a small scroll.
  await list.evaluate((e) => (e.scrollTop = 30));
  expect(await coveredRows(list, refresh)).toEqual([]);
  await scrollToEnd(list);
  // With no floating button on the screen coveredRows would return an empty list, and the check
  // after this one would prove nothing.
  expect(await floating.count()).toBeGreaterThan(0);
  expect(await coveredRows(list, floating)).toEqual([]);
}

test.describe("floating buttons and icons cover nothing", () => {
  test.beforeEach(async ({ page, request }) => {
    await resetStandIn(request);
    await openFresh(page);
  });

  test("the home screen's lists keep room for their buttons", async ({ page }) => {
    await signIn(page, USERS.manager);
    await expectHome(page);
    for (const [item, pageId] of [
      ["Reports", "page-Reports"],
      ["Audit Trail", "page-Audit Trail"],
      ["Approver's Log", "page-Approver's Log"],
      [PENDING_ITEM, "page-Notifications"],
    ] as const) {
      await page.getByRole("button", { name: item }).tap();
      await expectListUncovered(page, page.getByTestId(pageId));
    }
  });

  test("the issue-log list keeps room for its Add button", async ({ page }) => {
    await signIn(page, USERS.agent);
    await expectHome(page);
    await page.getByRole("textbox", { name: "Select Ship" }).click();
    await page.getByRole("button", { name: /^NAU/ }).click();
    await page.getByRole("button", { name: /^December 20$/i }).click();
    await showTab(page, "Issue Log");
    await page.getByRole("button", { name: "List Total Denied & Prevented Boarding" }).click();
    await expectListUncovered(page, page.getByTestId("issue-log-list"));
  });

  test("the report details show a long status whole", async ({ page }) => {
    await signIn(page, USERS.manager);
    await expectHome(page);
    await page.getByRole("button", { name: "Reports", exact: true }).tap();
    await page.getByTestId("page-Reports").getByText("Approval Request - Full ZRP").first().click();
    const status = page.getByRole("dialog").getByText("Approval Request - Full ZRP", { exact: true });
    await expect(status).toBeVisible();
    // The text passes in two ways: it fits its own box in both directions, or it is kept on one
    // line and cut with an ellipsis. A wrapped second line hidden by a fixed height meets neither
    // condition and gives false.
    const fit = await status.evaluate((e) => {
      const style = getComputedStyle(e);
      const whole = e.scrollWidth <= e.clientWidth && e.scrollHeight <= e.clientHeight;
      return whole || (style.textOverflow === "ellipsis" && style.whiteSpace === "nowrap");
    });
    expect(fit).toBe(true);
  });

  test("a bar item's label shows on a long press until the finger lifts; a tap leaves none", async ({
    page,
  }) => {
    await signIn(page, USERS.manager);
    await expectHome(page);
    const tooltip = page.getByRole("tooltip");
    await page.getByRole("button", { name: "Audit Trail", exact: true }).tap();
    await expect(page.getByRole("heading", { name: "Marlo - Audit Trail" })).toBeVisible();
    // A count of zero holds at once, so without this pause a label that comes up late after the
    // tap would be missed.
    await page.waitForTimeout(1000);
    await expect(tooltip).toHaveCount(0);

    // A long press: touches held still bring no click and no mouse events after them.
    const reports = page.getByRole("button", { name: "Reports", exact: true });
    // The touchend is held back until the tooltip has been seen, so the press lasts as long as the
    // app needs to count it as a long one.
    await reports.dispatchEvent("touchstart");
    await expect(tooltip).toHaveText("Reports");
    await reports.dispatchEvent("touchend");
    // Gone as the finger lifts (its fade aside), not after a delay of its own.
    await expect(tooltip).toHaveCount(0, { timeout: 1000 });
  });
});

test("a pending-request card with a two-line ground handler keeps its captions inside", async ({
  page,
  request,
}) => {
  await resetStandIn(request);
  const long = "Harbourside Terminal Services and Baggage Logistics International";
  await page.route("**/reportActions?**", async (route) => {
    const res = await route.fetch();
    const body = (await res.json()) as { data?: Record<string, unknown>[] };
    if (Array.isArray(body.data) && body.data.length > 0) body.data[0].ground_handler = long;
    await route.fulfill({ response: res, json: body });
  });
  await openFresh(page);
  await signIn(page, USERS.manager);
  await expectHome(page);
  await page.getByRole("button", { name: PENDING_ITEM }).click();
  // The row is found by the first twenty characters of the name, "Harbourside Terminal", which
  // ties the measurements to the altered card and not to whichever comes first.
  const card = page
    .getByTestId("pending-row")
    .filter({ hasText: long.slice(0, 20) })
    .getByRole("button")
    .first();
  await expect(card).toBeVisible();
  const cardBox = await box(card);
  for (const caption of ["( Ground Handler )", "( Date Requested )"]) {
    const b = await box(card.getByText(caption));
    expect(b.y + b.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
    expect(b.y).toBeGreaterThanOrEqual(cardBox.y);
  }
  const handler = await box(card.getByText(long.slice(0, 20)));
  const caption = await box(card.getByText("( Ground Handler )"));
  // Page y grows downwards, so this says that the name, however many lines it takes, ends above
  // its caption, give or take a pixel.
  expect(handler.y + handler.height).toBeLessThanOrEqual(caption.y + 1);
});
