import type { DetailsRow } from "../platform/dialogs/DetailsDialog";

/** The rows of a details dialog from its (label, value) pairs, in order, none under a section title. */
export const labelledDetails = (pairs: readonly (readonly [string, DetailsRow["value"]])[]): DetailsRow[] =>
  pairs.map(([label, value]) => ({ title: "", label, value }));
