/** The head of a debark or embark save, in the order sent. */
export const BARK_HEAD_KEYS = ["tab", "access_token", "uid", "profid", "ship", "port", "saildate"] as const;

/** The entries of a logged query, in the order sent. */
export function queryEntries(rawQuery: string): [string, string][] {
  return [...new URLSearchParams(rawQuery)];
}
