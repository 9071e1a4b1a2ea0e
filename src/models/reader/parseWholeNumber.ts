const wholeNumber = /^[0-9]+$/;

/**
 * Reads an id or count written as a whole number ("12"). Anything else ("12abc", "", " 12", "1.0",
 * "-1", digits beyond the safe integer range) gives null, never a guess such as 12 or 0.
 */
export function parseWholeNumber(text: string): number | null {
  if (!wholeNumber.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}
