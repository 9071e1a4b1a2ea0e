/** The kinds of the result modal. */
export const ModalType = {
  approved: "approved",
  others: "others",
  rejected: "rejected",
  request: "request",
  success: "success",
} as const;

export type ModalType = (typeof ModalType)[keyof typeof ModalType];

