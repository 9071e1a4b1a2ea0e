import { PullupSelection } from "../platform/dialogs/PullupSelection";
import { RDialog } from "../platform/dialogs/RDialog";
import { SOMETHING_WENT_WRONG } from "../platform/dialogs/somethingWentWrong";
import { APIRequest } from "../helpers/api/APIRequest";
import { homePort } from "../helpers/homePort";
import { sendUnderOverlay } from "../helpers/sendUnderOverlay";
import type { DataEntryPageArgs } from "../helpers/PageArgs";
import { noSailDatesMessage, SailCalendar } from "../helpers/SailCalendar";
import { turnIdentity, turnSaves } from "../helpers/turnSaves";
import { DataEntry } from "../models/DataEntry";
import { Reference } from "../models/Reference";
import type { SailDate } from "../models/SailDate";
import { Controller } from "../platform/Controller";
import { debugLog } from "../platform/debugConsole";
import { obs } from "../platform/obs";
import { registry, type ControllerClass } from "../platform/registry";
import { ScrollHandle } from "../platform/ScrollHandle";
import { unsavedChanges } from "../platform/unsavedChanges";
import type { DataEntryTab } from "./data_entry/DataEntryTab";
import { SharedFormValues } from "./data_entry/SharedFormValues";
import { DATA_ENTRY_TAB_KINDS, type DataEntryTabKind } from "./dataEntryTabKinds";
import { SailDatesLoader } from "./SailDatesLoader";

/** How long a picker waits after the user's choice before it loads. */
export const PICKER_DELAY_MS = 300;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface DidTappedSailingOptions {
  ship?: string;
  tempDates?: readonly SailDate[];
}

/**
 * The data-entry host: the turn record shared by its seven tabs, the tab in view, the pickers of
 * ship and sail date in its app bar, and the reload that hands a newly loaded turn to every tab
 * that has been built.
 */
export class DataEntryScreenController extends Controller {
  /** The current turn: one object that every tab controller holds itself, never a copy. */
  dataEntry: DataEntry;
  /** The lists of values of the home screen, as they were at start. */
  reference: Reference = Reference.create();
  /** The held sail dates of the current ship. */
  tempDates: readonly SailDate[] = [];
  readonly ship = obs("");
  readonly saildate = obs("");
  /** The tab last chosen on the tab bar or by `nextScreen`. */
  readonly currentTab = obs(0);
  /** The tab in view; apart from `currentTab` when the screen opens on Approval. */
  readonly shownTab = obs(0);
  /** The whole-screen rebuild counter: every tab's fields read it. */
  readonly rebuild = obs(0);
  /** The scroll elements of the two guest-count tables, kept for the host's whole life. */
  readonly debarkGCScroll = new ScrollHandle();
  readonly embarkGCScroll = new ScrollHandle();
  /** The identity of the current turn, which views read to follow a change of turn. */
  private readonly turnKey = obs("");
  /** The values that two form tabs edit, passed on after a save (see `SharedFormValues`). */
  readonly sharedValues = new SharedFormValues(() => this.dataEntry);

  private readonly args: Partial<DataEntryPageArgs>;
  private readonly dateLoader = new SailDatesLoader();
  private readonly kinds: readonly DataEntryTabKind[];

  /** `args`: the turn, the sail dates to hold, and whether to open on the Approval tab. */
  constructor(
    args: Partial<DataEntryPageArgs> = {},
    kinds: readonly DataEntryTabKind[] = DATA_ENTRY_TAB_KINDS,
  ) {
    super();
    this.args = args;
    this.kinds = kinds;
    this.dataEntry = args.dataEntry ?? DataEntry.fromJson({ issueDebark: [], issueEmbark: [] });
  }

  override onInit(): void {
    this.reference = homePort.reference() ?? Reference.create();
    const { dataEntry: turn, sailDates, openApproval } = this.args;
    if (turn) {
      this.dataEntry = turn;
      this.ship.value = turn.ship;
      this.saildate.value = turn.saildate;
    }
    this.tookTurn();
    // A copy: the held dates change only through `fetchDataEntry`.
    if (Array.isArray(sailDates)) this.tempDates = sailDates.slice();
    if (openApproval === true) this.shownTab.value = this.kinds.length - 1;
    this.reload();
  }

  override onClose(): void {
    debugLog("data entry onclose");
  }

  /** The current turn has just been loaded from the server. */
  private tookTurn(): void {
    turnSaves.loaded(this.dataEntry);
    this.turnKey.value = turnIdentity(this.dataEntry);
  }

  /**
   * What another tab has saved of the current turn since it was loaded here, as the banner tells it
   * (the saves it makes stale are refused until a reload); undefined when nothing.
   */
  get changedElsewhere(): string | undefined {
    void this.turnKey.value;
    return turnSaves.notice(this.dataEntry);
  }

  /** Asks every tab's fields to draw again (after an in-place change of items or rows). */
  requestRebuild(): void {
    this.rebuild.value += 1;
  }

  /**
   * Runs `then` at once when no tab holds unsaved work, else once the user agrees to discard it
   * (loading the turn again builds every tab from the record).
   */
  private whenEditsGiveWay(then: () => void): void {
    const owner = registry.ownerOf(this);
    unsavedChanges.confirmDiscard(owner == null ? [] : [owner], then);
  }

