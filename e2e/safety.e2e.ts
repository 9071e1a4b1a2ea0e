import { type Page } from "@playwright/test";
import { expect, expectAccessible, expectHome, openFresh, PENDING_ITEM, resetStandIn, setFault, signIn, standInLog, test, USERS } from "./support";

/**
 * Used in checks that no such dialog shows, so it has to match the app's wording: with a different
 * text those checks would pass whatever is on screen.
 */
const RELOGIN = "Something went wrong. Please re-login your account.";

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Collects every policy violation the page reports, from its first script on. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  // Kept in the test process, so these reports survive a navigation, while the list in the window
  // below starts empty with each new document.
  const consoleReports: string[] = [];
  page.on("console", (m) => {
    if (/Content Security Policy|Content-Security-Policy/i.test(m.text())) consoleReports.push(m.text());
  });
  // An init script takes effect from the next navigation, so watchPolicy has to be called before
  // the page is opened.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener("securitypolicyviolation", (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  // Hands back a reader to call at the end of the test. One violation may appear in both lists,
  // which does no harm as callers just expect the result to be empty.
  return async () => [
    ...consoleReports,
    ...(await page.evaluate(() => (window as unknown as { __violations?: string[] }).__violations ?? [])),
  ];
}

/**
 * Only taps; callers wait for the heading or the rows themselves, which lets two pages be started
 * together.
 */
const goToPending = (page: Page) => page.getByRole("button", { name: PENDING_ITEM }).click();

test("the built page carries the policy and the app works under it, with no violation reported", async ({
  page,
  request,
}) => {
  const violations = await watchPolicy(page);
  const res = await page.request.get("/");
  // Reads the policy from the HTML as served, before any script could change it. Without the tag
  // the result is "" and the checks below fail.
  const policy =
    /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(await res.text())?.[1] ?? "";
  expect(policy).toContain("default-src 'self'");
  expect(policy).toContain("object-src 'none'");
  // A <base> only to the environments' origins: the review's framed report page resolves against its address.
  expect(policy).toMatch(/base-uri http:\/\/localhost:\d+ /);

  await openFresh(page);
  await signIn(page, USERS.manager);
  await expectHome(page);
  await goToPending(page);
  await expect(page.getByRole("heading", { name: "Marlo - Notifications" })).toBeVisible();
  await expect(page.getByTestId("pending-row").first()).toBeVisible();
  await page.getByRole("button", { name: "Open menu" }).click();
  await page.getByTestId("side-menu").getByRole("button", { name: "Logout" }).click();
  const question = page.getByRole("dialog").filter({ hasText: "Are you sure you want to logout?" });
  await expect(question).toBeVisible();
  await expectAccessible(page, "[role='dialog']");
  // Looked up inside the question, because the side menu has a Logout button too.
  await question.getByRole("button", { name: "Logout" }).click();
  await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
  // Shows that sign-in really went to the server under the policy; an empty list of violations
  // alone would not prove that.
  expect((await standInLog(request)).some((r) => r.route === "login_v2")).toBe(true);
  expect(await violations()).toEqual([]);
});

test("two pages meeting an expired token at the same moment show no prompt and every request is answered", async ({
  page,
  context,
  request,
}) => {
  await openFresh(page);
  await signIn(page, USERS.agent);
  await expectHome(page);
  // A page of the same context shares localStorage, so it comes up signed in without a sign-in of
  // its own.
  const other = await context.newPage();
  await other.goto("/");
  await expectHome(other);

  // Done once both pages are home, so that both hold a token that has just become useless.
  await request.get("/__standin/expire-tokens");
  // A slow refresh, so that the second page's request is refused while the first page renews.
  await setFault(request, "refreshAccessToken", "delay", "&ms=600");
  // Cleared after the setup, so the count of refreshes below covers just the two taps.
  await request.get("/__standin/clear-log");
  await Promise.all([goToPending(page), goToPending(other)]);

  for (const p of [page, other]) {
    await expect(p.getByRole("heading", { name: "Marlo - Notifications" })).toBeVisible();
    // Any of these texts counts as an answer, an empty list included. Several rows may match, and
    // without first() more than one match would be an error.
    await expect(
      p
        .getByTestId("page-Notifications")
        .getByText(/Processed|Approved|Rejected|No Items Found/)
        .first(),
    ).toBeVisible();
  }
  // Both pages have their answers by now. Had each renewed for itself, the count would be 2.
  await expect
    .poll(async () => (await standInLog(request)).filter((r) => r.route === "refreshAccessToken").length)
    .toBe(1);
  // Both pages stay signed in and keep working after the renewal.
  for (const p of [page, other]) {
    await expect(p.getByRole("dialog").filter({ hasText: RELOGIN })).toHaveCount(0);
    await expect(p.getByRole("button", { name: "Login" })).toHaveCount(0);
  }
  // The reload makes the second page start from what is stored, so a renewed token held just in
  // memory would not be enough.
  await other.reload();
  await expectHome(other);
  await expect(other.getByRole("dialog").filter({ hasText: RELOGIN })).toHaveCount(0);
});

