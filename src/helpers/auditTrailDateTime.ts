import type { AuditTrail } from "../models/AuditTrail";
import { DateTimeExt } from "./DateTimeExt";

/** "01/02/2022 10:30": the day of an audit-trail change and the time text the server wrote. */
export const auditTrailDateTime = (row: AuditTrail): string => `${DateTimeExt.display(row.date)} ${row.time}`;
