/*
 * Checks the report-row reader and writer against the mock server's sample rows and small
 * hand-made objects. Good rows must keep their order and values, absent keys must survive a round
 * trip as placeholders, and wrongly typed values must stop the read.
 */
import { REPORT_ROW_COUNT, reportRows, reportStatuses } from "../../mock-server/data/reports";
import { Reports } from "./Reports";

describe("Reports", () => {
  it("reads every sample row", () => {
    const json = reportRows();
    const rows = Reports.fromJsonList(json);
    expect(rows).toHaveLength(REPORT_ROW_COUNT);
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set(reportStatuses));
    // Needs a sample row with both values set; without one the index is -1 and reading its id
    // below throws.
    const sent = json.findIndex((r) => r.sentBy !== null && r.ground_handler !== null);
    expect(rows[sent]).toMatchObject({
      id: json[sent].id,
      profid: json[sent].profid,
      ship: json[sent].ship,
      groundHandler: json[sent].ground_handler,
      sentBy: json[sent].sentBy,
    });
    expect(Reports.awaitsManager(rows.find((r) => r.status === "Approval Request - Full ZRP")!)).toBe(true);
    expect(Reports.awaitsManager(rows.find((r) => r.status === "Approved - Full ZRP")!)).toBe(false);
  });

  it("writes a missing text as '-' and a missing sender as the empty text", () => {
    const row = Reports.fromJson({ id: 5 });
    expect(row.ship).toBeNull();
    const written = Reports.toJson(row);
    // One key in, 19 out: the writer walks the whole table, not the keys that were read.
    expect(Object.keys(written)).toHaveLength(19);
    expect(written).toMatchObject({
      id: 5,
      profid: null,
      ship: "-",
      ground_handler: "-",
      sentBy: "",
      haslink: null,
    });
  });

  it.each([
    [{ sentBy: "3" }, 'sentBy: expected an integer or null, got text "3"'],
    [{ ship: 12 }, "ship: expected text or null, got number 12"],
  ])("cannot read %j", (json, message) => {
    expect(() => Reports.fromJson(json)).toThrow(message);
  });
});
