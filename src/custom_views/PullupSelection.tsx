import { nav } from "../platform/navigation";
import { registry } from "../platform/registry";
import { PullupSelectionController } from "./PullupSelectionController";
import { PullupSelectionSheet } from "./PullupSelectionSheet";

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
 * The app's one picker: choose one text, several texts, or a date by year, month and day.
 * Every sheet shares the registered `PullupSelectionController`; the first sheet made while none
 * is registered registers it, for the route that is on top at that moment.
 */
export class PullupSelection {
  readonly controller: PullupSelectionController;
  private readonly options: Required<Omit<PullupSelectionOptions, "onCustomAction">> &
    Pick<PullupSelectionOptions, "onCustomAction">;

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
    this.options = { title, multipleSelection, isSub, datesAvailable, onCustomAction, sort };
  }

  /** Seeds the shared state and opens the sheet over the current screen; returns at once. */
  show(): void {
    const { title, isSub, datesAvailable, sort, multipleSelection, onCustomAction } = this.options;
    // The caller's lists stay the caller's: the controller copies what it needs.
    const items = [...this.items];
    this.controller.seed({
      items,
      selectedItems: [...this.selectedItems],
      title,
      isSub,
      datesAvailable,
      sort,
    });
    void nav.dialog(
      () => (
        <PullupSelectionSheet
          controller={this.controller}
          onSelected={this.onSelected}
          items={items}
          title={title}
          multipleSelection={multipleSelection}
          datesAvailable={datesAvailable}
          onCustomAction={onCustomAction}
        />
      ),
      { name: PULLUP_SELECTION_ROUTE, kit: true, barrierDismissible: true },
    );
  }
}
