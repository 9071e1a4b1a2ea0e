import { ModalType } from "../platform/dialogs/ModalType";

/** The icon of the result modal. */
export const ModalIcon = { check: "check", cross: "cross", list: "list", info: "info" } as const;
export type ModalIcon = (typeof ModalIcon)[keyof typeof ModalIcon];

/**
 * The icon rule: "approved" in the title or type success gives the check mark; else "rejected" in
 * the title or type rejected the cross; else type request the list; else the "i".
 */
export function modalIcon(title: string, type: ModalType): ModalIcon {
  const lower = title.toLowerCase();
  if (lower.includes("approved") || type === ModalType.success) return ModalIcon.check;
  if (lower.includes("rejected") || type === ModalType.rejected) return ModalIcon.cross;
  if (type === ModalType.request) return ModalIcon.list;
  return ModalIcon.info;
}
