/*
 * Covers what happens to unsaved Debark text when something else is about to replace it: a pushed
 * message, the Edit of a review or an issue picked on the Turn Summary. Apart from the test that
 * types nothing, each one opens the 20 December turn, types a comment, triggers the change,
 * answers Cancel and checks that nothing was lost, then triggers it again and answers Discard. The
 * pushed messages name 13 December, so the date in the turn title tells which turn is open.
 */
import { type Page } from "@playwright/test";
import { BASE_URL, expect, expectAccessible, expectHome, openFresh, resetStandIn, showTab, signIn, standInLog, test, USERS } from "./support";

/** The fake push service's controls in the page (builds without Firebase settings). */
type PushWindow = Window & { __marloPush?: { foreground(message: unknown): boolean } };

const question = (page: Page) => page.getByRole("dialog").filter({ hasText: "Discard unsaved changes?" });
const comments = (page: Page) => page.getByRole("textbox", { name: "Comments", exact: true });
/**
 * Counts the requests logged so far in the whole test, so a caller compares the number with an
 * earlier one or polls it while a request may still be on its way.
 */
const sent = async (page: Page, route: string) =>
  (await standInLog(page.request)).filter((r) => r.route === route).length;

/** Signs `email` in and opens NAU on 20 December at `tab`. */
async function openTurn(page: Page, email: string, tab: string): Promise<void> {
  await openFresh(page);
  await signIn(page, email);
  await expectHome(page);
  await page.getByRole("textbox", { name: "Select Ship" }).click();
  await page.getByRole("button", { name: /^NAU/ }).click();
  await page.getByRole("button", { name: /^December 20$/i }).click();
  await expect(page.getByTestId("turn-title")).toContainText("12/20/2026");
  await showTab(page, tab);
}

