import { type Page } from "@playwright/test";
import { expect, expectAccessible, expectHome, openFresh, resetStandIn, showTab, signIn, standInLog, test, USERS } from "./support";

const CHANGED = "This turn was changed in another tab. Refresh to see the changes.";

async function openDebark(page: Page): Promise<void> {
  await page.getByRole("textbox", { name: "Select Ship" }).click();
  await page.getByRole("button", { name: /^NAU/ }).click();
  await page.getByRole("button", { name: /^December 20$/i }).click();
  await showTab(page, "Debark");
  await expect(page.getByRole("heading", { name: "Debark", exact: true })).toBeVisible();
}

const field = (page: Page, title: string) => page.getByRole("textbox", { name: title, exact: true });
const dialog = (page: Page, text: string) => page.getByRole("dialog").filter({ hasText: text });
const debarkSaves = async (page: Page) =>
  (await standInLog(page.request))
    .filter((r) => r.route === "saveDebark")
    .map((r) => new URLSearchParams(r.rawQuery));

test("a tab holding a turn another tab has saved refuses to save it until the turn is loaded again", async ({
  page,
}) => {
  await resetStandIn(page.request);
  await openFresh(page);
  await signIn(page, USERS.agent);
  await expectHome(page);
  // The second tab of the same browser shares the sign-in.
  const other = await page.context().newPage();
  await other.goto("/");
  await expectHome(other);
  await page.bringToFront();
  await openDebark(page);
  await other.bringToFront();
  await openDebark(other);

  // Tab A saves its comment.
  await page.bringToFront();
  await field(page, "Comments").fill("Cages 3 and 4 were mixed");
  await page.getByRole("button", { name: "SAVE", exact: true }).click();
  await dialog(page, "Debark details successfully save!").getByRole("button", { name: "Next" }).click();

  // Tab B is told, and its save of a stale copy is refused; what was typed there stays.
  await other.bringToFront();
  await expect(other.getByRole("alert").filter({ hasText: CHANGED })).toBeVisible();
  await expectAccessible(other);
  await field(other, "Comment").fill("Second cage late");
  await other.getByRole("button", { name: "SAVE", exact: true }).click();
  const refused = dialog(other, CHANGED);
  await expect(refused).toBeVisible();
  await refused.getByRole("button", { name: "OK" }).click();
  await expect(field(other, "Comment")).toHaveValue("Second cage late");
  expect(await debarkSaves(page)).toHaveLength(1);

  // Loaded again, tab B shows A's comment and saves once more.
  await other.getByRole("button", { name: "Refresh" }).click();
  await dialog(other, "Discard unsaved changes?").getByRole("button", { name: "Discard" }).click();
  await expect(field(other, "Comments")).toHaveValue("Cages 3 and 4 were mixed");
  await expect(other.getByRole("alert").filter({ hasText: CHANGED })).toHaveCount(0);
  await field(other, "Comment").fill("Second cage late");
  await other.getByRole("button", { name: "SAVE", exact: true }).click();
  await expect(dialog(other, "Debark details successfully save!")).toBeVisible();
  const saves = await debarkSaves(page);
  expect(saves).toHaveLength(2);
  expect([saves[1].get("comments"), saves[1].get("debarkcomment")]).toEqual([
    "Cages 3 and 4 were mixed",
    "Second cage late",
  ]);

  // Now tab A holds the stale copy.
  await page.bringToFront();
  await expect(page.getByRole("alert").filter({ hasText: CHANGED })).toBeVisible();
  await other.close();
});
