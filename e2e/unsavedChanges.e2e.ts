import { type Locator, type Page } from "@playwright/test";
import { expect, expectAccessible, expectHome, openFresh, openNauTurn, resetStandIn, showTab, signIn, standInLog, test, USERS } from "./support";

async function openTurn(page: Page, tab: string): Promise<void> {
  await openNauTurn(page);
  await showTab(page, tab);
}

/**
 * Takes a page or a part of one, because a title can occur more than once: the officers field, for
 * example, is looked up within the region of its time slot.
 */
const field = (scope: Locator | Page, title: string) =>
  scope.getByRole("textbox", { name: title, exact: true });
const question = (page: Page) => page.getByRole("dialog").filter({ hasText: "Discard unsaved changes?" });
const turnLoads = async (page: Page) =>
  (await standInLog(page.request)).filter((r) => r.route === "populateDatabyShipAndSaildate").length;

/** Back, once the entry of what is on top stands in the history. */
async function pressBack(page: Page): Promise<void> {
  // The flag marks the history entry that catches Back. Going back before it is there would move
  // past the guard, so the helper polls for it; `history.state` may be null until then.
  await expect
    .poll(() => page.evaluate(() => (history.state as { marloGuard?: boolean } | null)?.marloGuard === true))
    .toBe(true);
  await page.goBack();
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page.request);
});

test("Refresh with a typed, unsaved comment asks first: Cancel keeps it, Discard loads the turn again", async ({
  page,
}) => {
  await openTurn(page, "Debark");
  const comments = field(page, "Comments");
  const saved = await comments.inputValue();
  // Opening the turn may already have sent such requests, so later checks compare with this base:
  // one more after the first Refresh, two more after Discard.
  const loads = await turnLoads(page);

  // Nothing typed: Refresh loads at once.
  await page.getByRole("button", { name: "Refresh" }).click();
  await expect.poll(() => turnLoads(page)).toBe(loads + 1);
  await expect(question(page)).toHaveCount(0);

  await comments.fill("Cages 3 and 4 were mixed");
  await page.getByRole("button", { name: "Refresh" }).click();
  await expect(question(page)).toBeVisible();
  // Run while the question is open, so that the dialog is examined together with the page.
  await expectAccessible(page);
  await question(page).getByRole("button", { name: "Cancel" }).click();
  await expect(question(page)).toHaveCount(0);
  await expect(comments).toHaveValue("Cages 3 and 4 were mixed");
  // Read without polling: Cancel must not have started a load, so the count stays one above the
  // base.
  expect(await turnLoads(page)).toBe(loads + 1);

  await page.getByRole("button", { name: "Refresh" }).click();
  await question(page).getByRole("button", { name: "Discard" }).click();
  await expect.poll(() => turnLoads(page)).toBe(loads + 2);
  await expect(comments).toHaveValue(saved);
});

test("Home and Back over a guest-count entry not saved ask first; with nothing typed they close at once", async ({
  page,
}) => {
  await openTurn(page, "Debark Guest Count");
  const officers = field(
    page.getByRole("region", { name: "07:00AM - 07:30AM", exact: true }),
    "Number Of Immigration/CBP Officers",
  );
  // Waits for the saved value before typing, as a load finishing later could overwrite the entry.
  await expect(officers).toHaveValue("10");
  await officers.fill("12");

  await page.getByRole("button", { name: "Home" }).click();
  await question(page).getByRole("button", { name: "Cancel" }).click();
  await expect(officers).toHaveValue("12");

  // The phone's Back: the question again; Cancel keeps the page and its place in the history.
  await pressBack(page);
  await question(page).getByRole("button", { name: "Cancel" }).click();
  await expect(officers).toHaveValue("12");
  // A second Back is caught only if Cancel left the guard's history entry in place; otherwise the
  // polling in `pressBack` times out.
  await pressBack(page);
  await question(page).getByRole("button", { name: "Discard" }).click();
  await expectHome(page);

  // Opened again with nothing typed: Home closes the turn at once.
  await page.getByRole("textbox", { name: "Select Ship" }).click();
  await page.getByRole("button", { name: /^NAU/ }).click();
  await page.getByRole("button", { name: /^December 20$/i }).click();
  await showTab(page, "Debark Guest Count");
  // The saved 10 and not the typed 12: Discard dropped the edit without saving it.
  await expect(officers).toHaveValue("10");
  await page.getByRole("button", { name: "Home" }).click();
  await expectHome(page);
  await expect(question(page)).toHaveCount(0);
});

test("the issue-log form's close asks before throwing away what was entered", async ({ page }) => {
  await openTurn(page, "Issue Log");
  await page.getByRole("button", { name: "Add Incidents" }).click();
  const form = page.getByTestId("issue-log-form");
  await field(form, "Guest Name").fill("Rita Moss");
  await form.getByRole("button", { name: "Close" }).click();
  await question(page).getByRole("button", { name: "Cancel" }).click();
  await expect(field(form, "Guest Name")).toHaveValue("Rita Moss");

  await form.getByRole("button", { name: "Close" }).click();
  await question(page).getByRole("button", { name: "Discard" }).click();
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId("issue-log-tab")).toBeVisible();

  // Nothing entered: it closes without a question.
  await page.getByRole("button", { name: "Add Incidents" }).click();
  // Seeing the field first makes the later count of zero mean that the form closed, not that it
  // had yet to open.
  await expect(field(form, "Guest Name")).toBeVisible();
  await form.getByRole("button", { name: "Close" }).click();
  await expect(form).toHaveCount(0);
  await expect(question(page)).toHaveCount(0);
});

test("a reload with unsaved work gets the browser's leave-page question", async ({ page }) => {
  await openTurn(page, "Debark");
  const comments = field(page, "Comments");
  await comments.fill("Cages 3 and 4 were mixed");
  // The listener must be in place before the reload, and it must answer, since an open dialog
  // holds up the page. Dismissing means staying, so the comment has to survive.
  const asked = new Promise<string>((resolve) =>
    page.once("dialog", (dialog) => {
      resolve(dialog.type());
      void dialog.dismiss();
    }),
  );
  // Reloading from inside the page avoids `page.reload()`, which would wait for a navigation that
  // the dismissed dialog cancels.
  await page.evaluate(() => location.reload());
  expect(await asked).toBe("beforeunload");
  await expect(comments).toHaveValue("Cages 3 and 4 were mixed");
});

test("the deployment editor's close asks while a field holds an edit not saved", async ({ page }) => {
  await openFresh(page);
  await signIn(page, USERS.manager);
  await expectHome(page);
  await page.getByRole("button", { name: "Reports", exact: true }).click();
  await page.getByTestId("page-Reports").getByRole("button", { name: "Add Deployment", exact: true }).click();
  const editor = page.getByTestId("deployment-editor");
  await field(editor, "Port Name").fill("Miami");
  // The editor can hold more than one button named Close, so the first is taken to satisfy strict
  // mode.
  await editor.getByRole("button", { name: "Close" }).first().click();
  await question(page).getByRole("button", { name: "Cancel" }).click();
  await expect(field(editor, "Port Name")).toHaveValue("Miami");
  await editor.getByRole("button", { name: "Close" }).first().click();
  await question(page).getByRole("button", { name: "Discard" }).click();
  await expect(editor).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Marlo - Reports" })).toBeVisible();
});
