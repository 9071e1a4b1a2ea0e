/*
 * Checks that one tap is enough to move from a text field being edited to the next one. Text goes
 * through the page keyboard, not to a locator, so it lands wherever the focus really is, and a tap
 * that failed to move the focus shows up as a wrong value. Both tests open a tab of the turn,
 * chain tap-and-type steps with nothing in between, and read the values back afterwards.
 */
import { type Locator, type Page } from "@playwright/test";
import { expect, openNauTurn, resetStandIn, showTab, test } from "./support";

async function openTab(page: Page, tab: string): Promise<void> {
  await openNauTurn(page);
  if (tab !== "Turn Summary") await showTab(page, tab);
  await expect(page.getByRole("heading", { name: tab, exact: true })).toBeVisible();
}

const field = (scope: Locator | Page, title: string) =>
  scope.getByRole("textbox", { name: title, exact: true });

/** One tap on the field, then typing: the keys go wherever the focus is. */
async function tapAndType(page: Page, input: Locator, text: string): Promise<void> {
  await input.tap();
  // Selects the old value so that typing replaces it: without this, a 7 typed into a field holding
  // 10 would join the 10 instead of taking its place.
  await page.keyboard.press("ControlOrMeta+A");
  await page.keyboard.type(text);
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page.request);
});

test("one tap per guest-count row: each typed count lands in the row tapped", async ({ page }) => {
  await openTab(page, "Debark Guest Count");
  const officers = "Number Of Immigration/CBP Officers";
  const row = (label: string) => page.getByRole("region", { name: label, exact: true });
  await expect(field(row("07:00AM - 07:30AM"), officers)).toHaveValue("10");

  await tapAndType(page, field(page, "Total Debark Guest Count"), "3080");
  await tapAndType(page, field(row("07:00AM - 07:30AM"), officers), "7");
  await tapAndType(page, field(row("07:30AM - 08:00AM"), officers), "8");
  await tapAndType(page, field(row("08:00AM - 08:30AM"), officers), "9");
  await expect(field(row("08:00AM - 08:30AM"), officers)).toBeFocused();
  // Takes the focus out of the last row, so its 9 is read after editing has ended, as the values
  // of the rows above are.
  await page.getByRole("heading", { name: "Debark Guest Count" }).tap();

  await expect(field(row("07:00AM - 07:30AM"), officers)).toHaveValue("7");
  await expect(field(row("07:30AM - 08:00AM"), officers)).toHaveValue("8");
  await expect(field(row("08:00AM - 08:30AM"), officers)).toHaveValue("9");
  await expect(field(page, "Total Debark Guest Count")).toHaveValue("3080");
});

test("from Expected Rating to the next text field with one tap, and the keyboard goes on a tap elsewhere", async ({
  page,
}) => {
  await openTab(page, "Turn Summary");
  const rating = field(page.getByRole("group", { name: "Debark", exact: true }), "Expected Rating");
  const summary = field(page, "High level summary of issues that had guest impact at debark");

  await tapAndType(page, rating, "4");
  await tapAndType(page, summary, "Buses late");
  await expect(summary).toBeFocused();
  await expect(rating).toHaveValue("4");
  await expect(summary).toHaveValue("Buses late");

  // Leaving for something that takes no typing still dismisses the keyboard.
  await tapAndType(page, rating, "5");
  await page.getByRole("heading", { name: "Turn Summary", exact: true }).tap();
  await expect(rating).not.toBeFocused();
  await expect(rating).toHaveValue("5");
});
