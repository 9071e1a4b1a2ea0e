/*
 * Checks that an audit-trail row becomes its day as MM/DD/YYYY, a blank and its time text: once
 * for the first mock-server row, once for a row given as 2022-01-02, which reads 01/02/2022.
 */
import { auditTrailDateTime } from "./auditTrailDateTime";
import { auditTrailRows } from "../../mock-server/data/logs";
import { AuditTrail } from "../models/AuditTrail";

describe("auditTrailDateTime", () => {
  it("writes the day of a sample row and its time text", () => {
    const rows = AuditTrail.fromJsonList(auditTrailRows());
    expect(auditTrailDateTime(rows[0])).toBe("12/20/2026 10:30");
  });

  it("writes the day as MM/DD/YYYY before the time text", () => {
    const row = AuditTrail.fromJson({ original: "A,B|C", date: "2022-01-02", time: "10:30" });
    expect(auditTrailDateTime(row)).toBe("01/02/2022 10:30");
  });
});
