/** The kinds of the result modal. */
export const ModalType = {
  approved: "approved",
  others: "others",
  rejected: "rejected",
  request: "request",
  success: "success",
} as const;

export type ModalType = (typeof ModalType)[keyof typeof ModalType];

/** The text form of a member, e.g. "ModalType.success". */
export function modalTypeText(type: ModalType): string {
  return `ModalType.${type}`;
}
