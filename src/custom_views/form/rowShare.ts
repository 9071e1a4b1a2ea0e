/** The space between two fields of one row. */
export const FIELD_GAP = 5;

/**
 * The width of a field that shares its row with `perRow - 1` others (2 or 3), or the whole row for
 * any other number. Shares are taken of the space the field's box leaves, so they always fit.
 */
export function rowShare(perRow: number): string {
  if (perRow !== 2 && perRow !== 3) return "100%";
  return `calc((100% - ${(perRow - 1) * FIELD_GAP}px) / ${perRow} - 0.5px)`;
}
