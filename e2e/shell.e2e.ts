import { expect, expectHome, openFresh, PASSWORD, PENDING_ITEM, resetStandIn, signIn, standInLog, test, USERS } from "./support";

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * The last item is a pattern because its name grows by a count once that has loaded: both `Pending
 * Requests` and `Pending Requests 3` match. The `exact` option in the loop that uses this list
 * applies to the string labels only; Playwright ignores it for a regular expression.
 */
const BAR = ["Reports", "Audit Trail", "Marlo", "Approver's Log", PENDING_ITEM];

test("a first start shows the sign-in screen; a wrong password shows the server's message", async ({
  page,
}) => {
  await openFresh(page);
  await expect(page.getByRole("heading", { name: "Marlo" })).toBeVisible();
  // The letter before the number follows the environment: `p` on a first start, `s` after choosing
  // Staging, `d` after Development. A line such as `Version p1.2.3 Build 45-HM` matches.
  await expect(page.getByTestId("version-line")).toHaveText(/^Version p\d+\.\d+\.\d+ Build \d+-HM$/);
  await signIn(page, USERS.agent, "wrong-password");
  await expect(page.getByRole("dialog").getByText("Invalid email or password.")).toBeVisible();
  await page.getByRole("button", { name: "OK" }).click();
  await expect(page.getByLabel("Email Address")).toHaveValue(USERS.agent);
});

