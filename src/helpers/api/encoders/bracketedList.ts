/**
 * The request form of a multiple choice or a list of ids: the values joined by commas inside one
 * quoted text in square brackets, `["a,b"]`. Written as JSON, so a double quote or a backslash inside
 * a value is escaped instead of ending the text early. No values give `[""]`.
 */
export function bracketedList(values: readonly string[]): string {
  return JSON.stringify([values.join(",")]);
}
