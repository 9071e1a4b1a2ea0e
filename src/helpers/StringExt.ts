const DATE_TEXT = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** Readings of form texts. */
export const StringExt = {
  /** The yes/no reading of a form value: "yes" or "true" in any letter case, or exactly "1". */
  toBool(text: string): boolean {
    const lower = text.toLowerCase();
    return lower === "yes" || lower === "true" || text === "1";
  },

  /**
   * The day of an MM/DD/YYYY text at local midnight. Throws for any other form and for a day that is
   * not on the calendar ("02/30/2021"); nothing rolls over into the next month.
   */
  date(text: string): Date {
    const match = DATE_TEXT.exec(text);
    if (!match) throw new RangeError(`Not a date in the form MM/DD/YYYY: "${text}"`);
    const month = Number(match[1]);
    const day = Number(match[2]);
    const year = Number(match[3]);
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
      throw new RangeError(`Not a calendar date: "${text}"`);
    }
    return date;
  },
} as const;
