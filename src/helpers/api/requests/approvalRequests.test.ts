// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Approval } from "../../../models/Approval";
import { Filter } from "../../../models/Filter";
import { PushNotification } from "../../../models/PushNotification";
import { Reports } from "../../../models/Reports";
import type { Reference } from "../../../models/Reference";
import { Box } from "../../Box";
import { homePort } from "../../homePort";
import { APIRequest } from "../APIRequest";
import { ApprovalDecision } from "./ApprovalDecision";
import { APP, ok, TOKEN, type ExpectedEntry, withStandIn } from "../../../test/standInHarness";

/**
 * Vitest moves `vi.mock` calls above the imports, so an ordinary `const` would not exist yet when
 * a factory needs it; `vi.hoisted` moves this object up as well. The mocked config and
 * `withStandIn` must share this one object, not copies of it.
 */
const urls = vi.hoisted(() => ({ production: "", staging: "", development: "" }));
vi.mock("../../../config", async (o) => (await import("../../../test/standInConfig")).standInConfig(o, urls));
vi.mock("../../../platform/dialogs/RDialog", () => import("../../../test/RDialogMock"));
const c = withStandIn(urls);
// The home screen as the pending-requests query sees it: the holder of the lists of values.
let emptyPort = () => {};
/**
 * Fills the home port with a home screen whose `reference()` gives this value, null meaning lists
 * not loaded, and keeps the function that empties the port again for the hooks below.
 */
const homeScreen = (reference: Reference | null) => {
  emptyPort = homePort.fill({ reference: () => reference, logout: () => {}, refreshPendingRequests: async () => {} });
};
// Runs before the test as well as after it. `emptyPort` keeps the last fill's function, so that
// function can be called more than once; before the first fill it does nothing.
beforeEach(() => emptyPort());
afterEach(() => emptyPort());

/** The home screen with the lists of values loaded from the stand-in. */
async function homeScreenWithLists(): Promise<void> {
  homeScreen(await c.reference());
}

/**
 * An answer without rows may carry the text "null", which parses to null and is read here as an
 * empty list.
 */
const rowsOf = (data: string) => (JSON.parse(data) === null ? [] : Reports.fromJsonList(JSON.parse(data)));

describe("fetchPendingRequests", () => {
  it("for a user who is no account manager asks for the answers to their own requests", async () => {
    await c.signIn("dev@marlo.test");
    await homeScreenWithLists();
    const res = await APIRequest.fetchPendingRequests();
    // The user's id goes out twice, as the requesting user and as the sender. The three statuses
    // form one quoted string with commas inside the brackets, not three quoted strings.
    c.expectRequest("GET", APP + "reportActions", [
      ["access_token", TOKEN],
      ["userid", "4"],
      ["action", "search"],
      ["offset", "1"],
      ["sentby", "4"],
      ["status", '["Approved - Turn Summary,Rejected - Turn Summary,Rejected - Full ZRP"]'],
    ]);
    const rows = rowsOf(ok(res).data);
    // Without this check the loop would pass on an empty list and prove nothing.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect(row.sentBy).toBe(4);
      expect(["Approved - Turn Summary", "Rejected - Turn Summary", "Rejected - Full ZRP"]).toContain(row.status);
    }
  });

  it("for an account manager asks for the requests addressed to them", async () => {
    await c.signIn("ava@marlo.test");
    await homeScreenWithLists();
    const res = await APIRequest.fetchPendingRequests();
    // The name comes from two look-ups in the lists: id 1 gives the user name "Ava Manager", which
    // is then found among the account managers.
    c.expectRequest("GET", APP + "reportActions", [
      ["access_token", TOKEN],
      ["userid", "1"],
      ["action", "search"],
      ["offset", "1"],
      ["acctmanager", '["Ava Manager"]'],
      ["status", '["Approval Request - Turn Summary,Approval Request - Full ZRP"]'],
    ]);
    const rows = rowsOf(ok(res).data);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.acctmanager === "Ava Manager" && r.status?.startsWith("Approval Request"))).toBe(true);
  });

  it.each([
    ["no home screen", async () => {}],
    ["lists of values not loaded", async () => homeScreen(null)],
    ["a stored user id that is not a whole number", async () => {
      // Loaded lists get the call past the first refusal, so the id is what stops it. The write
      // must follow the sign-in, which stores a valid id.
      await homeScreenWithLists();
      new Box().write("userid", "2a");
    }],
  ])("sends nothing and answers unsuccessfully with %s", async (_case, arrange) => {
    await c.signIn("ben@marlo.test");
    await arrange();
    const res = await APIRequest.fetchPendingRequests();
    expect(res.success).toBe(false);
    expect(c.requests()).toHaveLength(0);
  });
});

