import type { GuestCount } from "../../../models/GuestCount";

/** The columns a guest-count table sends per row, by their server keys, in the order sent. */
export const GUEST_COUNT_COLUMNS = {
  embark: [
    "Time",
    "noOfGuestCheckIn",
    "Incrimental",
    "pending",
    "noOfImmigrationAndCustOff",
    "noOfSecurityMachines",
  ],
  debark: ["Time", "Onship", "Incrimental", "Offship", "noOfImmigrationAndCustOff"],
} as const;

export type GuestCountTable = keyof typeof GUEST_COUNT_COLUMNS;
export type GuestCountColumn = (typeof GUEST_COUNT_COLUMNS)[GuestCountTable][number];

/** The record field behind each column key. */
const FIELD_OF: Record<GuestCountColumn, keyof GuestCount> = {
  Time: "time",
  noOfGuestCheckIn: "noOfGuestCheckIn",
  Incrimental: "incrimental",
  pending: "pending",
  noOfImmigrationAndCustOff: "noOfImmigrationAndCustOff",
  noOfSecurityMachines: "noOfSecurityMachines",
  Onship: "onship",
  Offship: "offship",
};

/** A column value as sent: a field that holds no value goes as the four letters null, never empty. */
function cell(value: unknown): string {
  if (value === null || value === undefined || value === "") return "null";
  return String(value);
}

/**
 * One row of a guest-count table as the rows save sends it: the row's column values joined by commas
 * inside double quotes, `"07:00AM - 07:30AM,10,10,90,2,3"`; a field without a value goes as null.
 * Written as JSON, so a double quote or backslash in a value cannot end the text early.
 */
export function guestCountRowText(row: GuestCount, table: GuestCountTable): string {
  const values = GUEST_COUNT_COLUMNS[table].map((column) => cell(row[FIELD_OF[column]]));
  return JSON.stringify(values.join(","));
}

/** The "data" value of a rows save: the row texts joined by ", " inside square brackets; none gives "[]". */
export function guestCountData(rowTexts: readonly string[]): string {
  return `[${rowTexts.join(", ")}]`;
}
