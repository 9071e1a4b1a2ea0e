/**
 * Report statuses the requests send. The server spells an approved turn summary two ways: with a
 * dash in the pending-requests query, without one in the reports filter; both are kept as sent.
 */
export const ReportStatus = {
  approvalRequestTurnSummary: "Approval Request - Turn Summary",
  approvalRequestFullZrp: "Approval Request - Full ZRP",
  /** The pending-requests query's spelling. */
  approvedTurnSummary: "Approved - Turn Summary",
  /** The reports filter's spelling. */
  approvedTurnSummaryFilter: "Approved Turn Summary",
  approvedFullZrp: "Approved - Full ZRP",
  approvedAndEscalate: "Approved And Escalate",
  rejectedTurnSummary: "Rejected - Turn Summary",
  rejectedFullZrp: "Rejected - Full ZRP",
  notSubmitted: "Not Submitted",
} as const;

export type ReportStatus = (typeof ReportStatus)[keyof typeof ReportStatus];

/** The statuses the pending-requests query asks for: an account manager's, and every other user's. */
export const PENDING_STATUSES = {
  manager: [ReportStatus.approvalRequestTurnSummary, ReportStatus.approvalRequestFullZrp],
  sender: [ReportStatus.approvedTurnSummary, ReportStatus.rejectedTurnSummary, ReportStatus.rejectedFullZrp],
} as const;

