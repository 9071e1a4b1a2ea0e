import { writtenDateTime } from "./reader/writtenDateTime";
import { defineRecord, type RecordOfKind } from "./reader/defineRecord";
import { named, textOrBlank, textOrEmpty } from "./reader/rules";
import { sailingText } from "./sailingText";

const kind = defineRecord("ApproversLog", {
  status_name: textOrEmpty,
  ship: textOrEmpty,
  saildate: textOrEmpty,
  portcode: textOrEmpty,
  /** The day and time as the server wrote them. */
  date_sent: writtenDateTime,
  /** The ids the entry concerns, as the server writes them. */
  ids: textOrBlank,
  "Action Status": named(textOrEmpty, "actionStatus"),
  actionowner: named(textOrEmpty, "actionOwner"),
  processedby: named(textOrEmpty, "processedBy"),
});

/** One row of the approvers' log. */
export type ApproversLog = RecordOfKind<typeof kind>;

export const ApproversLog = {
  kind,
  fromJson: kind.fromJson,
  fromJsonList: kind.fromJsonList,
  sailing: (row: ApproversLog): string => sailingText(row.ship, row.saildate, row.portcode),
};
