import { type Locator, type Page } from "@playwright/test";
import { expect, expectAccessible, expectHome, openFresh, PENDING_ITEM, resetStandIn, setFault, showTab, signIn, standInLog, test, type LoggedRequest, USERS } from "./support";

/**
 * Gives the parameter names in the order they were sent, with repeats dropped at their first
 * place: "a=1&b=2&a=3" gives a, b.
 */
const keysOf = (r: LoggedRequest) => [...new URLSearchParams(r.rawQuery).keys()];
/**
 * Decodes the values and keeps the last one of a repeated name: "a=1&a=3" gives a as "3". A repeat
 * can't be noticed through this.
 */
const paramsOf = (r: LoggedRequest) => Object.fromEntries(new URLSearchParams(r.rawQuery));
/**
 * Reads the log afresh on each call and keeps the log's order. It doesn't wait for a request still
 * to come, so callers first await something on the page or poll.
 */
const routesOf = async (request: Parameters<typeof standInLog>[0], route: string) =>
  (await standInLog(request)).filter((r) => r.route === route);

/** The value shown beside `label` in the card `card`. */
const row = (card: Locator, label: string) =>
  card
    .locator("div")
    .filter({ has: card.page().getByText(label, { exact: true }) })
    .last()
    .locator("dd");

/**
 * Goes from the home screen to the Approval tab of one sailing. The month and day are joined into
 * the button's name, "DECEMBER 20". That name is matched as a substring, so "DECEMBER 2" would
 * match that button too.
 */
async function openTurnOnApproval(page: Page, ship: string, month: string, day: string): Promise<void> {
  const sailing = page.getByTestId("page-Data Entry");
  // The search stays inside the data entry page, so that fields of other pages can't match.
  await sailing.getByRole("textbox", { name: "Select Ship" }).fill(ship);
  await sailing
    .getByRole("list", { name: "Ships" })
    .getByRole("button")
    .filter({ hasText: ship })
    .first()
    .click();
  await sailing.getByRole("button", { name: `${month} ${day}` }).click();
  // The title shows the chosen ship once the turn is open, and only then are its tabs used.
  await expect(page.getByTestId("turn-title")).toContainText(ship);
  await showTab(page, "Approval");
  await expect(page.getByRole("heading", { name: "Final ZRP Approval" })).toBeVisible();
}

async function openPendingRequests(page: Page): Promise<void> {
  await page.getByRole("button", { name: PENDING_ITEM }).click();
  await expect(page.getByRole("heading", { name: "Marlo - Notifications" })).toBeVisible();
}

// The approval dates are shown against this day.
test.use({ now: "2026-12-20T10:00:00" });

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await openFresh(page);
});