test("sign-in reaches the home screen with the menu's bar items and the pending count; a reload stays signed in", async ({
  page,
  request,
}) => {
  await openFresh(page);
  await signIn(page, USERS.manager);
  await expectHome(page);
  for (const label of BAR) await expect(page.getByRole("button", { name: label, exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Marlo", exact: true })).toHaveAttribute(
    "aria-current",
    "page",
  );
  const badge = page.getByTestId("tab-badge");
  // This check retries until the badge holds digits only. The read after it does not retry, and an
  // empty badge would become 0 there and fail the comparison.
  await expect(badge).toHaveText(/^\d+$/);
  expect(Number(await badge.textContent())).toBeGreaterThan(0);

  // The reload happens on the Audit Trail page, so the home heading afterwards shows that a
  // restart lands on home and not on the page last open.
  await page.getByRole("button", { name: "Audit Trail", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Marlo - Audit Trail" })).toBeVisible();

  await page.reload();
  await expectHome(page);
  const log = await standInLog(request);
  // One login across both starts proves that the second start used the stored session and sent no
  // sign-in of its own.
  expect(log.filter((r) => r.route === "login_v2")).toHaveLength(1);
});

test("logout asks, clears the session and returns to sign-in with the e-mail kept", async ({ page }) => {
  await openFresh(page);
  await signIn(page, USERS.agent);
  await expectHome(page);
  await page.getByRole("button", { name: "Open menu" }).click();
  await expect(page.getByText(`Hi Ben Agent!`)).toBeVisible();
  // The menu and the confirming dialog each have a Logout button, so both clicks are scoped to
  // their container; an unscoped locator that matched two buttons would fail in strict mode.
  await page.getByTestId("side-menu").getByRole("button", { name: "Logout" }).click();
  await expect(page.getByText("Are you sure you want to logout?")).toBeVisible();
  await page.getByRole("dialog").getByRole("button", { name: "Logout" }).click();
  await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
  await expect(page.getByLabel("Email Address")).toHaveValue(USERS.agent);
  // The app's state is one JSON object under a single key. The fallback turns a missing entry into
  // undefined fields, so the expectations below fail with a readable difference.
  const stored = await page.evaluate(
    () => JSON.parse(localStorage.getItem("marlo") ?? "{}") as Record<string, string>,
  );
  expect(stored.access_token).toBe("");
  expect(stored.email).toBe(USERS.agent);
  // A restart reads the store anew, which shows that the logout was written there and not only
  // applied to the running page.
  await page.reload();
  await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
});

test("a super administrator switches the environment and opens the developer tools with secrets masked", async ({
  page,
  context,
  request,
}) => {
  // Listening starts before the first page load, so the checks for the secret cover the whole run.
  const consoleLines: string[] = [];
  page.on("console", (m) => consoleLines.push(m.text()));
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await openFresh(page);
  await signIn(page, USERS.admin);
  await expectHome(page);
  // A credential in the stored sign-in answer shows as a row of the tools.
  const secret = "SECRET-e2e-7f31c9";
  // `user` is a JSON string inside the JSON entry, so it is parsed, extended and made a string
  // again before the outer object is written. The spread keeps the user's other fields. The value
  // is handed over as an argument because the function runs in the page and can't see the test's
  // variables.
  await page.evaluate((value) => {
    const stored = JSON.parse(localStorage.getItem("marlo") ?? "{}") as Record<string, string>;
    stored.user = JSON.stringify({ ...(JSON.parse(stored.user) as object), api_secret_key: value });
    localStorage.setItem("marlo", JSON.stringify(stored));
  }, secret);
  await page.reload();
  await expectHome(page);
  await page.getByRole("button", { name: "Open menu" }).click();

  // A long press on the logo opens the developer tools.
  const logo = page.getByRole("button", { name: "Marlo logo" });
  // hover waits until the sliding menu has settled
  await logo.hover();
  // The press is made by hand where `hover` left the pointer. A plain click on the same logo opens
  // the environment sheet instead, so the wait has to stay longer than the app's long-press limit.
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  const tools = page.getByTestId("dev-tools");
  await expect(tools.getByText("firebase token")).toBeVisible();
  await expect(tools.getByText("cleo@marlo.test").first()).toBeVisible();
  const row = tools.getByRole("button").filter({ hasText: "api_secret_key" });
  // The mask must not give away the value's length: the value has 17 characters, while the pattern
  // allows 6 to 12 dots, so one dot for each character would fail.
  await expect(row).toHaveText(/^•{6,12}api_secret_key$/);
  await expect(tools).not.toContainText(secret);
  await row.click();
  await expect(tools).toBeHidden();
  await expect(page.getByText("Copied to clipboard")).toBeVisible();
  // Masking concerns the display only; the clipboard receives the full value.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(secret);
  await expect(page.getByRole("alert")).not.toContainText(secret);
  expect(consoleLines.some((line) => line.includes("api_secret_key") || line.includes(secret))).toBe(false);
  // A plain row is copied too; the page's console was listened to all along (this build's debug
  // console is silent, so a line of the page's own proves the listener).
  await page.getByRole("button", { name: "Open menu" }).click();
  await logo.hover();
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await tools.getByRole("button").filter({ hasText: "firebase token" }).click();
  await expect(tools).toBeHidden();
  await page.evaluate(() => console.info("console-probe"));
  // Console events reach the test asynchronously, so the probe is polled for; a direct check could
  // run too early.
  await expect.poll(() => consoleLines.includes("console-probe")).toBe(true);
  expect(consoleLines.join("\n")).not.toContain(secret);

  await page.getByRole("button", { name: "Open menu" }).click();
  await logo.click();
  await page.getByTestId("environment-sheet").getByText("Staging").click();
  await expect(page.getByText("Switch Environment to 'Staging'")).toBeVisible();
  await page.getByRole("dialog").getByRole("button", { name: "Logout" }).click();
  await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
  await expect(page.getByTestId("version-line")).toHaveText(/^Version s/);

  const log = await standInLog(request);
  const deletion = log.filter((r) => r.route === "deleteFirebasetoken");
  // The token's deletion has to go to the environment being left, even though the version line
  // already shows the new one. If no such request was sent, `env` is undefined and the check fails
  // as well.
  expect(deletion.at(-1)?.env).toBe("production");

  await signIn(page, USERS.admin);
  await expectHome(page);
  // The bar shows once the menus and lists of values are in.
  await expect(page.getByRole("button", { name: PENDING_ITEM })).toBeVisible();
  const after = await standInLog(request);
  // The log also holds the first sign-in, made to production, so only the last request of each
  // route counts.
  expect(after.filter((r) => r.route === "login_v2").at(-1)?.env).toBe("staging");
  expect(after.filter((r) => r.route === "getMainAndSubMenu").at(-1)?.env).toBe("staging");
});

test("sign-up checks its fields and confirms; password reset sends its request", async ({
  page,
  request,
}) => {
  await openFresh(page);
  await page.getByRole("button", { name: "Sign Up" }).click();
  await expect(page.getByRole("heading", { name: "Sign up" })).toBeVisible();
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Please fill out all required fields.")).toBeVisible();
  await page.getByRole("button", { name: "OK" }).click();
  // The two passwords differ in case only, so the mismatch message appears only if they are
  // compared case-sensitively.
  for (const [label, value] of [
    ["Last Name", "Agent"],
    ["First Name", "Ben"],
    ["Email Address", "ben@marlo.test"],
    ["Company", "Harbour"],
    ["Password", "abc"],
    ["Confirm Password", "ABC"],
  ]) {
    // Without `exact`, names match by substring, and `Password` would also find `Confirm
    // Password`.
    await page.getByRole("textbox", { name: label, exact: true }).fill(value);
  }
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Password did not match")).toBeVisible();
  await page.getByRole("button", { name: "OK" }).click();
  await page.getByRole("textbox", { name: "Confirm Password", exact: true }).fill("abc");
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Your request has been processed. Please check you email.")).toBeVisible();
  await page.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("button", { name: "Login" })).toBeVisible();

  await page.getByRole("button", { name: "Forgot your password?" }).click();
  await page.getByLabel("Enter your email").fill("not-an-email");
  // This message comes while the field is being filled, before Submit is pressed.
  await expect(page.getByText("Enter a valid email address")).toBeVisible();
  await page.getByLabel("Enter your email").fill(USERS.agent);
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("A password reset link has been sent to your email.")).toBeVisible();
  await page.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
  const reset = (await standInLog(request)).filter((r) => r.route === "forgotPasswordNew");
  expect(reset).toHaveLength(1);
  // `rawQuery` shows the encoding: the `@` must arrive as `%40`, after a token of hexadecimal
  // digits.
  expect(reset[0].rawQuery).toMatch(/^access_token=[0-9a-f]+&email=ben%40marlo\.test$/);
});

test("the sign-in screen's environment picker changes the version letter at once; a restart writes the default again", async ({
  page,
}) => {
  await openFresh(page);
  const line = page.getByTestId("version-line");
  await expect(line).toHaveText(/^Version p/);
  await line.click();
  const sheet = page.getByTestId("environment-sheet");
  await expect(sheet.getByText("Production")).toBeVisible();
  await sheet.getByText("Development").click();
  await expect(sheet).toBeHidden();
  await expect(line).toHaveText(/^Version d/);
  const stored = await page.evaluate(
    () => JSON.parse(localStorage.getItem("marlo") ?? "{}") as Record<string, string>,
  );
  expect(stored.domain).toBe("development");
  // The store holds `development` at this moment, so the `p` afterwards shows that a signed-out
  // start does not take up the stored choice.
  await page.reload();
  await expect(line).toHaveText(/^Version p/);
});

test("Back closes the topmost dialog, then the sheet, then the page", async ({ page }) => {
  await openFresh(page);
  await page.getByRole("button", { name: "Forgot your password?" }).click();
  await expect(page.getByRole("heading", { name: "Forgot Password" })).toBeVisible();
  await page.getByRole("button", { name: "Submit" }).click();
  // An empty field is sent unchecked; the stand-in knows no such address.
  await expect(page.getByText("Email address not found.")).toBeVisible();
  // Checked once the server's answer is on screen; earlier, a count of zero could only mean that
  // nothing had appeared yet.
  await expect(page.getByText("Please enter a valid email address.")).toHaveCount(0);
  await page.getByRole("button", { name: "OK" }).click();
  await page.getByLabel("Enter your email").fill("12345678");
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Please enter a valid email address.")).toBeVisible();
  // One Back may remove one layer only: the message goes and the page under it stays until the
  // next Back.
  await page.goBack();
  await expect(page.getByText("Please enter a valid email address.")).toBeHidden();
  await expect(page.getByRole("heading", { name: "Forgot Password" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Forgot Password" })).toBeHidden();
  await page.getByTestId("version-line").click();
  await expect(page.getByTestId("environment-sheet")).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("environment-sheet")).toBeHidden();
  await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
  void PASSWORD;
});