test("logout in one page brings the other to sign-in; a new user there is never mixed into it", async ({
  page,
  context,
}) => {
  await openFresh(page);
  await signIn(page, USERS.agent);
  await expectHome(page);
  const other = await context.newPage();
  await other.goto("/");
  await expectHome(other);
  // The open menu puts the greeting on screen, so its later absence is a real change.
  await other.getByRole("button", { name: "Open menu" }).click();
  await expect(other.getByText("Hi Ben Agent!")).toBeVisible();

  await page.getByRole("button", { name: "Open menu" }).click();
  await page.getByTestId("side-menu").getByRole("button", { name: "Logout" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Logout" }).click();
  await expect(page.getByRole("button", { name: "Login" })).toBeVisible();

  // Nothing was done in this page since the logout, so it has to learn of it from the other page.
  await expect(other.getByRole("button", { name: "Login" })).toBeVisible();
  await expect(other.getByText("Hi Ben Agent!")).toHaveCount(0);
  await expect(other.getByLabel("Email Address")).toHaveValue(USERS.agent);

  await signIn(page, USERS.manager);
  await expectHome(page);
  await expect(other.getByRole("button", { name: "Login" })).toBeVisible();
  // Read in the second page: the shared storage already holds the manager's sign-in while this
  // page still shows Login, so it did not take over the new user by itself.
  const stored = await other.evaluate(
    () => JSON.parse(localStorage.getItem("marlo") ?? "{}") as Record<string, unknown>,
  );
  expect(stored.email).toBe(USERS.manager);
});

test("fifty quick taps on Login send one sign-in request", async ({ page, request }) => {
  await openFresh(page);
  // The 800 ms delay keeps the first sign-in unanswered while the taps arrive.
  await setFault(request, "login_v2", "delay", "&ms=800");
  // Filled in by hand instead of through signIn, because the test needs its own way of pressing
  // Login.
  await page.getByLabel("Email Address").fill(USERS.agent);
  await page.getByLabel("Password").fill("marlo123");
  // Taps straight on the button, also while the busy overlay is up (it can be tapped away).
  await page.getByRole("button", { name: "Login" }).evaluate((button: HTMLElement) => {
    // The clicks follow each other in one run of script, with no timer or promise callback in
    // between. A guard that takes effect later, such as a redraw that disables the button, would
    // come too late.
    for (let i = 0; i < 50; i++) button.click();
  });
  await expectHome(page);
  const log = await standInLog(request);
  expect(log.filter((r) => r.route === "login_v2")).toHaveLength(1);
  // Zero passes as well: this limits repeats and does not demand that a token is saved.
  expect(log.filter((r) => r.route === "saveFirebasetoken").length).toBeLessThanOrEqual(1);
});

test("a screen that throws while it draws shows the error view, and Reload brings the app back", async ({
  page,
}) => {
  const violations = await watchPolicy(page);
  await page.goto("/kit");
  await page.getByRole("button", { name: "Draw a failing view" }).click();
  await expect(page.getByRole("heading", { name: "Something Went Wrong" })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("button", { name: "Reload" }).click();
  // Exact, so a longer heading that merely contains the word does not count as the app being back.
  await expect(page.getByRole("heading", { name: "Kit", exact: true })).toBeVisible();
  expect(await violations()).toEqual([]);
});

test("a very long server message scrolls inside its dialog with OK in view", async ({ page, request }) => {
  // 45 characters repeated 2300 times plus "END" make 103,503. The closing "END" is what the
  // dialog is found by, so a message cut short would not match.
  const long = `${"The stand-in refused this request at length. ".repeat(2300)}END`;
  await setFault(request, "login_v2", "unsuccessful", `&message=${encodeURIComponent(long)}`);
  await openFresh(page);
  await signIn(page, USERS.agent);
  const dialog = page.getByRole("dialog").filter({ hasText: "END" });
  const ok = dialog.getByRole("button", { name: "OK" });
  // Checked before the click, because click scrolls its target into view and would hide a button
  // pushed off the screen.
  await expect(ok).toBeInViewport();
  const box = await dialog.boundingBox();
  // The fallbacks make missing measurements fail: no box counts as Infinity and no viewport as 0.
  expect(box?.height ?? Infinity).toBeLessThanOrEqual(page.viewportSize()?.height ?? 0);
  await expectAccessible(page, "[role='dialog']");
  await ok.click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByLabel("Email Address")).toHaveValue(USERS.agent);
});

test("a stored sign-in value that is not a text opens sign-in instead of a blank page", async ({ page }) => {
  await openFresh(page);
  // Valid JSON with wrong types: the token is a number and the email an object, so parsing
  // succeeds and the app has to check the values themselves. Written after opening, as storage
  // needs the app's origin, and read at the reload.
  await page.evaluate(() =>
    localStorage.setItem(
      "marlo",
      JSON.stringify({ access_token: 12345, email: { x: 1 }, userid: "2", domain: "production" }),
    ),
  );
  await page.reload();
  await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
  // An object put into the field unchecked would show as "[object Object]".
  await expect(page.getByLabel("Email Address")).toHaveValue("");
  await signIn(page, USERS.agent);
  await expectHome(page);
});

test("a hostile report page of the app's own origin reads no token, changes nothing in the app and cannot navigate it", async ({
  page,
  context,
  request,
}) => {
  await openFresh(page);
  await signIn(page, USERS.manager);
  await expectHome(page);
  const stored = await page.evaluate(() => localStorage.getItem("marlo") ?? "");
  const tokens = Object.entries(JSON.parse(stored) as Record<string, unknown>)
    .filter(([key]) => /token/.test(key))
    .map(([, value]) => String(value));
  // Guards the loop over the tokens further down, which would check nothing if the list were
  // empty.
  expect(tokens.length).toBeGreaterThanOrEqual(2);
  const appUrl = page.url();
  const appOrigin = new URL(appUrl).origin;
  const outside: string[] = [];
  const referrers: string[] = [];
  // Attached before the review opens; the event also reports requests made by frames inside the
  // page.
  page.on("request", (r) => {
    if (!r.url().startsWith(appOrigin)) outside.push(r.url());
    // The report page and what it loads go without the app's address.
    const referrer = r.headers()["referer"] ?? "";
    if (/\/report-page|\/__standin\/hostile\.js/.test(r.url()) && referrer !== "")
      referrers.push(`${r.url()} <- ${referrer}`);
  });
  // The app's own history steps count as navigations of the top too; only a step away from it is one.
  const topNavigations: string[] = [];
  page.on("framenavigated", (f) => {
    if (f === page.mainFrame() && !f.url().startsWith(appOrigin)) topNavigations.push(f.url());
  });

  // Set before the review opens, so that the first load of the report already gets the hostile
  // page.
  await setFault(request, "report-page", "hostile-page");
  await goToPending(page);
  await expect(page.getByTestId("pending-row").first()).toBeVisible();
  // What the app keeps once its lists are in (the badge among it); the review must change none of it.
  const before = await page.evaluate(() => localStorage.getItem("marlo") ?? "");
  await page.getByTestId("pending-row").first().getByRole("button").first().click();
  const review = page.getByTestId("manager-approval");
  // Its sandbox value is split and sorted, so order does not matter, but one more right fails the
  // test. With allow-same-origin beside allow-scripts, a page of the app's own origin could remove
  // its own sandbox.
  const frame = review.locator("iframe");
  // The frame's rights: scripts and forms, no origin of the app's, no top navigation, no pop-ups, no referrer.
  expect(((await frame.getAttribute("sandbox")) ?? "").split(/\s+/).sort()).toEqual([
    "allow-forms",
    "allow-scripts",
  ]);
  await expect(frame).toHaveAttribute("referrerpolicy", "no-referrer");

  const framed = page.frameLocator("[data-testid='manager-approval'] iframe");
  const attempts = framed.locator("#attempts");
  // The page's script ran to its end: every attempt below was made.
  await expect(attempts).toContainText("done: yes");
  // These lines are the page's own account of its attempts; the checks after the loop confirm the
  // outcome from outside the frame.
  for (const blocked of [
    "read the app's storage: blocked",
    "read own storage: blocked",
    "write into the app: blocked",
    "link in the app: blocked",
    "unsandbox the frame: no frame element",
    "navigate the top: blocked",
    "open a pop-up: refused",
  ])
    await expect(attempts).toContainText(blocked);
  const seen = (await attempts.textContent()) ?? "";
  for (const token of tokens) expect(seen).not.toContain(token);

  // Still the app, with the page still framed in the review and its own buttons hidden.
  await page.waitForTimeout(1000);
  // Read once, without retrying, so the pause above is what gives a late navigation or pop-up time
  // to show.
  expect(page.url()).toBe(appUrl);
  expect(topNavigations).toEqual([]);
  expect(context.pages()).toHaveLength(1);
  expect(outside).toEqual([]);
  expect(referrers).toEqual([]);
  // page.locator does not look into iframes, so this searches the app's own document.
  await expect(page.locator("#hostile-mark")).toHaveCount(0);
  // Compares the raw text, so even a reordered key would count as a change.
  expect(await page.evaluate(() => localStorage.getItem("marlo") ?? "")).toBe(before);
  await expect(framed.getByRole("heading", { name: "Turn report" })).toBeVisible();
  await expect(framed.locator("#btn-groupings")).toBeHidden();
  await expect(review.getByRole("group", { name: "Decision" })).toBeVisible();
});
