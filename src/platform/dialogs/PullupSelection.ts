import { nav } from "../navigation";
import { registry } from "../registry";
import { PullupSelectionController } from "./PullupSelectionController";

export interface PullupSelectionOptions {
  /** The sheet's title. */
  title?: string;
  /** Several texts can be chosen: shows "SELECT ALL" and Save. */
  multipleSelection?: boolean;
  /** Shows "Remove Issue" (together with `multipleSelection`); pass `onCustomAction` with it. */
  isSub?: boolean;
  /** The date mode: the items are MM/DD/YYYY dates chosen by year, month and day. */
  datesAvailable?: boolean;
  /** Called by "Remove Issue" with "remove" and the sheet's title. */
  onCustomAction?: (action: string, title: string) => void;
  /** Offer the texts sorted. */
  sort?: boolean;
}

/** The route name of the selection sheet. */
export const PULLUP_SELECTION_ROUTE = "PullupSelection";

/**
 * The app's one picker: choose one text, several texts, or a date by year, month and day; the kit's
 * sheet draws it. Every sheet shares the registered `PullupSelectionController`; the first sheet made
 * while none is registered registers it, for the route that is on top at that moment.
 */
export class PullupSelection {
  readonly controller: PullupSelectionController;
  readonly title: string;
  readonly multipleSelection: boolean;
  readonly isSub: boolean;
  readonly datesAvailable: boolean;
  readonly onCustomAction: ((action: string, title: string) => void) | undefined;
  readonly sort: boolean;
  /** The texts as handed in when the sheet was last shown (the search row shows only when there are some). */
  shownItems: readonly string[] = [];

  constructor(
    readonly onSelected: (items: string[]) => void,
    readonly items: readonly string[],
    readonly selectedItems: readonly string[],
    {
      title = "",
      multipleSelection = false,
      isSub = false,
      datesAvailable = false,
      onCustomAction,
      sort = true,
    }: PullupSelectionOptions = {},
  ) {
    this.controller =
      registry.tryFind(PullupSelectionController) ?? registry.put(new PullupSelectionController());
    this.title = title;
    this.multipleSelection = multipleSelection;
    this.isSub = isSub;
    this.datesAvailable = datesAvailable;
    this.onCustomAction = onCustomAction;
    this.sort = sort;
  }

  /** Seeds the shared state and opens the sheet over the current screen; returns at once. */
  show(): void {
    // The caller's lists stay the caller's: the controller copies what it needs.
    this.shownItems = [...this.items];
    this.controller.seed({
      items: this.shownItems,
      selectedItems: [...this.selectedItems],
      title: this.title,
      isSub: this.isSub,
      datesAvailable: this.datesAvailable,
      sort: this.sort,
    });
    void nav.kitDialog(
      { kind: "PullupSelection", data: this },
      { name: PULLUP_SELECTION_ROUTE, barrierDismissible: true },
    );
  }
}
