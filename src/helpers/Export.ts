/** The export kinds of the reports list. */
export const Export = {
  guestDetailsPDF: "guestDetailsPDF",
  guestDetailsXLS: "guestDetailsXLS",
  reportsPDF: "reportsPDF",
  weeklyReports: "weeklyReports",
} as const;

export type Export = (typeof Export)[keyof typeof Export];