test("the approval tab shows the history steps; CONFIRM then submit sends the full ZRP", async ({
  page,
  request,
}) => {
  await signIn(page, USERS.agent);
  await expectHome(page);
  await openTurnOnApproval(page, "NAU", "DECEMBER", "20");

  // The row helper takes the last div that holds the label. Outer divs come earlier in the
  // document, so the last is the one closest around the label, and its dd is the matching value.
  const summary = page.getByRole("region", { name: "TURN SUMMARY" });
  const zrp = page.getByRole("region", { name: "Complete ZRP" });
  // Two turn-summary steps: the second is the previous status, the first the new one with its date and approver.
  await expect(row(summary, "PREVIOUS STATUS")).toHaveText("Approved - Turn Summary");
  await expect(row(summary, "NEW STATUS")).toHaveText("Approval Request - Turn Summary");
  await expect(row(summary, "APPROVAL DATE")).toHaveText("Sun, 12/20/2026 12:30:00 PM");
  await expect(row(summary, "APPROVED BY")).toHaveText("Ben Agent");
  // One full-ZRP step: only the previous status.
  await expect(row(zrp, "PREVIOUS STATUS")).toHaveText("Approval Request - Full ZRP");
  // Rows without a value show a dash and don't disappear.
  for (const label of ["NEW STATUS", "APPROVAL DATE", "APPROVED BY"])
    await expect(row(zrp, label)).toHaveText("-");
  await expectAccessible(page);

  // Opening the tab has already loaded the history, so the count before CONFIRM is the base: if it
  // was 1, the log must hold exactly 2 afterwards.
  const loadsBefore = (await routesOf(request, "getFinalZrp")).length;
  await page.getByRole("button", { name: "CONFIRM" }).click();
  const confirmed = page.getByRole("dialog").filter({ hasText: "Final ZRP successfully confirmed!" });
  await expect(confirmed).toBeVisible();
  await expectAccessible(page);
  expect(await routesOf(request, "getFinalZrp")).toHaveLength(loadsBefore + 1);
  // CONFIRM alone must not send the submission. That goes out only with the button in the
  // confirmation dialog.
  expect(await routesOf(request, "submitForApproval")).toHaveLength(0);
  await confirmed.getByRole("button", { name: "Submit to Approval Manager" }).click();

  const modal = page.getByRole("dialog").filter({ hasText: "Final ZRP successfully submitted!" });
  await expect(modal.getByText("An email approval has been sent to account manager.")).toBeVisible();
  const submits = await routesOf(request, "submitForApproval");
  expect(submits).toHaveLength(1);
  // toEqual compares the order as well as the names, so adding, dropping or moving a parameter
  // fails here.
  expect(keysOf(submits[0])).toEqual([
    "access_token",
    "uid",
    "shipcode",
    "portcode",
    "saildate",
    "isconfirm",
    "sentogh",
    "acctmanager",
  ]);
  // Only the listed values are compared. The token, user id and port code are left out, though
  // their names are covered by the check above.
  expect(paramsOf(submits[0])).toMatchObject({
    shipcode: "NAU",
    saildate: "12/20/2026",
    isconfirm: "1",
    sentogh: "0",
    acctmanager: "Ava Manager",
  });
  await expectAccessible(page);
  await modal.getByRole("button", { name: "Go Back" }).click();
  // The modal has to be gone before the cards are read, since the test wants the page as the user
  // returns to it.
  await expect(modal).toBeHidden();
  // The history loaded again behind the modal: the request is now the newest full-ZRP step.
  await expect(row(zrp, "NEW STATUS")).toHaveText("Approval Request - Full ZRP");
  await expect(page.getByTestId("turn-title")).toContainText("NAU");
});

