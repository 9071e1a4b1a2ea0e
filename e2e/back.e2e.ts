/*
 * Checks that the browser's Back button closes just the topmost layer, be it a menu, prompt or
 * picker, and leaves the page beneath as it was. The app marks a history entry with marloGuard for
 * an open layer, and going back consumes that entry in place of the page's own. pressBack
 * therefore waits for the mark before it goes back. The tests then look at both the layer, which
 * must be gone, and the page, which must still be there with its contents.
 */
import { type Page } from "@playwright/test";
import { expect, expectAccessible, expectHome, openFresh, PENDING_ITEM, resetStandIn, signIn, test, USERS } from "./support";

/** Back, once the entry of what is on top stands in the history (as long before a person could press it). */
async function pressBack(page: Page): Promise<void> {
  // The layer can be visible before its history entry is added. Going back in that gap would leave
  // the page itself. A null state or one without the mark compares as false, so the poll goes on.
  await expect
    .poll(() => page.evaluate(() => (history.state as { marloGuard?: boolean } | null)?.marloGuard === true))
    .toBe(true);
  await page.goBack();
}

test.describe("on the home screen", () => {
  test.beforeEach(async ({ page, request }) => {
    await resetStandIn(request);
    await openFresh(page);
    await signIn(page, USERS.agent);
    await expectHome(page);
    // Waits for the pending item so that the home screen has its buttons before a test opens
    // something over it.
    await expect(page.getByRole("button", { name: PENDING_ITEM })).toBeVisible();
  });

  test("Back with the side menu open closes the menu and stays in the app", async ({ page }) => {
    // A page other than the starting one is chosen, so that falling back to the start would be
    // noticed.
    await page.getByRole("button", { name: "Audit Trail", exact: true }).click();
    await expect(page.getByRole("heading", { name: "Marlo - Audit Trail" })).toBeVisible();
    await page.getByRole("button", { name: "Open menu" }).click();
    const menu = page.getByTestId("side-menu");
    await expect(menu).toBeVisible();
    await pressBack(page);
    await expect(menu).toBeHidden();
    // The menu being hidden isn't enough, as leaving the page would hide it too. The heading shows
    // that the app stayed where it was.
    await expect(page.getByRole("heading", { name: "Marlo - Audit Trail" })).toBeVisible();

    // The menu opens and closes again as before.
    await page.getByRole("button", { name: "Open menu" }).click();
    await expect(menu).toBeVisible();
    // This time the menu closes by Escape, to show that closing it by Back didn't upset the other
    // way, and that the page still stays.
    await page.keyboard.press("Escape");
    await expect(menu).toBeHidden();
    await expect(page.getByRole("heading", { name: "Marlo - Audit Trail" })).toBeVisible();
  });

  test("Back with the update prompt open closes only the prompt", async ({ page }) => {
    // Announces a made-up version through a hook on the window. If the hook isn't there, the
    // optional call does nothing and the wait for the prompt fails.
    await page.evaluate(() =>
      (window as Window & { __marloAnnounceUpdate?: (v: string) => void }).__marloAnnounceUpdate?.("9.9.9"),
    );
    const prompt = page.getByRole("dialog", { name: "Update App?" });
    await expect(prompt).toBeVisible();
    await expect(prompt).toContainText("Version 9.9.9 is now available");
    await expectAccessible(page);
    await pressBack(page);
    await expect(prompt).toBeHidden();
    // Back must not sign the user out or leave the home screen.
    await expectHome(page);
    await expect(page.getByRole("button", { name: "Open menu" })).toBeVisible();
  });
});

test("Back with a picker open over a form closes only the picker; what was typed stays", async ({ page }) => {
  // Loading the start page first puts an entry before /kit in the history. A Back that went too
  // far would land there and fail the checks, where otherwise there might be no page of the app to
  // return to.
  await page.goto("/");
  await page.goto("/kit");
  await expect(page.getByRole("heading", { name: "Kit", exact: true })).toBeVisible();
  const remarks = page.getByRole("textbox", { name: "Open text", exact: true });
  // Typed text lives only in the page, so finding it again later proves that the form wasn't
  // reloaded.
  await remarks.fill("Buses late");

  await page.getByRole("textbox", { name: "Start", exact: true }).click();
  const timePicker = page.getByRole("dialog", { name: "Select time" });
  await expect(timePicker).toBeVisible();
  await pressBack(page);
  await expect(timePicker).toBeHidden();
  await expect(page.getByRole("heading", { name: "Kit", exact: true })).toBeVisible();
  await expect(remarks).toHaveValue("Buses late");
  // Closing by Back must count as a cancel: the time shown stays 07:05.
  await expect(page.getByRole("textbox", { name: "Start", exact: true })).toHaveValue("07:05");

  await page.getByRole("textbox", { name: "Sail Date", exact: true }).click();
  // The date picker is told apart by its calendar grid, which the time picker is not expected to
  // have.
  const datePicker = page.getByRole("dialog").filter({ has: page.getByRole("grid") });
  await expect(datePicker).toBeVisible();
  // The second picker needs its own history entry, as the first one's was used up by the earlier
  // Back.
  await pressBack(page);
  await expect(datePicker).toBeHidden();
  await expect(remarks).toHaveValue("Buses late");
  // The address is compared as well, since the page's contents alone wouldn't show a changed path.
  expect(new URL(page.url()).pathname).toBe("/kit");
});
