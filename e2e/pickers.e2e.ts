import { type Locator, type Page } from "@playwright/test";
import { expect, MONTHS, openKit, test } from "./support";

/**
 * The form field's pickers taken by touch, as on a phone: each tap lands at the centre of the number
 * or day as it is drawn, and the picker must read the value drawn there, whatever the app's scale.
 */

/** A finger tap at the middle of what `target` draws on the screen. */
async function tapDrawn(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing drawn to tap");
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test.beforeEach(async ({ page }) => {
  await openKit(page);
});

/** The picker's card lies wholly on the screen. */
async function expectOnScreen(page: Page, picker: Locator): Promise<void> {
  const card = await picker.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  expect(card && card.x >= 0 && card.x + card.width <= width, `card ${JSON.stringify(card)}`).toBe(true);
}

async function clockTaps({ page }: { page: Page }): Promise<void> {
  const end = page.getByRole("textbox", { name: "End", exact: true });
  const picker = page.getByRole("dialog", { name: "Select time" });
  // hour and minute as drawn on the face, the time the field then holds
  const taps = [
    ["7", "40", "07:40"],
    ["11", "05", "11:05"],
    ["19", "15", "19:15"],
    ["00", "00", "00:00"],
    ["12", "55", "12:55"],
  ] as const;
  for (const [hour, minute, time] of taps) {
    await end.click();
    await expectOnScreen(page, picker);
    await tapDrawn(page, picker.getByRole("option", { name: `${hour} hours`, exact: true }));
    await tapDrawn(page, picker.getByRole("option", { name: `${minute} minutes`, exact: true }));
    await expect(picker.getByRole("listbox")).toHaveAccessibleName(new RegExp(`Selected time is ${time}`));
    await tapDrawn(page, picker.getByRole("button", { name: "OK" }));
    await expect(picker).toBeHidden();
    await expect(end).toHaveValue(time);
  }
}

async function dayTaps({ page }: { page: Page }): Promise<void> {
  const sailDate = page.getByRole("textbox", { name: "Sail Date", exact: true });
  const picker = page.getByRole("dialog", { name: "Select date" });
  for (const day of [15, 3, 28]) {
    await sailDate.click();
    await expectOnScreen(page, picker);
    const grid = picker.getByRole("grid");
    const [monthName, year] = (
      (await grid.getAttribute("aria-label")) ??
      (await grid.evaluate(
        (g) => document.getElementById(g.getAttribute("aria-labelledby") ?? "")?.textContent ?? "",
      ))
    ).split(" ");
    const month = MONTHS.indexOf(monthName) + 1;
    expect(month, `calendar heading "${monthName} ${year}"`).toBeGreaterThan(0);
    await tapDrawn(page, picker.getByRole("gridcell", { name: String(day), exact: true }));
    await tapDrawn(page, picker.getByRole("button", { name: "OK" }));
    await expect(picker).toBeHidden();
    const mm = String(month).padStart(2, "0");
    await expect(sailDate).toHaveValue(`${mm}/${String(day).padStart(2, "0")}/${year}`);
  }
}

test("the clock takes the hour and the minute tapped", clockTaps);
test("the calendar takes the day tapped", dayTaps);

test.describe("on a phone 320 wide", () => {
  test.use({ viewport: { width: 320, height: 640 } });
  test("the clock takes the hour and the minute tapped", clockTaps);
  test("the calendar takes the day tapped", dayTaps);
});
