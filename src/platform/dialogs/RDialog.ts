import { nav } from "../navigation";
import { obs } from "../obs";
import { closeEntry } from "./closeEntry";
import type { DialogButton } from "./DialogButton";
import type { KitView } from "./KitView";
import { RDialogController } from "./RDialogController";

/** How the caller's own buttons are laid out. */
export const RDialogAxis = { horizontal: "horizontal", vertical: "vertical" } as const;
export type RDialogAxis = (typeof RDialogAxis)[keyof typeof RDialogAxis];

/** How a message dialog was closed by its own buttons; other ways (Back, `hide`) give undefined. */
export type RDialogResult = "ok" | "cancel";

/** The text of a message dialog whose caller gives none. */
export const RDIALOG_DEFAULT_MESSAGE = "Something went wrong";

export interface RDialogOptions {
  /** Heading; "t40 Message" by default. */
  title?: string;
  /** Body text; "Something went wrong" by default. */
  message?: string;
  /** Label of the OK button; "OK" by default. */
  okText?: string;
  /** Runs after the dialog has closed when OK is tapped. */
  onOk?: () => void;
  /** Adds a cancel button (after the caller's buttons when there are any). */
  withCancel?: boolean;
  /** Label of the cancel button; "Cancel" by default; shown only with `withCancel`. */
  cancelText?: string;
  /** Runs after the dialog has closed when the cancel button is tapped. */
  onCancel?: () => void;
  /** The caller's own buttons; when not empty they take the place of OK and cancel and never close the dialog themselves. */
  buttons?: readonly DialogButton[];
  /** Layout of the caller's buttons; vertical by default. */
  buttonsAxis?: RDialogAxis;
  /** Shows the reason box. */
  addField?: boolean;
  /** Placeholder of the reason box; "type here . . ." by default. */
  hint?: string;
  /** Receives the whole text of the reason box after each change. */
  onChanged?: (text: string) => void;
  /** The text the reason box starts with (empty by default): a reason typed before, shown again. */
  text?: string;
  /** Entries (the missing fields) that the user can reveal under the message. */
  list?: readonly string[];
}

/** Route name of message dialogs on the navigation stack. */
export const RDIALOG_ROUTE = "message";

export const REQUIRED_FIELDS_TITLE = "Required Fields";
export const REQUIRED_FIELDS_MESSAGE = "Please check fields with '*' and add make sure to input value.";

/**
 * The app's message dialog for notices, questions and short reason input. One object serves one
 * showing and holds what it shows; the kit's view draws it. Every message dialog shares the
 * registered `RDialogController`.
 */
export class RDialog {
  readonly title: string;
  readonly message: string;
  readonly okText: string;
  readonly onOk: (() => void) | undefined;
  readonly withCancel: boolean;
  readonly cancelText: string;
  readonly onCancel: (() => void) | undefined;
  readonly buttons: readonly DialogButton[];
  readonly buttonsAxis: RDialogAxis;
  readonly addField: boolean;
  readonly hint: string;
  readonly onChanged: ((text: string) => void) | undefined;
  readonly list: readonly string[];
  /** The text of this dialog's reason box. */
  readonly reason;
  readonly controller: RDialogController;

  constructor(options: RDialogOptions = {}) {
    this.title = options.title ?? "t40 Message";
    this.message = options.message ?? RDIALOG_DEFAULT_MESSAGE;
    this.okText = options.okText ?? "OK";
    this.onOk = options.onOk;
    this.withCancel = options.withCancel ?? false;
    this.cancelText = options.cancelText ?? "Cancel";
    this.onCancel = options.onCancel;
    this.buttons = options.buttons ?? [];
    this.buttonsAxis = options.buttonsAxis ?? RDialogAxis.vertical;
    this.addField = options.addField ?? false;
    this.hint = options.hint ?? "type here . . .";
    this.onChanged = options.onChanged;
    this.list = options.list ?? [];
    this.reason = obs(options.text ?? "");
    this.controller = RDialogController.shared();
  }

  /** The dialog's content, as the kit view that draws it; resets the shared pending-list flag. */
  build(): KitView {
    this.controller.showList.value = false;
    return { kind: "RDialog", data: this };
  }

  /**
   * Opens the dialog above whatever is on top (a tap outside leaves it open, Back closes it).
   * Resolves when it closes.
   */
  show(): Promise<RDialogResult | undefined> {
    return nav.kitDialog<RDialogResult>(this.build(), { name: RDIALOG_ROUTE, barrierDismissible: false });
  }

  /** Closes the topmost dialog when one is open. */
  hide(): void {
    RDialog.hide();
  }

  /** OK: closes the dialog, then runs `onOk`. */
  tapOk(entryId: number | undefined): void {
    closeEntry(entryId, "ok");
    this.onOk?.();
  }

  /** Cancel: closes the dialog, then runs `onCancel`. */
  tapCancel(entryId: number | undefined): void {
    closeEntry(entryId, "cancel");
    this.onCancel?.();
  }

  /** The reason box changed. */
  changeReason(text: string): void {
    this.reason.value = text;
    this.onChanged?.(text);
  }

  static show(options: RDialogOptions = {}): Promise<RDialogResult | undefined> {
    return new RDialog(options).show();
  }

  /** When a kit dialog is on top, goes back one route, which closes it whatever it is. */
  static hide(): void {
    if (nav.isDialogOpen) nav.back();
  }

  /** The "Required Fields" dialog listing the missing fields. */
  static showRequiredFields(titles: readonly string[]): Promise<RDialogResult | undefined> {
    return RDialog.show({ title: REQUIRED_FIELDS_TITLE, message: REQUIRED_FIELDS_MESSAGE, list: titles });
  }
}
