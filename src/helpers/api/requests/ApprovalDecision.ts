/** The status codes of an account manager's decision, sent as "status" by `approveReject`. */
export const ApprovalDecision = {
  approve: 2,
  reject: 3,
  approveAndEscalate: 4,
} as const;

export type ApprovalDecision = (typeof ApprovalDecision)[keyof typeof ApprovalDecision];