test("a manager reviews a waiting report: the panel follows the page, a rejection with its reason, back to the reloaded list; Edit opens the turn", async ({
  page,
  request,
}) => {
  await signIn(page, USERS.manager);
  await expectHome(page);
  await openPendingRequests(page);
  const rows = page.getByTestId("pending-row");
  const first = rows.first();
  // The request's status is read from the row, not written in the test, because the review's
  // heading must repeat it word for word.
  const status = (await first.locator("span").first().textContent()) ?? "";
  expect(status).toContain("Approval Request");
  // Picks the ship code and date out of the row's text, for instance "NAU | 12/20/2026", to
  // recognise this request once the list has reloaded.
  const sailing = /[A-Z]{3} \| \d\d\/\d\d\/\d{4}/.exec((await first.textContent()) ?? "")?.[0] ?? "";
  // An empty text would match rows of any sailing and make the check on the reloaded list
  // meaningless.
  expect(sailing).not.toBe("");
  await first.getByRole("button").first().click();

  const review = page.getByTestId("manager-approval");
  await expect(review.getByRole("heading", { name: status })).toBeVisible();
  const panel = review.getByRole("group", { name: "Decision" });
  await expect(panel).toBeVisible();
  // The report inside the frame has a button group of its own. It must not show, as the app's
  // panel offers the decisions.
  await expect(page.frameLocator("iframe").locator("#btn-groupings")).toBeHidden();
  await expectAccessible(page);

  await panel.getByRole("button", { name: "Reject" }).click();
  const dialog = page.getByRole("dialog").filter({ hasText: "Comment is required for rejecting a request." });
  // The first press is made with the comment left empty, which must bring the notice and send no
  // decision. The single logged decision further down confirms that.
  await dialog.getByRole("button", { name: "Reject ZRP" }).click();
  const notice = page.getByRole("dialog").filter({ hasText: "Please add a reason for rejecting." });
  await expect(notice).toBeVisible();
  await notice.getByRole("button", { name: "OK" }).click();
  // The focus is back in the comment box: what is typed next is the reason, not a tap on Reject ZRP.
  await expect(dialog.getByRole("textbox")).toBeFocused();
  await page.keyboard.type("Counts missing");
  await expect(dialog.getByRole("textbox")).toHaveValue("Counts missing");
  await expectAccessible(page);
  // Taken just before the rejection is sent, so a later load of the pending list stands out.
  const pendingLoads = (await routesOf(request, "reportActions")).length;
  await dialog.getByRole("button", { name: "Reject ZRP" }).click();

  // Recognised by its Go Back button and not by its text, which this test leaves open.
  const modal = page.getByRole("dialog").filter({ has: page.getByRole("button", { name: "Go Back" }) });
  await expect(modal).toBeVisible();
  const decisions = await routesOf(request, "processApproval");
  // Exactly one decision for two presses of Reject ZRP: the press without a reason never reached
  // the server.
  expect(decisions).toHaveLength(1);
  expect(keysOf(decisions[0])).toEqual([
    "access_token",
    "user",
    "shipcode",
    "saildate",
    "portcode",
    "status",
    "isconfirm",
    "acctcomment",
  ]);
  // The typed reason must arrive unchanged as acctcomment.
  expect(paramsOf(decisions[0])).toMatchObject({ status: "3", acctcomment: "Counts missing" });
  await modal.getByRole("button", { name: "Go Back" }).click();

  await expect(page.getByRole("heading", { name: "Marlo - Notifications" })).toBeVisible();
  await expect(review).toHaveCount(0);
  // The heading can be back before the list's request is logged, so the log is polled until the
  // count has grown.
  await expect
    .poll(async () => (await routesOf(request, "reportActions")).length)
    .toBeGreaterThan(pendingLoads);
  await expect(rows.first()).toBeVisible();
  // Both texts are needed. The same sailing may still have a row with another status, and other
  // sailings may have this status.
  await expect(rows.filter({ hasText: sailing }).filter({ hasText: status })).toHaveCount(0);

  // Edit: the turn of another waiting report opens over the review.
  const [, ship, date] =
    /([A-Z]{3}) \| (\d\d\/\d\d\/\d{4})/.exec((await rows.first().textContent()) ?? "") ?? [];
  await rows.first().getByRole("button").first().click();
  await expect(review.getByRole("group", { name: "Decision" })).toBeVisible();
  // Edit is the name of a button in the panel and of one in the question that follows, so each
  // click is limited to its own container.
  await review.getByRole("group", { name: "Decision" }).getByRole("button", { name: "Edit" }).click();
  const edit = page.getByRole("dialog").filter({ hasText: "Are you sure you want to edit this ZRP?" });
  await edit.getByRole("button", { name: "Edit" }).click();
  await expect(page.getByTestId("turn-title")).toContainText(ship);
  await expect(page.getByTestId("turn-title")).toContainText(date);
  // Editing from a review must land on the Turn Summary tab.
  await expect(page.getByRole("tab", { name: "Turn Summary" })).toHaveAttribute("aria-selected", "true");
});

/** Opens the review of the first waiting request of the pending list. */
async function openFirstReview(page: Page): Promise<Locator> {
  // The first row is whichever the list shows on top, so callers must not count on a certain
  // sailing.
  await page.getByTestId("pending-row").first().getByRole("button").first().click();
  const review = page.getByTestId("manager-approval");
  await expect(review).toBeVisible();
  return review;
}

