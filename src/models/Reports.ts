import { defineRecord, type RecordOfKind } from "./reader/defineRecord";
import { intOrNone, textOrNone, writtenAs } from "./reader/rules";

/** A text of a report row: written back as "-" when it has none. */
const shown = writtenAs(textOrNone, (v) => v ?? "-");

const kind = defineRecord("Reports", {
  /** Selection, deletion, export and bulk approval use it. */
  id: intOrNone,
  profid: intOrNone,
  ship: shown,
  saildate: shown,
  turn_call_finance: shown,
  port: shown,
  turntype: shown,
  terminal: shown,
  psupervisor: shown,
  acctmanager: shown,
  ground_handler: shown,
  /** The report's approval status. */
  status: shown,
  brand: shown,
  /** As the server writes it. */
  date_sent: shown,
  /** The sender's user id. */
  sentBy: writtenAs(intOrNone, (v) => v ?? ""),
  position: shown,
  haslink: intOrNone,
  /** Address of the report page. */
  url: shown,
  enabled: intOrNone,
});

/** One row of the reports list and of the pending requests. */
export type Reports = RecordOfKind<typeof kind>;

export const Reports = {
  kind,
  fromJson: kind.fromJson,
  fromJsonList: kind.fromJsonList,
  toJson: (row: Reports) => kind.write(row),
  /** A report whose status contains "Approval Request" waits for an account manager. */
  awaitsManager: (row: Reports): boolean => (row.status ?? "").includes("Approval Request"),
};
