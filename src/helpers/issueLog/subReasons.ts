import type { Reference } from "../../models/Reference";
import type { Cvcorreason } from "../../models/ReferenceRows";

/**
 * The sub-reason rows of a reason category. With `denied` given, only those whose `is_denied` fits
 * the answer: 0 while "Denied" is chosen, 1 otherwise. Without it (a form as it starts), every row of
 * the category.
 */
export function subReasonRows(reference: Reference, categoryId: number, denied?: boolean): Cvcorreason[] {
  return reference.cvcorreason.filter(
    (row) => row.fkCatId === categoryId && (denied === undefined || row.isDenied === (denied ? 0 : 1)),
  );
}

/** The option texts of sub-reason rows, in list order. */
export function subReasonOptions(rows: readonly Cvcorreason[]): string[] {
  return rows.map((row) => row.reason).filter((t): t is string => t !== null);
}