describe("approveReject", () => {
  const notification = (title: string) =>
    PushNotification.create({ ship: "NAU", saildate: "12/20/2026", port: "MIA", title, category: "", url: "" });
  const head: ExpectedEntry[] = [
    ["access_token", TOKEN],
    ["user", "1"],
    ["shipcode", "NAU"],
    ["saildate", "12/20/2026"],
    ["portcode", "MIA"],
  ];

  // An empty comment leaves out "acctcomment". The title is compared in lower case, so "TURN
  // summary" still gives isconfirm 0, while "Approved - Full ZRP" gives 1.
  it.each([
    ["", "Approval Request - Turn Summary", ApprovalDecision.approve, [["status", "2"], ["isconfirm", "0"]]],
    ["Too late", "approval request - TURN summary", ApprovalDecision.approveAndEscalate, [["status", "4"], ["isconfirm", "0"], ["acctcomment", "Too late"]]],
    ["No", "Approved - Full ZRP", ApprovalDecision.reject, [["status", "3"], ["isconfirm", "1"], ["acctcomment", "No"]]],
  ] as const)("comment %j with title %j", async (comment, title, code, tail) => {
    await c.signIn("ava@marlo.test");
    await APIRequest.approveReject(comment, notification(title), code);
    c.expectRequest("GET", APP + "processApproval", [...head, ...tail]);
  });

  it("a submission and a decision change the report's status and write the history and the approvers' log", async () => {
    await c.signIn("ben@marlo.test");
    const turn = await c.turn();
    ok(await APIRequest.submitApproval(turn, true));

    // Someone who is no account manager cannot decide.
    const refused = await APIRequest.approveReject("", notification("Approval Request - Turn Summary"), ApprovalDecision.approve);
    // `approveReject` does not test the role itself, so this refusal comes back as the answer to a
    // request that was sent.
    expect(refused).toMatchObject({ success: false, message: "Only an account manager can approve or reject a request." });

    await c.signIn("ava@marlo.test");
    await homeScreenWithLists();
    const pending = rowsOf(ok(await APIRequest.fetchPendingRequests()).data);
    expect(pending.find((r) => r.ship === "NAU" && r.saildate === "12/20/2026")?.status).toBe("Approval Request - Turn Summary");

    ok(await APIRequest.approveReject("Fine", notification("Approval Request - Turn Summary"), ApprovalDecision.approve));
    // The first approval settled the request, so deciding again must fail. The two checks below
    // would also show a repeat that was recorded, as a second approval among the entries they
    // compare.
    const again = await APIRequest.approveReject("", notification("Approval Request - Turn Summary"), ApprovalDecision.approve);
    expect(again.success).toBe(false);

    const history = Approval.fromJson(JSON.parse(ok(await APIRequest.fetchApproval(turn)).data));
    // The history runs newest first, so the decision stands before the submission.
    expect((history.finalts ?? []).slice(0, 2).map((s) => [s.status, s.approvedBy])).toEqual([
      ["Approved - Turn Summary", "Ava Manager"],
      ["Approval Request - Turn Summary", "Ben Agent"],
    ]);

    // The turn's own steps: the whole log runs to more than one page.
    const ofTurn = [new Filter({ id: "saildate", selectedItems: [turn.saildate] })];
    const log = JSON.parse(ok(await APIRequest.fetchApproversLog(ofTurn, 1, "")).data) as Record<string, unknown>[];
    // The log runs the other way, oldest first, hence the last two rows. The submission's row
    // names the manager who has to act, where the history names the sender.
    expect(log.slice(-2).map((r) => [r.status_name, r["Action Status"], r.actionowner])).toEqual([
      ["Approval Request - Turn Summary", "Pending", "Ava Manager"],
      ["Approved - Turn Summary", "Approved", "Ava Manager"],
    ]);
  });
});
