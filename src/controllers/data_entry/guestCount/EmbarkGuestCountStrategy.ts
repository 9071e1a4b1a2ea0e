import type { GuestCount } from "../../../models/GuestCount";
import {
  carriesOnTo,
  clearQuestion,
  DONE,
  labelOf,
  readCount,
  readCountOrZero,
  type GuestCountOutcome,
  type GuestCountStrategy,
} from "./GuestCountStrategy";

const ZERO_TOTAL = "Total expected guest is zero, please add total value to continue.";

/**
 * The embark table: Guests Checked-In rises row by row up to the expected total; Incremental is how many
 * checked in during the slot, Pending how many are still expected.
 */
export const EmbarkGuestCountStrategy: GuestCountStrategy = {
  compute(rows, index, text, totalText) {
    const total = readCountOrZero(totalText);
    // A text that is not a whole number is not a count: nothing is stored, and the redraw shows the stored one.
    const value = readCount(text);
    if (value === undefined) return DONE;
    const row = rows[index];
    const above: GuestCount | undefined = rows[index - 1];
    const previous = above ? readCount(above.noOfGuestCheckIn) : total;
    if (previous === undefined) return DONE;
    if (total === 0) return { kind: "notice", message: ZERO_TOTAL };
    if (value > total)
      return {
        kind: "notice",
        title: labelOf(row),
        message: `Input should be lower or equal to total [${total}]`,
      };
    if (value < 0) return { kind: "notice", title: labelOf(row), message: "Input should be valid." };
    if (above && value < previous) {
      return {
        kind: "notice",
        title: labelOf(row),
        message: `${value} should be greater than ${previous} [${labelOf(above)}]`,
      };
    }

    row.noOfGuestCheckIn = String(value);
    row.incrimental = String(above ? value - previous : value);
    row.pending = String(total - value);

    const below = rows[index + 1];
    if (!below) return DONE;
    const next = readCount(below.noOfGuestCheckIn);
    if (next === undefined) return DONE;
    if (next > 0 && next < value) return clearQuestion(labelOf(row), value, "higher", index + 1);
    return carriesOnTo(below, next) ? this.compute(rows, index + 1, below.noOfGuestCheckIn, totalText) : DONE;
  },

  updateTotal(rows, totalText): GuestCountOutcome {
    if (rows.length === 0) return DONE;
    const total = readCountOrZero(totalText);
    const first = readCountOrZero(rows[0].noOfGuestCheckIn);
    if (first === 0) return DONE;
    if (total < first) return clearQuestion(labelOf(rows[0]), total, "lower", 0);
    // The whole table is checked and recomputed from the top against the new total.
    return this.compute(rows, 0, String(first), totalText);
  },

  clearFrom(rows, from) {
    for (const row of rows.slice(from)) {
      row.noOfGuestCheckIn = "0";
      row.incrimental = "0";
      row.pending = "0";
    }
  },
};