test.describe("a report page that did not load as a page", () => {
  test.beforeEach(async ({ page }, info) => {
    // The skip stands before the sign-in, so other projects don't spend time on the steps below.
    test.skip(info.project.name !== "phone", "a phone size");
    await signIn(page, USERS.manager);
    await expectHome(page);
    await openPendingRequests(page);
    // The list must be there before a test sets its fault or goes offline, otherwise the list
    // could fail and not the report.
    await expect(page.getByTestId("pending-row").first()).toBeVisible();
  });

  for (const [kind, description] of [
    ["html-500", "The server answered with an error (HTTP 500)."],
    ["html-404", "The server answered with an error (HTTP 404)."],
    ["empty-200", "The server sent an empty page."],
    ["status-401", "The server sent something other than a web page."],
  ] as const) {
    test(`${kind}: no decision panel, the failure with a reload; the reloaded page offers the decisions`, async ({
      page,
      request,
    }) => {
      await setFault(request, "report-page", kind);
      const review = await openFirstReview(page);
      const failure = review.getByTestId("report-failure");
      await expect(failure.getByText("The report could not be loaded.")).toBeVisible();
      await expect(failure.getByText(description)).toBeVisible();
      // A manager must not be able to decide on a report that couldn't be read, so the whole panel
      // has to be absent and not merely disabled.
      await expect(review.getByRole("group", { name: "Decision" })).toHaveCount(0);
      await expect(review.getByLabel("Loading the report")).toHaveCount(0);
      await expectAccessible(page);

      // The fault is lifted before Reload is pressed, so the same review must recover without
      // being reopened.
      await setFault(request, "report-page", "none");
      await failure.getByRole("button", { name: "Reload" }).click();
      await expect(review.getByRole("group", { name: "Decision" })).toBeVisible();
      await expect(failure).toHaveCount(0);
      // Looks inside the frame: the panel alone wouldn't prove that the report is shown.
      await expect(page.frameLocator("iframe").getByRole("heading", { name: "Turn report" })).toBeVisible();
    });
  }

  test("a dropped connection: no decision panel, No Internet Connection with a reload", async ({
    page,
    context,
  }) => {
    // The list is already on screen, so its row can still be opened without a connection, and only
    // the report fails to load.
    await context.setOffline(true);
    const review = await openFirstReview(page);
    const failure = review.getByTestId("report-failure");
    await expect(failure.getByText("No Internet Connection")).toBeVisible();
    await expect(review.getByRole("group", { name: "Decision" })).toHaveCount(0);
    // The connection must be back before Reload, or the second load would fail like the first.
    await context.setOffline(false);
    await failure.getByRole("button", { name: "Reload" }).click();
    await expect(review.getByRole("group", { name: "Decision" })).toBeVisible();
  });
});

