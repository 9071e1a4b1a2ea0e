import { defineRecord, type RecordOf } from "./reader/defineRecord";
import { intOrNone, textOrNone } from "./reader/rules";

const kind = defineRecord("SailDate", {
  /** MM/DD/YYYY */
  saildate: textOrNone,
  /** The date as the server writes it for display. */
  saildate2: textOrNone,
  voyagenum: intOrNone,
});

/** One sail date of a ship (the answer rows of the sail-dates request). */
export type SailDate = RecordOf<typeof kind.table>;

export const SailDate = {
  kind,
  fromJson: kind.fromJson,
  fromJsonList: kind.fromJsonList,
  toJson: (date: SailDate) => kind.write(date),
};
