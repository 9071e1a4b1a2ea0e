import { debugLog } from "../debugConsole";
import { nav } from "../navigation";
import type { DialogButton } from "./DialogButton";

/** Route name of the details dialog on the navigation stack. */
export const DETAILS_ROUTE = "details";

/**
 * What a details row shows of a record: a section heading when `title` is not empty, else the label
 * and its value (which may be missing in records read loosely).
 */
export interface DetailsRow {
  readonly title: string;
  readonly label: string;
  readonly value?: string | null;
}

/**
 * A read-only list of label and value rows, with optional section headings and the caller's buttons
 * under them; the kit's view draws it. A tap on one of those buttons closes the dialog first, then runs
 * its action; a second tap while it closes does nothing.
 */
export class DetailsDialog {
  details: readonly DetailsRow[];
  /** The caller's buttons under the rows, side by side; a grey "Close" button when empty. */
  bottom: readonly DialogButton[];

  constructor(fields: { details?: readonly DetailsRow[]; bottom?: readonly DialogButton[] } = {}) {
    this.details = fields.details ?? [];
    this.bottom = fields.bottom ?? [];
  }

  /** Opens the dialog (a tap outside closes it); with no rows it shows nothing. */
  show(): Promise<unknown> {
    if (this.details.length === 0) {
      debugLog("details is empty");
      return Promise.resolve(undefined);
    }
    return nav.kitDialog(
      { kind: "DetailsDialog", data: this },
      { name: DETAILS_ROUTE, barrierDismissible: true },
    );
  }
}
