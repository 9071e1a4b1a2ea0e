// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { reportRows } from "../data/reports";
import { STANDIN_LOGIN_SECRET_KEY } from "../settings";
import { startStandIn, type RunningStandIn } from "../standalone";

let s: RunningStandIn;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
// Without this the decisions of one test would still stand in the next, where rows are expected in
// their sample status.
beforeEach(() => s.standIn.reset());

interface Answer {
  success: boolean;
  message: string;
  data: unknown;
}

async function signIn(email: string): Promise<string> {
  const body = new URLSearchParams({ email, password: "marlo123", secret_key: STANDIN_LOGIN_SECRET_KEY });
  const res = await fetch(`${s.baseUrl()}/mobileApi/Auth/login_v2`, { method: "POST", body });
  return ((await res.json()) as { data: { access_token: string } }).data.access_token;
}

/**
 * URLSearchParams escapes the slashes of a sail date, so 12/13/2026 travels as 12%2F13%2F2026. The
 * HTTP status is not looked at; a body that is not JSON makes the call reject.
 */
const get = async (endpoint: string, params: Record<string, string>): Promise<Answer> =>
  (await (await fetch(`${s.baseUrl()}/mobileApi/dxs/zrp/v2/zrpMobile/${endpoint}?${new URLSearchParams(params)}`)).json()) as Answer;

/**
 * Built in the test process by the same function that makes the sample rows, so these are the
 * expected values as they stand before any decision.
 */
const rows = reportRows();
/**
 * Two of the nine statuses match. The 216 rows run through the nine evenly, 24 of each, which
 * gives 48 waiting rows.
 */
const pending = rows.filter((r) => r.status.includes("Approval Request"));

/** What a decision code makes of a turn-summary and of a full-ZRP request. */
const DECIDED = {
  "2": ["Approved - Turn Summary", "Approved - Full ZRP"],
  "3": ["Rejected - Turn Summary", "Rejected - Full ZRP"],
  "4": ["Approved And Escalate", "Approved And Escalate"],
} as const;

describe("the sample report rows on the stand-in", () => {
  it("every row opens its turn, at the row's port and with its profile id", async () => {
    const token = await signIn("ben@marlo.test");
    for (const row of rows) {
      const res = await get("populateDatabyShipAndSaildate", { access_token: token, uid: "2", shipcode: row.ship, saildate: row.saildate });
      expect(res, `${row.ship} ${row.saildate}`).toMatchObject({ success: true });
      // The row holds its profile id as a number while the turn gives it as text, hence the
      // String.
      expect(res.data).toMatchObject({ ship: row.ship, saildate: row.saildate, port: row.port, profid: String(row.profid) });
    }
  });

  it("the account manager decides every waiting row: its status changes and the approvers' log grows", async () => {
    expect(pending.length).toBeGreaterThan(40);
    const token = await signIn("ava@marlo.test");
    const codes = ["2", "3", "4"] as const;
    const expected = new Map<number, string>();
    // Newest first, turn-summary and full-ZRP requests alternate, so with three codes in rotation
    // every pairing of code and request kind comes up once in six rows.
    for (const [n, row] of pending.entries()) {
      const code = codes[n % codes.length];
      // Also the index into the DECIDED pair below: a turn-summary request with code 2 sends "0"
      // and expects "Approved - Turn Summary".
      const isconfirm = row.status.toLowerCase().includes("turn summary") ? "0" : "1";
      const res = await get("processApproval", {
        access_token: token,
        user: "1",
        shipcode: row.ship,
        saildate: row.saildate,
        portcode: row.port,
        status: code,
        isconfirm,
      });
      expect(res, `${row.ship} ${row.saildate} ${row.status}`).toMatchObject({ success: true, message: "Request successfully processed." });
      expected.set(row.id, DECIDED[code][Number(isconfirm)]);
    }

    const after = (await get("reportActions", { access_token: token, userid: "1", action: "search", limit: "500" })).data as typeof rows;
    expect(after).toHaveLength(rows.length);
    // A row without a decision must keep its sample status, so a decision that touched a
    // neighbouring row fails here.
    for (const row of after) expect(row.status).toBe(expected.get(row.id) ?? rows.find((r) => r.id === row.id)?.status);

    const log = (await get("logActionApproval", { access_token: token, action: "search", limit: "500" })).data as Record<string, unknown>[];
    // Only the newest entries are compared, one per decision and in the order the decisions were
    // made; earlier log entries do not matter.
    expect(log.slice(-pending.length).map((r) => [r.ids, r.status_name, r.ship, r.saildate, r.portcode, r.processedby])).toEqual(
      pending.map((r) => [String(r.id), expected.get(r.id), r.ship, r.saildate, r.port, "Ava Manager"]),
    );
  });

  it("a decision names the row's port; another port is no turn", async () => {
    const token = await signIn("ava@marlo.test");
    const [row] = pending;
    const res = await get("processApproval", {
      access_token: token,
      user: "1",
      shipcode: row.ship,
      saildate: row.saildate,
      portcode: row.port === "MIA" ? "FLL" : "MIA",
      status: "2",
      isconfirm: "1",
    });
    expect(res).toMatchObject({ success: false, message: "No turn found for this ship, sail date and port." });
  });
});
