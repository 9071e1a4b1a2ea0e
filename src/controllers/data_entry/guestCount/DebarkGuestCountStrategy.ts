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

const ZERO_TOTAL = "Total debark guest count is zero, please add total value to continue.";

/**
 * The count a row under a row that holds 0 is measured against: the ON Ship of the nearest row above
 * `index` holding 1 or more; the total when there is none, or when a row on the way holds no whole number.
 */
function baseAbove(rows: readonly GuestCount[], index: number, total: number): number {
  for (let j = index - 1; j >= 0; j--) {
    const count = readCount(rows[j].onship);
    if (count === undefined) return total;
    if (count >= 1) return count;
  }
  return total;
}

/**
 * The debark table: ON Ship falls from the total row by row; Incremental is how many left during the
 * slot, OFF Ship how many have left in all.
 */
export const DebarkGuestCountStrategy: GuestCountStrategy = {
  compute(rows, index, text, totalText) {
    const total = readCountOrZero(totalText);
    const value = readCount(text);
    if (value === undefined) return DONE;
    const row = rows[index];
    const above = index > 0 ? rows[index - 1] : undefined;
    let previous = above ? readCount(above.onship) : total;
    if (previous === undefined) return DONE;
    if (total === 0) return { kind: "notice", message: ZERO_TOTAL };
    if (value > previous) {
      if (!above) {
        return {
          kind: "notice",
          title: "Total Debark Guest Count",
          message: `${value} should be less than or equal ${previous} [Total]`,
        };
      }
      const limit = previous === 0 ? baseAbove(rows, index, total) : previous;
      if (value > limit) {
        return {
          kind: "notice",
          title: labelOf(row),
          message: `${value} should be less than ${limit} [${labelOf(above)}]`,
        };
      }
      previous = limit;
    }
    if (value < 0)
      return {
        kind: "notice",
        title: labelOf(row),
        message: `${value} is invalid. Please input a valid value.`,
      };

    row.onship = String(value);
    row.incrimental = String(previous - value);
    row.offship = String(total - value);

    const below = rows[index + 1];
    if (!below) return DONE;
    const next = readCount(below.onship);
    if (next === undefined) return DONE;
    if (value < next) return clearQuestion(labelOf(row), value, "lower", index + 1);
    return carriesOnTo(below, next) ? this.compute(rows, index + 1, below.onship, totalText) : DONE;
  },

  updateTotal(rows, totalText): GuestCountOutcome {
    if (rows.length === 0) return DONE;
    const total = readCountOrZero(totalText);
    const first = readCountOrZero(rows[0].onship);
    if (first === 0) return DONE;
    if (total < first) return clearQuestion(labelOf(rows[0]), total, "lower", 0);
    rows.forEach((row, i) => {
      const onship = readCountOrZero(row.onship);
      if (onship === 0 && readCountOrZero(row.incrimental) === 0) return;
      let previous = i === 0 ? total : readCountOrZero(rows[i - 1].onship);
      // As in `compute`: under a row that holds 0 the count is measured from the nearest counted row above.
      if (i > 0 && previous === 0 && onship > 0) previous = baseAbove(rows, i, total);
      row.incrimental = String(previous - onship);
      row.offship = String(total - onship);
    });
    return DONE;
  },

  clearFrom(rows, from) {
    for (const row of rows.slice(from)) {
      row.onship = "0";
      row.incrimental = "0";
      row.offship = "0";
    }
  },
};
