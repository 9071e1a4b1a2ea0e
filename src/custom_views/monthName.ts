import { TestData } from "../models/TestData";

/** The name of a month row: the capitalised month name of its number, or the text as written. */
export function monthName(month: string): string {
  const n = Number.parseInt(month, 10);
  return TestData.months[n - 1] ?? month;
}
