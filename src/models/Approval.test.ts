/*
 * Checks that a decoded answer becomes two lists of approval steps with display dates, and that
 * bad input fails with a message naming the exact place. Both lists go through the same step
 * record, so one bad step makes the whole read throw. The date formatter is also tested on its
 * own, for midnight, noon, zones and unreadable texts.
 */
import { approvalHistory } from "../../mock-server/data/turns";
import { Approval } from "./Approval";
import { formatApprovalDate } from "./Final";

describe("Approval", () => {
  it("reads both lists of steps with their display dates", () => {
    const approval = Approval.fromJson(approvalHistory());
    expect(approval.finalzrp).toEqual([
      {
        status: "Approval Request - Full ZRP",
        approvedBy: "Ben Agent",
        dateApproved: "Sun, 12/20/2026 5:04:05 PM",
      },
    ]);
    expect(approval.finalts?.map((s) => s.dateApproved)).toEqual([
      "Sun, 12/20/2026 12:30:00 PM",
      "Sun, 12/20/2026 6:45:10 PM",
    ]);
  });

  it("starts without lists when made without values", () => {
    expect(Approval.create()).toEqual({ finalzrp: null, finalts: null });
  });

  // A missing list fails when reading, although `create` leaves it null.
  it.each([
    [
      "a step without date_approved",
      { finalzrp: [{ status: "x" }], finalts: [] },
      "finalzrp[0].date_approved: missing",
    ],
    [
      "a step with a null date",
      { finalzrp: [], finalts: [{ date_approved: null }] },
      "finalts[0].date_approved: expected text, got null",
    ],
    ["no finalts", { finalzrp: [] }, "finalts: missing"],
  ])("cannot be read with %s", (_case, json, message) => {
    expect(() => Approval.fromJson(json)).toThrow(message);
  });
});

// Zoned texts show in UTC: 23:30 at -02:00 is 01:30 the next day, so Friday 18 becomes Saturday
// 19. Hour 0 shows as 12 AM.
describe("approval date display", () => {
  it.each([
    ["2021-06-18 15:04:05", "Fri, 6/18/2021 3:04:05 PM"],
    ["2021-06-18T00:00:09", "Fri, 6/18/2021 12:00:09 AM"],
    ["2021-06-18", "Fri, 6/18/2021 12:00:00 AM"],
    ["2021-12-05 12:30:00", "Sun, 12/5/2021 12:30:00 PM"],
    ["2021-06-18T23:30:00Z", "Fri, 6/18/2021 11:30:00 PM"],
    ["2021-06-18T23:30:00-02:00", "Sat, 6/19/2021 1:30:00 AM"],
    ["yesterday", ""],
    ["", ""],
  ])("%j shows as %j", (value, shown) => {
    expect(formatApprovalDate(value)).toBe(shown);
  });
});
