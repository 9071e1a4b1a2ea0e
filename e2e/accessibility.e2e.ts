/*
 * Runs the app's screens through the accessibility check while they are in the states a user can
 * reach, including open sheets, dialogs, menus and selection modes. Each test drives the app to a
 * state, waits for a visible sign that it has been reached, and only then calls expectAccessible,
 * which judges what is on the page at that moment. The first three tests walk through the app from
 * a fresh start, so a step relies on the one before it having closed its overlay. The kit tests
 * load /kit anew instead and don't depend on one another.
 */
import { type Page } from "@playwright/test";
import { expect, expectAccessible, expectHome, openFresh, PENDING_ITEM, resetStandIn, signIn, test, USERS } from "./support";

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Holds the pointer down on `target` long enough for a long press. */
async function longPress(page: Page, target: ReturnType<Page["getByRole"]>) {
  // The raw mouse calls act at the pointer's current position, so the hover must come first to put
  // it on the target.
  await target.hover();
  await page.mouse.down();
  // The press must outlast the app's long-press delay. A shorter hold would count as a plain tap,
  // which opens something else on both targets used here.
  await page.waitForTimeout(800);
  await page.mouse.up();
}

test("sign-in, its environment picker, sign-up and password reset", async ({ page }) => {
  await openFresh(page);
  await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
  await expectAccessible(page);

  // The environment picker opens from the version line here. From the home screen the side menu's
  // logo opens the same sheet.
  await page.getByTestId("version-line").click();
  await expect(page.getByTestId("environment-sheet")).toBeVisible();
  await expectAccessible(page);
  // Closing the sheet and waiting until it is hidden keeps it from covering the login form that
  // signIn uses next.
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("environment-sheet")).toBeHidden();

  // A wrong password is used on purpose, to bring up the error dialog and stay on the sign-in
  // screen for the steps below.
  await signIn(page, USERS.agent, "wrong-password");
  await expect(page.getByRole("dialog").getByText("Invalid email or password.")).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("button", { name: "OK" }).click();

  await page.getByRole("button", { name: "Sign Up" }).click();
  await expect(page.getByRole("heading", { name: "Sign up" })).toBeVisible();
  await expectAccessible(page);
  // Submitting the untouched form brings up the required-fields message without creating an
  // account.
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Please fill out all required fields.")).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("button", { name: "OK" }).click();
  // Returns to sign-in, where the password reset button is.
  await page.goBack();

  await page.getByRole("button", { name: "Forgot your password?" }).click();
  await expect(page.getByRole("heading", { name: "Forgot Password" })).toBeVisible();
  // The validation message shows while typing, with no submit, so no reset is requested.
  await page.getByLabel("Enter your email").fill("not-an-email");
  await expect(page.getByText("Enter a valid email address")).toBeVisible();
  await expectAccessible(page);
});

test("the home screen with each of its pages, the side menu and the developer tools", async ({ page }) => {
  await openFresh(page);
  await signIn(page, USERS.admin);
  await expectHome(page);
  // The pending item's button is waited for too, because the loop below presses it by this name.
  await expect(page.getByRole("button", { name: PENDING_ITEM })).toBeVisible();
  await expectAccessible(page);

  // Button label and resulting heading are paired because they can differ: PENDING_ITEM leads to
  // "Marlo - Notifications", and "Marlo" to the data entry page. "Marlo" comes last, so the menu
  // steps start from data entry.
  for (const [label, heading] of [
    ["Reports", "Marlo - Reports"],
    ["Audit Trail", "Marlo - Audit Trail"],
    ["Approver's Log", "Marlo - Approver's Log"],
    [PENDING_ITEM, "Marlo - Notifications"],
    ["Marlo", "Marlo - Data Entry"],
  ]) {
    // The exact match matters for "Marlo", which as a substring would also match a name such as
    // "Marlo logo".
    await page.getByRole("button", { name: label, exact: true }).click();
    await expect(page.getByRole("heading", { name: heading })).toBeVisible();
    // The heading can show before the page's data does. Waiting for the progress bars to go means
    // the loaded content is checked, not a spinner.
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    await expectAccessible(page);
  }

  await page.getByRole("button", { name: "Open menu" }).click();
  const logo = page.getByRole("button", { name: "Marlo logo" });
  await expect(logo).toBeVisible();
  // The hover puts the logo in its hovered look, so its colours are part of the check.
  await logo.hover();
  await expectAccessible(page);

  // The logo has two actions: a long press opens the developer tools, while the plain click
  // further down opens the environment sheet.
  await longPress(page, logo);
  await expect(page.getByTestId("dev-tools")).toBeVisible();
  await expectAccessible(page);
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("dev-tools")).toBeHidden();

  // The menu has to be opened again, as the logo can only be pressed while the menu shows it.
  await page.getByRole("button", { name: "Open menu" }).click();
  await logo.click();
  await expect(page.getByTestId("environment-sheet")).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId("environment-sheet").getByText("Staging").click();
  await expect(page.getByText("Switch Environment to 'Staging'")).toBeVisible();
  await expectAccessible(page);
  // Going back leaves the question unanswered, so the environment isn't switched and the session
  // goes on.
  await page.goBack();

  await page.getByRole("button", { name: "Open menu" }).click();
  await page.getByTestId("side-menu").getByRole("button", { name: "Logout" }).click();
  await expect(page.getByText("Are you sure you want to logout?")).toBeVisible();
  await expectAccessible(page);
});

