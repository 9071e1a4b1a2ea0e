import { SubIssue } from "../../../models/SubIssue";
import { sameName } from "./turnSummaryFields";

/**
 * What the sub-issue sheet offers and preselects: every row's name and the ticked rows' names, both
 * trimmed, since the sheet trims what it offers and checks a row only when the two texts are equal.
 */
export function subIssueSheetLists(rows: readonly Pick<SubIssue, "subName" | "isChecked">[]): {
  names: string[];
  checked: string[];
} {
  const name = (row: Pick<SubIssue, "subName">) => (row.subName ?? "").trim();
  return {
    names: rows.map(name),
    checked: rows.filter((row) => SubIssue.isTicked(row)).map(name),
  };
}

/**
 * What a confirmed sub-issue sheet saves: every row in the server's order, its id as decimal text
 * and "1" when its name is among the checked names, else "0". Names compare trimmed, as the sheet
 * offers them.
 */
export function subIssueTicks(
  rows: readonly Pick<SubIssue, "id" | "subName">[],
  checked: readonly string[],
): { ids: string[]; values: string[] } {
  const withId = rows.filter((r): r is typeof r & { id: number } => r.id !== null);
  return {
    ids: withId.map((r) => String(r.id)),
    values: withId.map((r) => (checked.some((c) => sameName(c, r.subName)) ? "1" : "0")),
  };
}
