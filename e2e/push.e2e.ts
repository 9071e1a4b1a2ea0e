import { type APIRequestContext, type Page } from "@playwright/test";
import { STANDIN_LOGIN_SECRET_KEY } from "../mock-server/settings";
import { BASE_URL, expect, expectHome, openFresh, PASSWORD, PENDING_ITEM, resetStandIn, signIn, standInLog, test, USERS } from "./support";

const API_PATH = "/mobileApi/dxs/zrp/v2/zrpMobile";
const MANAGER_NAME = "Ava Manager";
/** Turns of the stand-in that can be submitted and decided (ship NAU sails from MIA). */
const TURNS = [
  { ship: "NAU", saildate: "12/20/2026", port: "MIA" },
  { ship: "NAU", saildate: "12/13/2026", port: "MIA" },
] as const;

interface Session {
  token: string;
  userId: string;
}

/** Signs `email` in on the stand-in directly, as another device would. */
async function serverSignIn(request: APIRequestContext, email: string): Promise<Session> {
  const res = await request.post("/mobileApi/Auth/login_v2", {
    form: { email, password: PASSWORD, secret_key: STANDIN_LOGIN_SECRET_KEY },
  });
  const body = (await res.json()) as {
    success: boolean;
    data: { access_token: string; user: { id: string } };
  };
  // Checked before the data is read, so a refused sign-in fails on this line rather than on a
  // missing user or token.
  expect(body.success).toBe(true);
  return { token: body.data.access_token, userId: String(body.data.user.id) };
}

/**
 * Calls an endpoint with its parameters in the query string and judges it by the success flag in
 * the JSON body, not by the HTTP status. A refusal fails the test with the endpoint's name and the
 * server's message, so broken preparation is not mistaken for a fault of the screen.
 */
async function serverCall(
  request: APIRequestContext,
  endpoint: string,
  params: Record<string, string>,
): Promise<void> {
  const res = await request.get(`${API_PATH}/${endpoint}`, { params });
  const body = (await res.json()) as { success: boolean; message?: string };
  expect(body, `${endpoint}: ${body.message ?? ""}`).toMatchObject({ success: true });
}

/** The agent sends the turn summary of `turn` to the manager for approval. */
async function submitTurnSummary(request: APIRequestContext, agent: Session, turn: (typeof TURNS)[number]) {
  await serverCall(request, "submitForApproval", {
    access_token: agent.token,
    uid: agent.userId,
    shipcode: turn.ship,
    portcode: turn.port,
    saildate: turn.saildate,
    isconfirm: "0",
    sentogh: "0",
    acctmanager: MANAGER_NAME,
  });
}

async function openPendingRequests(page: Page) {
  await page.getByRole("button", { name: PENDING_ITEM }).click();
  await expect(page.getByRole("heading", { name: "Marlo - Notifications" })).toBeVisible();
}

