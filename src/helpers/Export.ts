/** The export kinds of the reports list. */
export const Export = {
  guestDetailsPDF: "guestDetailsPDF",
  guestDetailsXLS: "guestDetailsXLS",
  reportsPDF: "reportsPDF",
  weeklyReports: "weeklyReports",
} as const;

export type Export = (typeof Export)[keyof typeof Export];

/** The text form of a member, e.g. "Export.reportsPDF". */
export function exportText(kind: Export): string {
  return `Export.${kind}`;
}
