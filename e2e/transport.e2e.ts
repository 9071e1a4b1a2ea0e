import { type APIRequestContext, type Page } from "@playwright/test";
import { expect, expectHome, openFresh, PENDING_ITEM, resetStandIn, setFault, signIn, standInLog, test, USERS } from "./support";

const RELOGIN = "Something went wrong. Please re-login your account.";
const LOGOUT_QUESTION = "Are you sure you want to logout?";

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Every access token goes stale and the stand-in refuses the token refresh. */
async function refuseRefresh(request: APIRequestContext): Promise<void> {
  // Both steps are needed: stale tokens make the app ask for a refresh, and the fault answers that
  // with 401. With the first step alone the refresh succeeds, as in the last test.
  expect((await request.get("/__standin/expire-tokens")).ok()).toBe(true);
  await setFault(request, "refreshAccessToken", "status-401");
}

/** Signed in, with the home screen's first loads answered (the pending count is the last of them). */
async function signedInAsAgent(page: Page): Promise<void> {
  await openFresh(page);
  // The wait is set up before signing in and awaited later; set up afterwards, it could miss an
  // answer already received and time out.
  const pendingCount = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith("/reportActions"));
  await signIn(page, USERS.agent);
  await expectHome(page);
  await pendingCount;
  await expect(page.getByRole("button", { name: PENDING_ITEM })).toBeVisible();
}

const reloginPrompt = (page: Page) => page.getByRole("dialog").filter({ hasText: RELOGIN });

test("a refused refresh after a tap on a loading bar item shows the re-login prompt once; OK asks to log out", async ({
  page,
  request,
}) => {
  await signedInAsAgent(page);
  await refuseRefresh(request);

  // The pending requests load when their page first shows.
  await page.getByRole("button", { name: PENDING_ITEM }).click();
  const prompt = reloginPrompt(page);
  await expect(prompt).toBeVisible();
  await expect(prompt.getByRole("heading", { name: "t40 Message" })).toBeVisible();
  await expect(prompt).toHaveCount(1);
  const refreshes = (await standInLog(request)).filter((r) => r.route === "refreshAccessToken");
  // The prompt is already showing, so a single entry means the refused refresh was not tried again
  // first.
  expect(refreshes).toHaveLength(1);

  await prompt.getByRole("button", { name: "OK" }).click();
  await expect(prompt).toBeHidden();
  // Prompt and question are both dialogs, so they are told apart by their text.
  const question = page.getByRole("dialog").filter({ hasText: LOGOUT_QUESTION });
  await expect(question).toBeVisible();

  // Confirming signs out to the sign-in screen.
  await question.getByRole("button", { name: "Logout" }).click();
  await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
  await expect(page.getByLabel("Email Address")).toHaveValue(USERS.agent);
});

test("a refused refresh while the home screen reloads shows the prompt over it", async ({
  page,
  request,
}) => {
  await signedInAsAgent(page);
  await refuseRefresh(request);

  await page.reload();
  const prompt = reloginPrompt(page);
  await expect(prompt).toBeVisible();
  await prompt.getByRole("button", { name: "OK" }).click();
  await expect(prompt).toBeHidden();
  await expect(page.getByRole("dialog").filter({ hasText: LOGOUT_QUESTION })).toBeVisible();
});

test("with the refresh granted, the refused request is sent again and no prompt shows", async ({
  page,
  request,
}) => {
  await signedInAsAgent(page);
  expect((await request.get("/__standin/expire-tokens")).ok()).toBe(true);

  await page.getByRole("button", { name: PENDING_ITEM }).click();
  await expect(page.getByRole("heading", { name: "Marlo - Notifications" })).toBeVisible();
  // The heading may appear before the refresh is logged, hence the polling. The missing prompt is
  // checked only after that, as it would prove nothing earlier.
  await expect
    .poll(async () => (await standInLog(request)).filter((r) => r.route === "refreshAccessToken").length)
    .toBe(1);
  await expect(reloginPrompt(page)).toHaveCount(0);
});
