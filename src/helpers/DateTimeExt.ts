const twoDigits = (n: number) => String(n).padStart(2, "0");

/** Writing dates for display and requests. */
export const DateTimeExt = {
  /** The local calendar day as MM/DD/YYYY (the year as a plain decimal number). */
  display(date: Date): string {
    return `${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())}/${date.getFullYear()}`;
  },
} as const;