  /**
   * Runs `then` at once when no tab but `except` holds unsaved work, else once the user agrees to
   * discard it (loading the turn again builds the tabs from the record); `kept` when they keep it.
   */
  whenOtherTabsGiveWay(except: DataEntryTab | null, then: () => void, kept?: () => void): void {
    const pending = () =>
      this.kinds.some((kind) => {
        const tab = registry.tryFind(kind.controller);
        return !!tab && tab !== except && tab.hasUnsavedChanges?.() === true;
      });
    unsavedChanges.confirmDiscardWhen(pending, then, kept);
  }

  /** The app bar's Refresh: the current turn loaded again. */
  refresh(): void {
    this.whenEditsGiveWay(
      () => void this.fetchDataEntry(this.ship.value, this.saildate.value, this.tempDates),
    );
  }

  /** Builds the controller of the tab whose class is `cls`, handing it this host. */
  buildTab<T extends DataEntryTab>(cls: ControllerClass<T>): T {
    const kind = this.kinds.find((k) => k.controller === cls);
    if (!kind) throw new Error(`${cls.name} is not a tab of the data-entry screen`);
    return kind.create(this) as T;
  }

  /** Tab bar tap. The tabs keep what they show while out of view: nothing is rebuilt. */
  selectTab(index: number): void {
    this.currentTab.value = index;
    this.shownTab.value = index;
  }

  /** The "Next" of a save-success dialog: the following tab. */
  nextScreen(): void {
    debugLog("nextScreen()");
    const next = Math.min(this.currentTab.value + 1, this.kinds.length - 1);
    this.currentTab.value = next;
    this.shownTab.value = next;
  }

  /**
   * Hands the current record to every registered tab controller, in tab order, and reloads it.
   * Tabs not built yet are passed over; a tab whose reload fails does not stop the others; the
   * host does not wait for a reload to finish.
   */
  reload(): void {
    this.kinds.forEach((kind, index) => {
      const cls = kind.controller;
      const tab = registry.tryFind(cls);
      if (!tab) {
        if (kind.logMissing) debugLog(`${cls.name} not found: not reloaded`);
        return;
      }
      try {
        tab.dataEntry = this.dataEntry;
        const result = kind.reloadTakesCurrent ? tab.reload(this.currentTab.value === index) : tab.reload();
        if (result instanceof Promise)
          result.catch((e: unknown) => debugLog(`${kind.label} reload failed`, e));
      } catch (e) {
        debugLog(`${kind.label} reload failed`, e);
      }
    });
  }

  /** The app bar's pickers: the ship (`isShip`) or the sail date of `ship` from `tempDates`. */
  didTappedSailing(isShip: boolean, { ship = "", tempDates = [] }: DidTappedSailingOptions = {}): void {
    debugLog(`ship: ${this.ship.value}`);
    debugLog(`sailing: ${this.saildate.value}`);
    debugLog(`dates: ${this.tempDates.length}`);
    debugLog(`temp dates: ${tempDates.length}`);
    const shipToUse = ship || this.ship.value;
    if (isShip) {
      if (!shipToUse) {
        void RDialog.show({ message: "Please reload from homepage." });
        return;
      }
      new PullupSelection(
        (chosen) => {
          const code = chosen[0];
          if (code) void wait(PICKER_DELAY_MS).then(() => this.fetchDates(code));
        },
        Reference.shipCodes(this.reference).filter((c): c is string => !!c),
        [this.ship.value],
        { title: "Select Ship" },
      ).show();
      return;
    }
    if (!shipToUse) {
      void RDialog.show({ message: "Please select ship first" });
      return;
    }
    if (tempDates.length === 0) {
      void wait(PICKER_DELAY_MS).then(() => this.fetchDates(shipToUse));
      return;
    }
    new PullupSelection(
      (chosen) => {
        const date = chosen[0];
        if (date)
          void wait(PICKER_DELAY_MS).then(() =>
            this.whenEditsGiveWay(() => void this.fetchDataEntry(shipToUse, date, tempDates)),
          );
      },
      SailCalendar.texts(tempDates),
      [this.saildate.value],
      { title: `${shipToUse} - [Select Date]`, datesAvailable: true },
    ).show();
  }

  /** Loads the sail dates of `ship` and opens the date picker with them. */
  async fetchDates(ship: string): Promise<void> {
    // The answer for a ship chosen before the latest choice is dropped.
    const dates = await this.dateLoader.load(ship);
    if (!dates) return;
    if (SailCalendar.texts(dates).length === 0) {
      // Nothing to choose from, and no further load starts by itself.
      void RDialog.show({ message: noSailDatesMessage(ship) });
      return;
    }
    this.didTappedSailing(false, { ship, tempDates: dates });
  }

  /**
   * Loads the turn of `ship` on `saildate`, makes it current with `dates` as the held sail dates,
   * and reloads the tabs. Never throws: a failure is shown and the current turn stays.
   */
  async fetchDataEntry(ship: string, saildate: string, dates: readonly SailDate[]): Promise<void> {
    try {
      const res = await sendUnderOverlay(() => APIRequest.fetchDataEntry(saildate, ship));
      if (!res) return;
      let turn: DataEntry;
      try {
        turn = DataEntry.fromJson(JSON.parse(res.data));
      } catch (e) {
        debugLog(">> ", e);
        void RDialog.show({ message: SOMETHING_WENT_WRONG });
        return;
      }
      this.dataEntry = turn;
      this.ship.value = ship;
      this.saildate.value = saildate;
      this.tempDates = dates.slice();
      this.tookTurn();
      this.reload();
    } catch (e) {
      debugLog(">> ", e);
      void RDialog.show({ message: SOMETHING_WENT_WRONG });
    }
  }
}
