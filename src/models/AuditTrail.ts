import { writtenDateTime } from "./reader/writtenDateTime";
import { defineRecord, type RecordOfKind } from "./reader/defineRecord";
import { text, textOrEmpty } from "./reader/rules";
import { sailingText } from "./sailingText";

const kind = defineRecord("AuditTrail", {
  id: text,
  ship: textOrEmpty,
  saildate: textOrEmpty,
  portcode: textOrEmpty,
  /** The field that was changed. */
  fieldname: textOrEmpty,
  original: text,
  revised: text,
  /** The day and time as the server wrote them. */
  date: writtenDateTime,
  /** As the server writes it. */
  time: textOrEmpty,
  modified_by: textOrEmpty,
});

/** One row of the audit trail. */
export type AuditTrail = RecordOfKind<typeof kind>;

/** Commas start new lines; the "|" of a multiple choice shows as ", " on one line. */
const clean = (value: string): string => value.replaceAll(",", ",\n").replaceAll("|", ", ");

export const AuditTrail = {
  kind,
  fromJson: kind.fromJson,
  fromJsonList: kind.fromJsonList,
  originalClean: (row: AuditTrail): string => clean(row.original),
  revisedClean: (row: AuditTrail): string => clean(row.revised),
  sailing: (row: AuditTrail): string => sailingText(row.ship, row.saildate, row.portcode),
};