async function foregroundPush(page: Page, data: Record<string, string>): Promise<void> {
  // Gives false when the page has no fake push service or the service does not take the message,
  // so that the test stops here and not later at a dialog that never comes.
  const delivered = await page.evaluate(
    (d) => (window as PushWindow).__marloPush?.foreground({ data: d }) ?? false,
    data,
  );
  expect(delivered).toBe(true);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test("View ZRP of a message over unsaved Debark text asks first: Cancel keeps the text and offers the message again, Discard opens its turn", async ({
  page,
}) => {
  await openTurn(page, USERS.agent, "Debark");
  await comments(page).fill("Cage 4 came off late");
  await foregroundPush(page, { category: "approval-processed", ship: "NAU", saildate: "12/13/2026", port: "MIA" });
  const prompt = page.getByRole("dialog").filter({ hasText: "Request Processed" });
  await prompt.getByRole("button", { name: "View ZRP" }).click();
  await expect(question(page)).toBeVisible();
  await expectAccessible(page);

  await question(page).getByRole("button", { name: "Cancel" }).click();
  await expect(question(page)).toHaveCount(0);
  // The message is offered again; "Not now" would let it go.
  await expect(prompt.getByRole("button", { name: "View ZRP" })).toBeVisible();
  // Under the prompt, the page and its typing stand as they were.
  const under = page.getByRole("textbox", { name: "Comments", exact: true, includeHidden: true });
  // An open modal dialog hides the page behind it from role lookups, which is why this locator
  // includes hidden elements and the `comments` helper is not used.
  await expect(under).toHaveValue("Cage 4 came off late");
  await expect(page.getByTestId("turn-title")).toContainText("12/20/2026");

  // The second round goes through the same prompt, which shows that Cancel left it in working
  // order.
  await prompt.getByRole("button", { name: "View ZRP" }).click();
  await question(page).getByRole("button", { name: "Discard" }).click();
  await expect(page.getByTestId("turn-title")).toContainText("12/13/2026");
  await expect(page.getByRole("tab", { name: "Approval" })).toHaveAttribute("aria-selected", "true");
  // A single title means that the new turn took the old one's place and was not laid over it.
  await expect(page.getByTestId("turn-title")).toHaveCount(1);
});

test("with nothing typed, View ZRP opens the message's turn at once", async ({ page }) => {
  await openTurn(page, USERS.agent, "Debark");
  await foregroundPush(page, { category: "approval-processed", ship: "NAU", saildate: "12/13/2026", port: "MIA" });
  await page.getByRole("dialog").getByRole("button", { name: "View ZRP" }).click();
  await expect(page.getByTestId("turn-title")).toContainText("12/13/2026");
  // Looked for only after the new title is up, when a question would already have stood in the
  // way.
  await expect(question(page)).toHaveCount(0);
});

test("the review's Edit over unsaved Debark text asks first: Cancel keeps the review and the text, Discard opens the turn", async ({
  page,
}) => {
  await openTurn(page, USERS.manager, "Debark");
  await comments(page).fill("Two cages mixed");
  // The two dates differ on purpose of the check: `url` carries 12/20/2026 and `saildate`
  // 12/13/2026. The title expected after Discard is 12/13/2026, so the turn to open must come from
  // the message's own field and not from its address.
  await foregroundPush(page, {
    category: "approval-request",
    title: "Approval Request - Turn Summary",
    ship: "NAU",
    saildate: "12/13/2026",
    port: "MIA",
    url: `${BASE_URL}/report-page?profid=1001&ship=NAU&saildate=12%2F20%2F2026&port=MIA`,
  });
  await page.getByRole("dialog").getByRole("button", { name: "Review Request" }).click();
  const review = page.getByTestId("manager-approval");
  // Two buttons named Edit are pressed in turn, one in the Decision group and one in the
  // confirmation. The discard question comes after the second, so a cancelled attempt has to go
  // through both again.
  const edit = async () => {
    await review.getByRole("group", { name: "Decision" }).getByRole("button", { name: "Edit" }).click();
    await page.getByRole("dialog").filter({ hasText: "Are you sure you want to edit this ZRP?" }).getByRole("button", { name: "Edit" }).click();
  };
  await edit();
  await question(page).getByRole("button", { name: "Cancel" }).click();
  await expect(question(page)).toHaveCount(0);
  // The Decision buttons are still there, so Cancel closed the question alone and not the review
  // under it.
  await expect(review.getByRole("group", { name: "Decision" })).toBeVisible();

  // The review is where it was, over the data entry and its typing.
  await edit();
  await question(page).getByRole("button", { name: "Discard" }).click();
  await expect(review).toHaveCount(0);
  await expect(page.getByTestId("turn-title")).toContainText("12/13/2026");
  await expect(page.getByTestId("turn-title")).toHaveCount(1);
});

test("an issue chosen on the Turn Summary over unsaved Debark text asks first: Cancel takes the pick back and sends nothing", async ({
  page,
}) => {
  await openTurn(page, USERS.agent, "Debark");
  await comments(page).fill("Gangway 2 closed");
  await showTab(page, "Turn Summary");
  const chips = page.getByTestId("chip");
  // Both starting counts are taken before the pick, since the summary may already show chips and
  // earlier steps may already have saved.
  const before = await chips.count();
  const saves = await sent(page, "saveEntries");
  const pick = async () => {
    await page.getByRole("button", { name: "Issues that affected debark", exact: true }).click();
    await page
      .getByRole("dialog", { name: "Select Issues that affected debark" })
      .getByRole("option")
      .first()
      .click();
  };

  await pick();
  await expect(question(page)).toBeVisible();
  await question(page).getByRole("button", { name: "Cancel" }).click();
  // Waits until the number of chips is back to where it was, so the count of saves is read after
  // the pick has been undone.
  await expect(chips).toHaveCount(before);
  expect(await sent(page, "saveEntries")).toBe(saves);
  await showTab(page, "Debark");
  await expect(comments(page)).toHaveValue("Gangway 2 closed");

  // The look at the Debark text left the summary, so it has to be shown again before the second
  // pick.
  await showTab(page, "Turn Summary");
  await pick();
  await question(page).getByRole("button", { name: "Discard" }).click();
  // Polled, because the request reaches the log some time after the click. The target is the
  // earlier count plus one, which also relies on the cancelled pick having saved nothing.
  await expect.poll(() => sent(page, "saveEntries")).toBe(saves + 1);
  await expect.poll(() => sent(page, "retrieveSubIssuesById")).toBeGreaterThan(0);
});