test("the pending list, its selection mode and a request's review", async ({ page }) => {
  await openFresh(page);
  await signIn(page, USERS.manager);
  await expectHome(page);
  await page.getByRole("button", { name: PENDING_ITEM }).click();
  const first = page.getByTestId("pending-row").first();
  await expect(first).toBeVisible();
  await expectAccessible(page);

  // A short click on the row's first button opens the review. The long press below, on the same
  // button, starts selection mode instead.
  await first.getByRole("button").first().click();
  const review = page.getByTestId("manager-approval");
  await expect(review).toBeVisible();
  await expectAccessible(page);
  // The review is closed first, since the long press needs the list's row to be reachable.
  await review.getByRole("button", { name: "Close" }).click();

  await longPress(page, first.getByRole("button").first());
  await expect(page.getByRole("checkbox").first()).toBeVisible();
  await expectAccessible(page);
});

test.describe("the kit page and every kit dialog", () => {
  test.beforeEach(async ({ page }) => {
    // The kit page is opened by its address, without signing in.
    await page.goto("/kit");
    await expect(page.getByRole("heading", { name: "Kit", exact: true })).toBeVisible();
  });

  // Limits a search to one titled region of the kit page, so equal button names in other regions
  // don't match.
  const section = (page: Page, title: string) => page.getByRole("region", { name: title, exact: true });

  test("the page itself", async ({ page }) => {
    await expectAccessible(page);
  });

  for (const name of [
    "Message",
    "Question",
    "Reason box",
    "Busy overlay",
    "Result modal",
    "Details",
    "Required Fields",
  ]) {
    // The name is the dialog's button label. One test per dialog means a failure names it and the
    // others still run.
    test(`dialog: ${name}`, async ({ page }) => {
      await section(page, "Dialogs").getByRole("button", { name, exact: true }).click();
      // The busy overlay may show as a progress bar and not as a dialog, so either role counts as
      // open.
      await expect(page.locator('[role="dialog"], [role="progressbar"]').first()).toBeVisible();
      await expectAccessible(page);
    });
  }

  test("the selection sheets", async ({ page }) => {
    const buttons = section(page, "PullupSelection").getByRole("button");
    // The count is read once, before a sheet opens. It doesn't wait, but the heading awaited in
    // beforeEach shows that the page is there.
    const count = await buttons.count();
    for (let i = 0; i < count; i++) {
      await buttons.nth(i).click();
      await expect(page.getByRole("dialog")).toBeVisible();
      await expectAccessible(page);
      await page.keyboard.press("Escape");
      // The next button can be pressed only after the sheet has gone, and the check at the top of
      // the loop must not see the previous sheet.
      await expect(page.getByRole("dialog")).toBeHidden();
    }
  });

  test("the time and date pickers", async ({ page }) => {
    await page.getByRole("textbox", { name: "Start", exact: true }).click();
    await expect(page.getByRole("dialog", { name: "Select time" })).toBeVisible();
    // An hour of the inner ring: the clock's hand then crosses no other number.
    await page.getByRole("listbox", { name: /^Select hours/ }).focus();
    // End moves the focused hour list to its last entry, which puts the hand on the inner ring.
    await page.keyboard.press("End");
    await expectAccessible(page);
    // Cancel closes the time picker, so the dialog awaited next is the date picker.
    await page.getByRole("button", { name: "Cancel" }).click();
    await page.getByRole("textbox", { name: "Sail Date", exact: true }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await expectAccessible(page);
  });
});
