import type { SailDate } from "../models/SailDate";

/**
 * The calendar arithmetic of sail dates (MM/DD/YYYY texts): each date is split at "/" into its
 * month, day and year parts. Dates without a text are left out everywhere.
 */
export const SailCalendar = {
  /** The `saildate` texts of `dates`, each once, in order of first appearance. */
  texts(dates: readonly SailDate[]): string[] {
    return distinct(dates.map((d) => d.saildate).filter((t): t is string => !!t));
  },

  /** The year parts of the dates, each once, in order of first appearance. */
  years(dates: readonly SailDate[]): string[] {
    return distinct(SailCalendar.texts(dates).map((t) => part(t, 2)));
  },

  /** The date texts whose year part is `year`, each once, in order of first appearance. */
  yearDates(dates: readonly SailDate[], year: string): string[] {
    return SailCalendar.texts(dates).filter((t) => part(t, 2) === year);
  },

  /** The year to select after a load: `current` when it has dates, else the first year, else none. */
  initialYear(years: readonly string[], current: string): string | undefined {
    if (years.includes(current)) return current;
    return years[0];
  },

  /** The day parts of the `yearDates` entries in `month` (1 to 12), in their order and unchanged. */
  days(yearDates: readonly string[], month: number): string[] {
    return yearDates.filter((t) => Number(part(t, 0)) === month).map((t) => part(t, 1));
  },
};

/** The notice for a ship that has no sail dates. */
export const noSailDatesMessage = (ship: string): string => `No sail dates found for ${ship}.`;

const part = (text: string, index: number): string => text.split("/")[index] ?? "";

function distinct(texts: readonly string[]): string[] {
  return Array.from(new Set(texts));
}
