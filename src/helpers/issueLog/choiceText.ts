/** A value the server did not send: missing, null, or the record readers' text "null". */
export function isUnsent(value: unknown): value is null | undefined | "null" {
  return value === undefined || value === null || value === "null";
}

/** A record value as text: the empty text for one the server did not send, numbers in decimal. */
export function valueText(value: unknown): string {
  return isUnsent(value) ? "" : String(value);
}

/**
 * The chosen options of a "|"-joined choice text. Empty and "null" pieces are dropped, so an empty
 * stored text (or none) gives no choice at all, never one empty choice.
 */
export function splitChoices(value: unknown): string[] {
  return valueText(value)
    .split("|")
    .filter((piece) => piece !== "" && piece !== "null");
}

/** A "|"-joined choice text for reading: the choices separated by a comma and a blank. */
export function splitForDisplay(value: unknown): string {
  return splitChoices(value).join(", ");
}
