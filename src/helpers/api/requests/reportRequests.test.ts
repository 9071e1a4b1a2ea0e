// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApproversLog } from "../../../models/ApproversLog";
import { AuditTrail } from "../../../models/AuditTrail";
import { Filter } from "../../../models/Filter";
import { Reports } from "../../../models/Reports";
import { Box } from "../../Box";
import { Export } from "../../Export";
import { APIRequest } from "../APIRequest";
import { listRows } from "./listRows";
import { exportAddress, LOG_EXPORTS, REPORT_EXPORTS } from "./reportExports";
import { ReportStatus } from "./ReportStatus";
import { APP, formEncode, ok, TOKEN, withStandIn } from "../../../test/standInHarness";

/**
 * Lifted together with the mock factories, which run before the rest of this module and need the
 * object to exist.
 */
const urls = vi.hoisted(() => ({ production: "", staging: "", development: "" }));
vi.mock("../../../config", async (o) => (await import("../../../test/standInConfig")).standInConfig(o, urls));
vi.mock("../../../platform/dialogs/RDialog", () => import("../../../test/RDialogMock"));

const c = withStandIn(urls);
// Signs in anew for each test, which gives the stored token and the user id 2 that the expected
// requests contain.
beforeEach(() => c.signIn("ben@marlo.test"));

const filter = (id: string, ...selectedItems: string[]) => new Filter({ id, selectedItems });
/**
 * Reads an answer the way a list needs it: listRows turns the answer for a page without rows into
 * an empty list.
 */
const reports = async (...args: Parameters<typeof APIRequest.fetchReports>) =>
  listRows(ok(await APIRequest.fetchReports(...args)), Reports.fromJsonList);

describe("reports: search, delete and export send different things", () => {
  it("a search without filters sends only the token, user, action, limit and offset", async () => {
    // A filter with no selected items adds no parameter. The offset is left out too and goes out
    // as 1, the first page.
    await APIRequest.fetchReports({ filters: [filter("ships")] });
    c.expectRequest("GET", APP + "reportActions", [
      ["access_token", TOKEN],
      ["userid", "2"],
      ["action", "search"],
      ["limit", "100"],
      ["offset", "1"],
    ]);
  });

  it("a search sends each filter in its place, the date to before the date from", async () => {
    // The filters are listed in another order than the one expected below, so the order sent comes
    // from the request and not from the caller.
    await APIRequest.fetchReports({
      offset: 3,
      filters: [
        filter("datefrom", "01/01/2026"),
        filter("dateto", "01/31/2026"),
        filter("status", ReportStatus.approvedTurnSummaryFilter, ReportStatus.rejectedFullZrp),
        filter("ships", "NAU", "SLU"),
        filter("ports", "MIA"),
        filter("brands", "Norvik"),
        filter("accountmanagers", "Ava Manager"),
        filter("groundhandlers", "Harbour Terminal Services"),
      ],
    });
    c.expectRequest("GET", APP + "reportActions", [
      ["access_token", TOKEN],
      ["userid", "2"],
      ["action", "search"],
      ["limit", "100"],
      ["offset", "3"],
      ["status", '["Approved Turn Summary,Rejected - Full ZRP"]'],
      ["shipcode", '["NAU,SLU"]'],
      ["portcode", '["MIA"]'],
      ["brandcode", '["Norvik"]'],
      ["acctmanager", '["Ava Manager"]'],
      ["groundhandler", '["Harbour Terminal Services"]'],
      ["saildateto", "01/31/2026"],
      ["saildatefrom", "01/01/2026"],
    ]);
  });

  it("an empty token and user id are dropped from a search but kept, empty, by a deletion, whose id goes last", async () => {
    const box = new Box();
    box.write("access_token", "");
    box.write("userid", "");
    // Both requests get an unsuccessful answer, since only what they send matters here.
    await c.fault("reportActions", "unsuccessful", { times: 2 });
    await APIRequest.fetchReports();
    await APIRequest.fetchReports({ isDelete: true, ids: '["3,5"]', filters: [filter("ships", "NAU")] });
    // The deletion sends no limit or offset and ignores the ships filter it was given; it is bound
    // to its ids alone.
    expect(c.requests().map((r) => r.rawQuery)).toEqual([
      formEncode([["action", "search"], ["limit", "100"], ["offset", "1"]]),
      formEncode([["access_token", ""], ["userid", ""], ["action", "delete"], ["id", '["3,5"]']]),
    ]);
  });

  it.each([
    [Export.reportsPDF, "reportExportPdf", [["action", "export"], ["ids", '["3,5"]']], "application/pdf"],
    [Export.weeklyReports, "logActionAudit", [["action", "export"]], "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet"],
    [Export.guestDetailsXLS, "reportGuestDetails", [["format", "excel"]], "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet"],
    [Export.guestDetailsPDF, "reportGuestDetails", [["format", "pdf"]], "application/pdf"],
  ] as const)("the %s export asks %s with the token first and no filter", async (kind, endpoint, tail, type) => {
    // The ids go to every kind of export, but only the reports PDF uses them: 3 and 5 become
    // ["3,5"]. The other parameter functions take no ids.
    const res = await fetch(exportAddress(REPORT_EXPORTS[kind], [3, 5]));
    expect(res.headers.get("content-type")).toBe(type);
    c.expectRequest("GET", APP + endpoint, [["access_token", TOKEN], ...tail]);
  });

  it("a deletion removes the reports from later searches", async () => {
    const first = await reports();
    const ids = first.slice(0, 2).map((r) => r.id);
    // The ids are joined before they are put in the list, giving the same form of one string in
    // one element as in the export.
    expect(ok(await APIRequest.fetchReports({ isDelete: true, ids: JSON.stringify([ids.join(",")]) })).message).toBe(
      "Reports successfully deleted.",
    );
    const after = await reports();
    expect(after.some((r) => ids.includes(r.id))).toBe(false);
    // With the first two rows gone, the former third row must lead the list, which shows that the
    // order of the others has not moved.
    expect(after[0].id).toBe(first[2].id);
  });

  it("pages hold 100 rows; the page after the last reads as an empty list", async () => {
    const sizes = [];
    for (const offset of [1, 2, 3, 4]) sizes.push((await reports({ offset })).length);
    expect(sizes).toEqual([100, 100, 16, 0]);
  });

  it("filters narrow the rows the search returns", async () => {
    const rows = await reports({
      filters: [
        filter("status", ReportStatus.approvedTurnSummaryFilter, ReportStatus.notSubmitted),
        filter("ports", "MIA", "GAL"),
        filter("datefrom", "03/01/2026"),
        filter("dateto", "06/30/2026"),
      ],
    });
    // Without this check the loop below would pass on an empty result without testing a row.
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) {
      expect(["Approved Turn Summary", "Not Submitted"]).toContain(r.status);
      expect(["MIA", "GAL"]).toContain(r.port);
      // A missing sail date becomes an empty string, which sorts before the lower bound and so
      // fails the check.
      expect((r.saildate ?? "") >= "03/01/2026" && (r.saildate ?? "") <= "06/30/2026").toBe(true);
    }
  });
});

