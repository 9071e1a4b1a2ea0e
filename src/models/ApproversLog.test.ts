/*
 * Checks how log rows are read into typed records and how their display helpers join or reshape
 * the texts. Rows come from the mock server's sample data, or are small objects holding just the
 * keys a case needs, since absent text keys do not stop a read. The date is the exception: both
 * row types fail without a readable one.
 */
import { approversLogRows, auditTrailRows } from "../../mock-server/data/logs";
import { ApproversLog } from "./ApproversLog";
import { AuditTrail } from "./AuditTrail";

describe("ApproversLog", () => {
  it("reads the sample rows", () => {
    const rows = ApproversLog.fromJsonList(approversLogRows());
    // Month 11 is December, as Date counts months from 0.
    expect(rows[0]).toEqual({
      statusName: "Approval Request - Turn Summary",
      ship: "NAU",
      saildate: "12/20/2026",
      portcode: "MIA",
      dateSent: new Date(2026, 11, 20, 12, 30),
      ids: "2010",
      actionStatus: "Pending",
      actionOwner: "Ava Manager",
      processedBy: "",
    });
    expect(rows[1].ids).toBe("2010");
    expect(rows[2].ids).toBe("");
    // A zoned text keeps the day and time it names, whatever the device's zone.
    expect(rows[2].dateSent).toEqual(new Date(2026, 11, 14, 9, 0));
  });

  it("joins ship, sail date and port code", () => {
    const row = ApproversLog.fromJson({
      ship: "A",
      saildate: "01/02/2022",
      portcode: "B",
      date_sent: "2022-01-02",
    });
    expect(ApproversLog.sailing(row)).toBe("A | 01/02/2022 | B");
  });

  // An absent text is accepted but a number in its place is not: the row with ship 3 fails
  // although its date is fine.
  it.each([
    [{}, "date_sent: missing"],
    [{ date_sent: "2022-01-02", ship: 3 }, "ship: expected text or null, got number 3"],
  ])("cannot read %j", (json, message) => {
    expect(() => ApproversLog.fromJson(json)).toThrow(message);
  });
});

describe("AuditTrail", () => {
  it("reads the sample rows with their display helpers", () => {
    const rows = AuditTrail.fromJsonList(auditTrailRows());
    expect(rows[0]).toMatchObject({
      id: "9001",
      fieldname: "Actual (Ship's Arrival Time)",
      modifiedBy: "Ben Agent",
    });
    expect(AuditTrail.revisedClean(rows[1])).toBe("Terminal A, Terminal B");
    // The helper has no special case for the text "null"; it is passed on as it stands.
    expect(AuditTrail.originalClean(rows[2])).toBe("null");
    expect(rows[2].id).toBe("9003");
    expect(rows[3]).toMatchObject({ original: "4", revised: "4.5", modifiedBy: "" });
    expect(AuditTrail.sailing(rows[3])).toBe("SLU | 12/13/2026 | FLL");
  });

  // The first replacement gives "A,\nB|C", the second "A,\nB, C". In the opposite order the comma
  // made from "|" would be broken too, giving "A,\nB,\n C".
  it("puts commas on new lines before turning '|' into ', '", () => {
    const row = AuditTrail.fromJson({ original: "A,B|C", date: "2022-01-02", time: "10:30" });
    expect(AuditTrail.originalClean(row)).toBe("A,\nB, C");
  });

  it.each([
    [{ time: "10:30" }, "date: missing"],
    [{ date: null }, "date: expected an ISO-8601 date-time text, got null"],
    [{ date: "02.01.2022" }, 'date: not an ISO-8601 date-time: "02.01.2022"'],
  ])("cannot read %j", (json, message) => {
    expect(() => AuditTrail.fromJson(json)).toThrow(message);
  });
});