/** Holds the pointer down on `target` long enough for a long press. */
async function longPress(page: Page, target: ReturnType<Page["getByTestId"]>) {
  // Hovering moves the mouse onto the target first, because mouse.down presses wherever the
  // pointer is. The 800 ms hold has to outlast the app's long-press threshold, or the release
  // counts as a plain tap.
  await target.hover();
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/** The fake push service's controls in the page (builds without Firebase settings). */
type PushWindow = Window & { __marloPush?: { foreground(message: unknown): boolean } };

const sailingText = (turn: (typeof TURNS)[number]) => `${turn.ship} | ${turn.saildate} | ${turn.port}`;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** The report pages the stand-in served, as the host and query each was asked for. */
const reportPagesServed = async (request: APIRequestContext) =>
  (await standInLog(request))
    .filter((r) => r.route === "report-page")
    .map((r) => `${r.host}/report-page?${r.rawQuery}`);

test("a foreground approval request shows the result modal; Review Request opens the review of its page", async ({
  page,
  request,
}) => {
  await openFresh(page);
  await signIn(page, USERS.manager);
  await expectHome(page);
  // The slashes of the date are written as %2F because the log is later compared with this text as
  // sent, not decoded.
  const url = `${BASE_URL}/report-page?profid=1001&ship=NAU&saildate=12%2F20%2F2026&port=MIA`;
  // The function runs inside the page and can't see the test's variables, so the url is passed as
  // an argument. Without the fake push service the optional call gives undefined, which becomes
  // false and fails the next check.
  const delivered = await page.evaluate(
    (reportUrl) =>
      (window as PushWindow).__marloPush?.foreground({
        data: {
          category: "approval-request",
          title: "Approval Request - Turn Summary",
          ship: "NAU",
          saildate: "12/20/2026",
          port: "MIA",
          url: reportUrl,
        },
        notification: { title: "NAU needs you" },
      }) ?? false,
    url,
  );
  expect(delivered).toBe(true);
  const modal = page.getByRole("dialog");
  await expect(modal.getByText("NAU needs you")).toBeVisible();
  await expect(modal.getByText("Someone sent you an approval request.")).toBeVisible();
  await expect(modal.getByRole("button", { name: "Not now" })).toBeVisible();
  await modal.getByRole("button", { name: "Review Request" }).click();
  const review = page.getByTestId("manager-approval");
  await expect(review).toBeVisible();
  await expect(review.getByText("Approval Request - Turn Summary")).toBeVisible();
  await expect(page.frameLocator("iframe").getByText(/^NAU .*12\/20\/2026 · MIA/)).toBeVisible();
  expect(await reportPagesServed(request)).toContain(url.replace(/^https?:\/\//, ""));
});

test("a foreground processed message: View ZRP opens the turn", async ({ page }) => {
  await openFresh(page);
  await signIn(page, USERS.agent);
  await expectHome(page);
  await page.evaluate(() =>
    (window as PushWindow).__marloPush?.foreground({
      data: {
        category: "approval-processed",
        title: "Approved - Turn Summary",
        ship: "NAU",
        saildate: "12/20/2026",
        port: "MIA",
      },
    }),
  );
  const modal = page.getByRole("dialog");
  await expect(modal.getByText("Request Processed")).toBeVisible();
  await expect(modal.getByText("Your approval request has been processed.")).toBeVisible();
  await modal.getByRole("button", { name: "View ZRP" }).click();
  await expect(page.getByTestId("turn-title")).toContainText("NAU");
  await expect(page.getByTestId("turn-title")).toContainText("12/20/2026");
  await expect(page.getByRole("tab", { name: "Approval" })).toHaveAttribute("aria-selected", "true");
});

test("a manager selects two pending requests, approves them one after another and the list reloads", async ({
  page,
  request,
}) => {
  const agent = await serverSignIn(request, USERS.agent);
  for (const turn of TURNS) await submitTurnSummary(request, agent, turn);

  await openFresh(page);
  await signIn(page, USERS.manager);
  await expectHome(page);
  await openPendingRequests(page);
  const rows = page.getByTestId("pending-row");
  // Locators are looked up anew at each use, so the same two find the rows now and prove them gone
  // after the reload.
  const fresh = TURNS.map((turn) => rows.filter({ hasText: sailingText(turn) }));
  // The two fresh requests are the newest.
  for (const row of fresh) await expect(row).toHaveCount(1);
  expect(await rows.nth(0).textContent()).toMatch(/NAU \| 12\/(13|20)\/2026/);
  expect(await rows.nth(1).textContent()).toMatch(/NAU \| 12\/(13|20)\/2026/);
  // The list draws only the cards near its viewport; each tells how many the list holds.
  const held = page.getByTestId("page-Notifications").locator('[role="listitem"]').first();
  // More than two are required so that some row is left after both approvals: held reads the total
  // from the first list item and needs one to exist.
  const before = Number(await held.getAttribute("aria-setsize"));
  expect(before).toBeGreaterThan(2);
  // Drops the requests logged while preparing, so the decisions and the reload read below come
  // from the approval.
  await request.get("/__standin/clear-log");

  // The long press starts the selection; from then on a plain tap adds a row instead of opening
  // it.
  await longPress(page, fresh[0].getByRole("button").first());
  const panel = page.getByTestId("selection-panel");
  await expect(panel).toContainText("1 item selected");
  await fresh[1].getByRole("button").first().click();
  await expect(panel).toContainText("2 items selected");

  await panel.getByRole("button", { name: "APPROVE / ESCALATE" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("heading", { name: "Approve/Escalate 2 items" })).toBeVisible();
  await dialog.getByRole("button", { name: "Approve", exact: true }).click();
  await expect(page.getByRole("dialog").getByText("All items are processed.")).toBeVisible();
  await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();

  await expect(panel).toBeHidden();
  // With 12 requests before, the list must now hold 10.
  await expect(held).toHaveAttribute("aria-setsize", String(before - 2));
  for (const row of fresh) await expect(row).toHaveCount(0);

  const log = await standInLog(request);
  const decisions = log
    .filter((r) => r.route === "processApproval")
    .map((r) => new URLSearchParams(r.rawQuery));
  // The decisions are expected in the order the rows were selected, with status 2, and the comment
  // key is missing altogether rather than sent empty.
  expect(
    decisions.map((p) => [
      p.get("shipcode"),
      p.get("saildate"),
      p.get("status"),
      p.get("isconfirm"),
      p.has("acctcomment"),
    ]),
  ).toEqual([
    [TURNS[0].ship, TURNS[0].saildate, "2", "0", false],
    [TURNS[1].ship, TURNS[1].saildate, "2", "0", false],
  ]);
  // Counting from the last decision means a reload between the two approvals doesn't pass. The
  // slice includes that decision itself, which can't match because its route is processApproval.
  const lastDecision = log.findLastIndex((r) => r.route === "processApproval");
  expect(log.slice(lastDecision).some((r) => r.route === "reportActions")).toBe(true);
});

test("a user who is no account manager sees their processed requests and opens a turn from one", async ({
  page,
  request,
}) => {
  // The agent submits first, so that the manager has a request to decide; status 3 is what the
  // agent's list then shows as Rejected - Turn Summary.
  const agent = await serverSignIn(request, USERS.agent);
  await submitTurnSummary(request, agent, TURNS[0]);
  const manager = await serverSignIn(request, USERS.manager);
  await serverCall(request, "processApproval", {
    access_token: manager.token,
    user: manager.userId,
    shipcode: TURNS[0].ship,
    saildate: TURNS[0].saildate,
    portcode: TURNS[0].port,
    status: "3",
    isconfirm: "0",
    acctcomment: "Counts missing",
  });

  await openFresh(page);
  await signIn(page, USERS.agent);
  await expectHome(page);
  await openPendingRequests(page);
  const rows = page.getByTestId("pending-row");
  await expect(rows.first()).toContainText("Rejected - Turn Summary");
  await expect(rows.first()).toContainText(sailingText(TURNS[0]));
  // allTextContents doesn't wait, and an empty list would pass this loop; the checks on the first
  // row above ensure that rows are drawn.
  for (const status of await rows.locator("span").allTextContents()) {
    expect(["Approved - Turn Summary", "Rejected - Turn Summary", "Rejected - Full ZRP"]).toContain(status);
  }
  await expect(page.getByRole("button", { name: "Multiple Approval" })).toBeHidden();

  await rows.first().getByRole("button").first().click();
  const title = page.getByTestId("turn-title");
  await expect(title).toContainText(TURNS[0].ship);
  await expect(title).toContainText(TURNS[0].saildate);
  await expect(page.getByRole("tab", { name: "Turn Summary" })).toHaveAttribute("aria-selected", "true");
});

test("a manager's tap on a waiting request opens its review on the current server", async ({
  page,
  request,
}) => {
  await openFresh(page);
  await signIn(page, USERS.manager);
  await expectHome(page);
  await openPendingRequests(page);
  const first = page.getByTestId("pending-row").first();
  const status = (await first.locator("span").first().textContent()) ?? "";
  expect(status).toContain("Approval Request");
  await first.getByRole("button").first().click();
  const review = page.getByTestId("manager-approval");
  await expect(review.getByText(status)).toBeVisible();
  await expect(page.frameLocator("iframe").getByRole("heading", { name: "Turn report" })).toBeVisible();
  const host = BASE_URL.replace(/^https?:\/\//, "").replace(/[.]/g, "\\.");
  expect(await reportPagesServed(request)).toEqual([
    expect.stringMatching(new RegExp(`^${host}/report-page\\?profid=\\d+&`)),
  ]);
  await review.getByRole("button", { name: "Close" }).click();
  await expect(page.getByTestId("pending-row").first()).toBeVisible();
});
