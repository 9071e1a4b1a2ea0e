import { debugLog } from "../debugConsole";
import { nav } from "../navigation";
import { closeEntry } from "./closeEntry";
import { ModalType } from "./ModalType";

/** Route name of the result modal on the navigation stack. */
export const NOTIFICATION_ROUTE = "notification";

export interface ApprovalModalFields {
  /** Heading; also decides the icon. */
  title: string;
  /** Body; the part after the last "[" is highlighted. */
  message: string;
  positiveText: string;
  negativeText: string;
  type: ModalType;
  positiveAction: (() => void) | undefined;
  negativeAction: (() => void) | undefined;
  hidePositive: boolean;
  hideNegative: boolean;
}

/**
 * The large result modal with an icon, a heading, a message and up to two wide buttons: a plain
 * object that the caller fills and then shows; the kit's view draws it.
 */
export class ApprovalModal implements ApprovalModalFields {
  title = "";
  message = "";
  positiveText = "";
  negativeText = "";
  type: ModalType = ModalType.others;
  positiveAction: (() => void) | undefined = undefined;
  negativeAction: (() => void) | undefined = undefined;
  hidePositive = false;
  hideNegative = false;

  constructor(fields: Partial<ApprovalModalFields> = {}) {
    for (const [name, value] of Object.entries(fields)) {
      if (value !== undefined) Object.assign(this, { [name]: value });
    }
  }

  /** Closes every open kit dialog, then opens the modal (a tap outside leaves it open, Back closes it). */
  show(): Promise<unknown> {
    while (nav.isDialogOpen) nav.back();
    return nav.kitDialog(
      { kind: "ApprovalModal", data: this },
      { name: NOTIFICATION_ROUTE, barrierDismissible: false },
    );
  }

  tapPositive(): void {
    if (this.positiveAction) this.positiveAction();
    else debugLog("Positive action not added");
  }

  tapNegative(entryId: number | undefined): void {
    if (this.negativeAction) this.negativeAction();
    else closeEntry(entryId);
  }
}
