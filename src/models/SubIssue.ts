import { defineRecord, recordApi, type RecordOfKind } from "./reader/defineRecord";
import { intOrNone, textOrNone } from "./reader/rules";

/** One row of a sub-issue checklist. */
export const SubIssue = {
  ...recordApi(
    defineRecord("SubIssue", {
      id: intOrNone,
      tid: intOrNone,
      sub_name: textOrNone,
      tbl_name: textOrNone,
      is_deleted: intOrNone,
      /** 1 when ticked for this turn. */
      is_checked: intOrNone,
    }),
  ),
  /** Ticked exactly when `isChecked` is 1. */
  isTicked: (row: { isChecked: number | null }): boolean => row.isChecked === 1,
};
export type SubIssue = RecordOfKind<typeof SubIssue.kind>;
