/** An entry of the lists of values' issues that affected debark or check-in. */
export interface IssueEntry {
  readonly id: number | null;
  readonly issueName: string | null;
}

/**
 * The chosen issues as "[id,name]|[id,name]", each id taken from the first entry of `list` that bears
 * the name (compared trimmed). A name that no entry bears is left out (it can only come from a stored
 * turn that names an issue the lists of values no longer hold). An empty list, or no choice, gives the
 * empty text.
 */
export function issueListText(chosen: readonly string[], list: readonly IssueEntry[]): string {
  if (list.length === 0) return "";
  const parts: string[] = [];
  for (const name of chosen) {
    // Names compare trimmed: the selection sheet offers (and so returns) its options trimmed.
    const entry = list.find((e) => e.issueName?.trim() === name.trim());
    if (entry === undefined || entry.id === null) continue;
    parts.push(`[${entry.id},${name}]`);
  }
  return parts.join("|");
}

/** The turn-summary fields that send chosen issues, and the list of values each takes its ids from. */
export const ISSUE_LIST_FIELDS = {
  issueaffdebark: "issuesAffDebark",
  issueaffcheckin: "issuesAffCheckin",
} as const;

export type IssueListField = keyof typeof ISSUE_LIST_FIELDS;

export function isIssueListField(key: string): key is IssueListField {
  return Object.prototype.hasOwnProperty.call(ISSUE_LIST_FIELDS, key);
}
