/** The "no year chosen" mark of the date drill-down. */
export const NO_YEAR = "----";
/** The "no month / no day chosen" mark of the date drill-down. */
export const NO_PART = "--";

/** The tabs of the date drill-down, in order. */
export const DATE_TABS = ["Year", "Month", "Day"] as const;
export const YEAR_TAB = 0;
export const MONTH_TAB = 1;
export const DAY_TAB = 2;

/**
 * The offered texts: trimmed, duplicates dropped (the first one stays) and, when `sort` is on,
 * sorted by plain character codes (case-sensitive, so "10" comes before "9").
 */
export function offeredItems(items: readonly string[], sort: boolean): string[] {
  const out: string[] = [];
  const seen = new Set<string>();
  for (const raw of items) {
    const text = raw.trim();
    if (seen.has(text)) continue;
    seen.add(text);
    out.push(text);
  }
  if (sort) out.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return out;
}

/** The texts already chosen: the non-empty ones, in order and untrimmed. */
export function initialSelection(selected: readonly string[]): string[] {
  return selected.filter((s) => s !== "");
}

/** The offered texts whose lower-cased form contains the lower-cased search text, in their order. */
export function searchItems(all: readonly string[], text: string): string[] {
  const needle = text.toLowerCase();
  return all.filter((item) => item.toLowerCase().includes(needle));
}

/** A tap on a row of a multiple choice: removes the first occurrence of `text`, or appends it. */
export function toggleSelection(selected: readonly string[], text: string): string[] {
  const i = selected.indexOf(text);
  if (i < 0) return [...selected, text];
  return [...selected.slice(0, i), ...selected.slice(i + 1)];
}

/** As many texts are selected as are listed (a count, not a comparison of members). */
export function allSelected(selected: readonly string[], visible: readonly string[]): boolean {
  return selected.length === visible.length;
}

/** "SELECT ALL" / "UNSELECT ALL": empties a full selection, otherwise selects exactly the listed texts. */
export function selectAllResult(selected: readonly string[], visible: readonly string[]): string[] {
  return allSelected(selected, visible) ? [] : [...visible];
}

/** One MM/DD/YYYY text split into its parts, as written. */
export interface DateParts {
  month: string;
  day: string;
  year: string;
}

export function dateParts(item: string): DateParts {
  const parts = item.split("/");
  return { month: parts[0] ?? "", day: parts[1] ?? "", year: parts[2] ?? "" };
}

/** Date parts compare as integers ("03" equals "3"); a part that is no number compares as written. */
function partKey(part: string): string {
  const n = Number.parseInt(part, 10);
  return Number.isNaN(n) ? `text:${part}` : String(n);
}

export function samePart(a: string, b: string): boolean {
  return partKey(a) === partKey(b);
}

function distinctParts(values: readonly string[]): string[] {
  const out: string[] = [];
  const seen = new Set<string>();
  for (const v of values) {
    const key = partKey(v);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(v);
  }
  return out;
}

/** The distinct years, months and days of the listed dates, each in the order of first appearance. */
export function availableDates(visible: readonly string[]): {
  years: string[];
  months: string[];
  days: string[];
} {
  const parts = visible.map(dateParts);
  return {
    years: distinctParts(parts.map((p) => p.year)),
    months: distinctParts(parts.map((p) => p.month)),
    days: distinctParts(parts.map((p) => p.day)),
  };
}

/** The distinct months of the dates in `year`, in the order of first appearance. */
export function monthsOfYear(visible: readonly string[], year: string): string[] {
  return distinctParts(
    visible
      .map(dateParts)
      .filter((p) => samePart(p.year, year))
      .map((p) => p.month),
  );
}

/** The days of the dates in `year` and `month`, in item order (not made distinct). */
export function daysOfMonth(visible: readonly string[], year: string, month: string): string[] {
  return visible
    .map(dateParts)
    .filter((p) => samePart(p.year, year) && samePart(p.month, month))
    .map((p) => p.day);
}

/** The count pill of a year row. */
export function countInYear(visible: readonly string[], year: string): number {
  return visible.map(dateParts).filter((p) => samePart(p.year, year)).length;
}

/** The count pill of a month row. */
export function countInMonth(visible: readonly string[], year: string, month: string): number {
  return visible.map(dateParts).filter((p) => samePart(p.year, year) && samePart(p.month, month)).length;
}

/** The title while drilling down, placeholders included: "XX - 03/--/2024". */
export function drillDownTitle(month: string, day: string, year: string): string {
  return `XX - ${month}/${day}/${year}`;
}

/** The chosen day as the one text the sheet reports, with the parts as written in the items. */
export function chosenDate(month: string, day: string, year: string): string {
  return `${month}/${day}/${year}`;
}

/** Where a tap on a tab of the drill-down leads, and the notice shown when it is out of order. */
export interface TabGuard {
  tab: number;
  message?: string;
}

export function guardTab(requested: number, year: string, month: string): TabGuard {
  if (requested === MONTH_TAB) {
    if (year === NO_YEAR) return { tab: YEAR_TAB, message: "Please select year first." };
    return { tab: MONTH_TAB };
  }
  if (requested === DAY_TAB) {
    if (year === NO_YEAR) return { tab: YEAR_TAB, message: "Please select year first" };
    if (month === NO_PART) return { tab: MONTH_TAB, message: "Please select month first." };
    return { tab: DAY_TAB };
  }
  return { tab: YEAR_TAB };
}