test("a decision's comment survives a failed decision: offline and a refused one reopen with it", async ({
  page,
  context,
  request,
}, info) => {
  test.skip(info.project.name !== "phone", "a phone size");
  await signIn(page, USERS.manager);
  await expectHome(page);
  await openPendingRequests(page);
  const review = await openFirstReview(page);
  const panel = review.getByRole("group", { name: "Decision" });

  await panel.getByRole("button", { name: "Reject" }).click();
  // A locator searches again at each use, so this one also finds the dialog when it is reopened
  // below. It is replaced only once another decision's dialog is wanted.
  let dialog = page.getByRole("dialog").filter({ hasText: "Comment is required for rejecting a request." });
  await dialog.getByRole("textbox").fill("Counts missing");
  await context.setOffline(true);
  await dialog.getByRole("button", { name: "Reject ZRP" }).click();
  const offline = page.getByRole("dialog").filter({ hasText: "No Internet Connection" });
  await offline.getByRole("button", { name: "OK" }).click();
  // Back online before the retry, so that the next failure comes from the server's answer and not
  // from the connection.
  await context.setOffline(false);

  await panel.getByRole("button", { name: "Reject" }).click();
  // The dialog closed with the failed decision, so the text must have been kept outside it to
  // reappear here.
  await expect(dialog.getByRole("textbox")).toHaveValue("Counts missing");
  await setFault(request, "processApproval", "unsuccessful-no-message", "&times=1");
  await dialog.getByRole("button", { name: "Reject ZRP" }).click();
  const refused = page.getByRole("dialog").filter({ hasText: "Something went wrong" });
  await refused.getByRole("button", { name: "OK" }).click();
  // The message must be gone before the panel behind it can be pressed.
  await expect(refused).toHaveCount(0);

  await panel.getByRole("button", { name: "Account Managers Comment And Approval/Escalate" }).click();
  dialog = page.getByRole("dialog").filter({ hasText: "Add a reason for approving and escalating." });
  // The comment even carries over to a different decision: it was typed for a rejection and is
  // offered again for approving and escalating.
  await expect(dialog.getByRole("textbox")).toHaveValue("Counts missing");
  // The offline decision never left the page; the refused one carried the comment.
  const decisions = await routesOf(request, "processApproval");
  expect(decisions.map((d) => [paramsOf(d).status, paramsOf(d).acctcomment])).toEqual([
    ["3", "Counts missing"],
  ]);
});

for (const input of ["mouse", "touch"] as const) {
  // Mouse and touch get a test each, because a browser turns a touch into click events by another
  // path than a mouse press.
  test(`a double ${input} tap on Go Back closes the result modal and the review once: no other review opens, one pending-requests query`, async ({
    page,
    request,
  }) => {
    await signIn(page, USERS.manager);
    await expectHome(page);
    await openPendingRequests(page);
    const review = await openFirstReview(page);
    const panel = review.getByRole("group", { name: "Decision" });
    await panel.getByRole("button", { name: "Approve" }).click();
    await page
      .getByRole("dialog")
      .filter({ hasText: "Are you sure you want to approve this ZRP?" })
      .getByRole("button", { name: "Approve ZRP" })
      .click();
    const goBack = page.getByRole("dialog").getByRole("button", { name: "Go Back" });
    await expect(goBack).toBeVisible();
    // The decision dialog and the busy overlay have closed; their closing is over.
    await expect(page.getByTestId("closing-tap-guard")).toHaveCount(0);
    // The position is measured while the button is still there. The second tap comes after it may
    // have gone, so it needs fixed coordinates.
    const box = await goBack.boundingBox();
    // The middle of the button: a box at x 100 with width 80 gives x 140.
    const [x, y] = [(box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2];
    // Taken before the first tap, so the difference at the end counts only loads caused by going
    // back.
    const loadsBefore = (await routesOf(request, "reportActions")).length;

    // Raw input at a point is used because a locator's click would wait for the button and could
    // not land on what lies beneath. The touchscreen call needs a browser context with touch
    // enabled.
    const tap = () => (input === "mouse" ? page.mouse.click(x, y) : page.touchscreen.tap(x, y));
    await tap();
    // A pause as between the two taps of a double tap, long enough for the first to start closing
    // the modal.
    await page.waitForTimeout(150);
    await tap();

    await expect(page.getByRole("heading", { name: "Marlo - Notifications" })).toBeVisible();
    // The checks for absence below would pass at once, so a review opened by a stray tap is given
    // a second to appear.
    await page.waitForTimeout(1000);
    await expect(review).toHaveCount(0);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // The taps' point lies on a pending card: a tap falling through would have opened its review.
    const onCard = await page.evaluate(
      ([px, py]) => document.elementFromPoint(px, py)?.closest("[data-testid='pending-row']") !== null,
      [x, y],
    );
    expect(onCard).toBe(true);
    // Exactly one load: none would leave the decided request in the list, and two would mean that
    // the second tap was handled as well.
    expect((await routesOf(request, "reportActions")).length - loadsBefore).toBe(1);
  });
}