describe("the logs", () => {
  it("the approvers' log sends its filters and the status id, no user id, every empty entry dropped", async () => {
    // The empty status id is dropped from the query. Unlike in the reports search, the filter
    // values go out as plain text without brackets.
    await APIRequest.fetchApproversLog([filter("shipcode", "NAU"), filter("actionowner", "Ava Manager")], 2, "");
    c.expectRequest("GET", APP + "logActionApproval", [
      ["access_token", TOKEN],
      ["action", "search"],
      ["limit", "100"],
      ["offset", "2"],
      ["shipcode", "NAU"],
      ["actionowner", "Ava Manager"],
    ]);
    await APIRequest.fetchApproversLog([filter("saildate", "12/20/2026")], 1, "2");
    c.expectRequest("GET", APP + "logActionApproval", [
      ["access_token", TOKEN],
      ["action", "search"],
      ["limit", "100"],
      ["offset", "1"],
      ["saildate", "12/20/2026"],
      ["statusid", "2"],
    ]);
  });

  it("the audit trail reads the modified date under modifydate and sends it as modifieddate", async () => {
    // The caller's order puts the date first, yet it is sent last and under another name, so both
    // the position and the name are set by the request.
    await APIRequest.fetchAuditTrail([filter("modifydate", "12/20/2026"), filter("modifiedby", "Ben Agent"), filter("shipcode", "NAU")], 1);
    c.expectRequest("GET", APP + "logActionAudit", [
      ["access_token", TOKEN],
      ["action", "search"],
      ["limit", "100"],
      ["offset", "1"],
      ["shipcode", "NAU"],
      ["modifiedby", "Ben Agent"],
      ["modifieddate", "12/20/2026"],
    ]);
  });

  it("the stand-in filters both logs by what they send", async () => {
    // An empty filter list leaves the status id as the only restriction on the rows.
    const approved = listRows(ok(await APIRequest.fetchApproversLog([], 1, "2")), ApproversLog.fromJsonList);
    expect(approved.map((r) => r.statusName)).toEqual(["Approved - Turn Summary"]);
    const trail = listRows(ok(await APIRequest.fetchAuditTrail([filter("modifydate", "12/20/2026")], 1)), AuditTrail.fromJsonList);
    expect(trail.map((r) => r.fieldname)).toEqual(["Actual (Ship's Arrival Time)", "Terminals", "Debark Comment"]);
  });

  it.each([
    ["auditTrail", "logActionAudit"],
    ["approversLog", "logActionApproval"],
  ] as const)("the %s export asks for the whole log", async (kind, endpoint) => {
    const res = await fetch(exportAddress(LOG_EXPORTS[kind]));
    // An .xlsx package is a ZIP archive.
    expect(res.headers.get("content-type")).toBe("application/vnd.openxmlformats-officedocument.spreadsheetml.sheet");
    // The bytes 0x50 and 0x4b are the letters PK that open a ZIP file, so the body is checked as
    // well as its declared type.
    expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 2)]).toEqual([0x50, 0x4b]);
    // The absence of a limit, an offset and filters is what makes this the whole log and not one
    // page of it.
    c.expectRequest("GET", APP + endpoint, [["access_token", TOKEN], ["action", "export"]]);
  });
});
