import { expect, test, type Locator, type Page } from "@playwright/test";
import { expectHome, openFresh, resetStandIn, signIn, USERS } from "./support";

const field = (page: Page, title: string) => page.locator(`[data-field="${title}"]`);

async function box(l: Locator) {
  const b = await l.boundingBox();
  expect(b).not.toBeNull();
  return b!;
}

/** The fields sit on one row, and together (with their margins) take most of the row's width. */
async function expectRowFilled(page: Page, titles: string[]) {
  const boxes = await Promise.all(titles.map((t) => box(field(page, t))));
  const row = await box(field(page, titles[0]).locator(".."));
  for (const b of boxes) expect(Math.abs(b.y - boxes[0].y)).toBeLessThan(1);
  const used = boxes.at(-1)!.x + boxes.at(-1)!.width - boxes[0].x;
  expect(used / row.width).toBeGreaterThan(0.9);
  expect(used).toBeLessThanOrEqual(row.width + 1);
}

async function openKit(page: Page) {
  await page.goto("/kit");
  await expect(page.getByRole("heading", { name: "Kit", exact: true })).toBeVisible();
  await field(page, "Target").scrollIntoViewIfNeeded();
}

test("form fields keep their columns and fill their rows at the window's size", async ({ page }, info) => {
  await openKit(page);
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
  await page.setViewportSize({ width: 912, height: 1368 });
  await openKit(page);
  await expectRowFilled(page, ["Open text", "Guests (numbers only)", "Number from null"]);
  await expectRowFilled(page, ["Start", "End", "Variance"]);
  await expectRowFilled(page, ["Target", "Sail Date"]);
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
  await page.getByRole("button", { name: "Pending Requests", exact: true }).click();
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
  expect(handler.y + handler.height).toBeLessThanOrEqual(caption.y + 1);
});
