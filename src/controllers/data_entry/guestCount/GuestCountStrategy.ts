import type { GuestCount } from "../../../models/GuestCount";

/**
 * What one edit of a guest-count table asks of the screen once the rows are updated: nothing more, a
 * notice (the entry was refused and nothing stored), or the question whether to clear the counted
 * columns of the rows from `from` down.
 */
export type GuestCountOutcome =
  | { kind: "done" }
  | { kind: "notice"; title?: string; message: string }
  | { kind: "clear"; title: string; message: string; from: number };

export const DONE: GuestCountOutcome = { kind: "done" };

/** The arithmetic of one guest-count table, on its rows in table order; the rows are changed in place. */
export interface GuestCountStrategy {
  /** A row's counted entry typed as `text`, checked against the table's total and its neighbours. */
  compute(rows: GuestCount[], index: number, text: string, totalText: string): GuestCountOutcome;
  /** The table's total changed to `totalText`. */
  updateTotal(rows: GuestCount[], totalText: string): GuestCountOutcome;
  /** "Clear Data": the counted columns of every row from `from` down go to "0". */
  clearFrom(rows: GuestCount[], from: number): void;
}

/** A row's slot label as titles and messages show it. */
export const labelOf = (row: GuestCount): string => row.time ?? "";

/** A count typed or stored as text: a decimal integer, optionally signed, spaces around it ignored. */
export function readCount(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** `readCount`, with 0 for a text that is not a whole number. */
export const readCountOrZero = (text: string | null | undefined): number => readCount(text) ?? 0;

/**
 * An edit carries on to the row below when that row holds a count (`count`, read from its counted
 * column), or holds none but had an increment: its counts follow from the rows above.
 */
export const carriesOnTo = (below: GuestCount, count: number): boolean =>
  count > 0 || readCountOrZero(below.incrimental) > 0;

/** The question asked when counts no longer fit the rows below them. */
export const clearQuestion = (
  title: string,
  value: number,
  comparison: string,
  from: number,
): GuestCountOutcome => ({
  kind: "clear",
  title,
  message: `${value} is ${comparison} than the data below, do you want to clear all the data below?`,
  from,
});
