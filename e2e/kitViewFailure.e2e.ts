/*
 * Blocks the script of the message dialog, provokes a message with a wrong password, and checks
 * that an accessible alert stands in for the dialog and that signing in still works afterwards.
 */
import { expect, expectAccessible, expectHome, openFresh, resetStandIn, signIn, test, USERS } from "./support";

// The page's own requests only, so that the blocked file cannot come from the offline copy.
test.use({ serviceWorkers: "block" });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test("a message dialog whose code cannot load leaves nothing on screen but the notice; the screen stays usable", async ({
  page,
}) => {
  // Set before the page opens, so that no load of this script, even an early one, gets past it.
  await page.route(/\/assets\/RDialogView-[^/]*\.js$/, (route) => route.abort("internetdisconnected"));
  await openFresh(page);
  await signIn(page, USERS.agent, "not-the-password");

  const notice = page.getByRole("alert").filter({ hasText: "Something Went Wrong" });
  await expect(notice).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByLabel("Email Address")).toHaveValue(USERS.agent);
  await expectAccessible(page);
  await notice.getByRole("button", { name: "OK" }).click();
  await expect(notice).toHaveCount(0);

  await signIn(page, USERS.agent);
  await expectHome(page);
});
