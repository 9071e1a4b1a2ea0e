/** The shown value of a details row: "-" for a missing value, the text "null" and the empty text. */
export function detailsValue(value: string | null | undefined): string {
  return value === undefined || value === null || value === "" || value === "null" ? "-" : value;
}
