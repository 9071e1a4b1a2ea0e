import { runInAction } from "mobx";
import { Controller } from "../Controller";
import { debugLog } from "../debugConsole";
import { nav } from "../navigation";
import { obs, obsList, type Obs } from "../obs";
import {
  DATE_TABS,
  NO_PART,
  NO_YEAR,
  allSelected,
  availableDates,
  daysOfMonth,
  drillDownTitle,
  initialSelection,
  monthsOfYear,
  offeredItems,
  searchItems,
  selectAllResult,
  toggleSelection,
} from "./PullupSelectionRules";

/** The three-tab switch of the date drill-down. */
export class SheetTabController {
  readonly length = DATE_TABS.length;
  readonly index: Obs<number> = obs(0);
  animateTo(tab: number): void {
    this.index.value = Math.max(0, Math.min(this.length - 1, tab));
  }
}

/** What one showing of the sheet seeds the shared state with. */
export interface PullupSeed {
  items: readonly string[];
  selectedItems: readonly string[];
  title: string;
  isSub: boolean;
  datesAvailable: boolean;
  sort: boolean;
}

/**
 * The state every selection sheet shares. Each showing re-seeds it, except `isExpanded`, which only
 * `close` resets, so a search opened in one sheet can carry over into the next.
 */
export class PullupSelectionController extends Controller {
  readonly title = obs("");
  allItems: string[] = [];
  readonly visibleItems = obsList<string>();
  readonly selectedItems = obsList<string>();
  readonly isAllSelected = obs(false);
  readonly isExpanded = obs(false);
  readonly showRemove = obs(false);
  readonly yearList = obsList<string>();
  readonly monthList = obsList<string>();
  readonly dayList = obsList<string>();
  readonly year = obs(NO_YEAR);
  readonly month = obs(NO_PART);
  readonly day = obs(NO_PART);
  tabController: SheetTabController | null = null;

  override onInit(): void {
    this.tabController = new SheetTabController();
    this.tabController.animateTo(0);
  }

  override onClose(): void {
    this.tabController = null;
  }

  /** The current tab of the drill-down (0 when the tab switch has been released). */
  get tab(): number {
    return this.tabController?.index.value ?? 0;
  }

  moveToTab(tab: number): void {
    if (!this.tabController) this.tabController = new SheetTabController();
    this.tabController.animateTo(tab);
  }

  /** Seeds the state for one showing; a failure is written to the debug console and the sheet opens anyway. */
  seed(seed: PullupSeed): void {
    try {
      runInAction(() => {
        this.title.value = seed.title;
        this.showRemove.value = seed.isSub;
        this.allItems = offeredItems(seed.items, seed.sort);
        this.selectedItems.replace(initialSelection(seed.selectedItems));
        this.visibleItems.replace([...this.allItems]);
        this.updateAllItemsSelected();
        this.moveToTab(0);
        if (seed.datesAvailable) this.updateAvailableDates();
        this.year.value = NO_YEAR;
        this.month.value = NO_PART;
        this.day.value = NO_PART;
      });
    } catch (error) {
      debugLog("PullupSelection: seeding failed", error);
    }
  }

  /** A tap on a row of a multiple choice. */
  selected(text: string): void {
    this.selectedItems.replace(toggleSelection(this.selectedItems, text));
    this.updateAllItemsSelected();
  }

  selectAll(): void {
    this.selectedItems.replace(selectAllResult(this.selectedItems, this.visibleItems));
    this.updateAllItemsSelected();
  }

  search(text: string): void {
    this.visibleItems.replace(searchItems(this.allItems, text));
  }

  /** Recomputes the month page (after a year was chosen) or the day page (after a month). */
  selectedDate(step: "month" | "day"): void {
    this.updateTitle();
    const visible = this.visibleItems.slice();
    if (step === "month") {
      this.monthList.replace(monthsOfYear(visible, this.year.value));
      this.dayList.clear();
    } else {
      this.dayList.replace(daysOfMonth(visible, this.year.value, this.month.value));
    }
  }

  updateTitle(): void {
    this.title.value = drillDownTitle(this.month.value, this.day.value, this.year.value);
  }

  updateAvailableDates(): void {
    const { years, months, days } = availableDates(this.visibleItems.slice());
    this.yearList.replace(years);
    this.monthList.replace(months);
    this.dayList.replace(days);
  }

  updateAllItemsSelected(): void {
    this.isAllSelected.value = allSelected(this.selectedItems, this.visibleItems);
  }

  /** Leaves the search mode and goes back one route (the sheet's, when nothing was opened over it). */
  close(): void {
    this.isExpanded.value = false;
    nav.back();
  }
}
