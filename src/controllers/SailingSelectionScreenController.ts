import { PullupSelection } from "../platform/dialogs/PullupSelection";
import { RDialog } from "../platform/dialogs/RDialog";
import { SOMETHING_WENT_WRONG } from "../platform/dialogs/somethingWentWrong";
import { Box } from "../helpers/Box";
import { homePort } from "../helpers/homePort";
import { sailingPort, type TurnToOpen } from "../helpers/sailingPort";
import { noSailDatesMessage, SailCalendar } from "../helpers/SailCalendar";
import { DateFormat } from "../models/DateFormat";
import type { SailDate } from "../models/SailDate";
import type { Ship } from "../models/ReferenceRows";
import { Controller } from "../platform/Controller";
import { debugLog } from "../platform/debugConsole";
import { obs, obsList } from "../platform/obs";
import { registry } from "../platform/registry";
import { ApprovalScreenController } from "./data_entry/ApprovalScreenController";
import { loadTurn, openDataEntry } from "./openTurn";
import { SailDatesLoader } from "./SailDatesLoader";

export type GetTurnSummaryOptions = TurnToOpen;

/**
 * The sailing selection: a ship from the list, then one of its sail dates on a calendar by year and
 * month; a day opens that turn. The last sailing opened from the calendar is kept on the device.
 */
export class SailingSelectionScreenController extends Controller {
  /** The selected ship code. */
  readonly ship = obs("");
  /** The selected sail date (MM/DD/YYYY). */
  readonly saildate = obs("");
  /** The year shown on the calendar (four digits). */
  readonly year = obs("");
  /** Every ship offered, as the lists of values held them at start. */
  ships: readonly Ship[] = [];
  readonly filteredShips = obsList<Ship>();
  /** The card shows the ship list (true) or the calendar (false). */
  readonly showShipList = obs(true);
  /** The sail dates of the selected ship, in the server's order. */
  readonly dates = obsList<SailDate>();
  readonly years = obsList<string>();
  /** The distinct sail dates in `year`. */
  readonly yearDates = obsList<string>();
  readonly showLastSelection = obs(false);
  /** The notice of the calendar: a ship without sail dates; empty when there is none. */
  readonly notice = obs("");

  /** An answer to a sail-date load that a newer one has overtaken is dropped. */
  private readonly dateLoader = new SailDatesLoader();
  private emptyPort = () => {};

  constructor(
    private readonly box: Box = new Box(),
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  override onInit(): void {
    debugLog("sailing selection: onInit()");
    // Push handling opens a turn through the port while this controller is registered.
    this.emptyPort = sailingPort.fill({ getTurnSummary: (turn) => this.getTurnSummary(turn) });
    const list = homePort.reference()?.shipList ?? [];
    // A row without a ship code cannot be opened: it is not offered.
    this.ships = list.filter((s) => !!s.shipcode);
    this.filteredShips.replace([...this.ships]);
  }

  override onClose(): void {
    this.emptyPort();
  }

  override onReady(): void {
    debugLog("sailing selection: onReady()");
    this.year.value = this.currentYear();
    this.showLastSelection.value = this.box.ship !== "" && this.box.saildate !== "";
  }

  /** The ships whose code contains `text`, in any letter case; names are not searched. */
  search(text: string): void {
    const needle = text.toLowerCase();
    this.filteredShips.replace(this.ships.filter((s) => (s.shipcode ?? "").toLowerCase().includes(needle)));
  }

  /** A ship row tap: that ship is selected and its calendar loads. */
  async selectShip(code: string): Promise<void> {
    this.ship.value = code;
    this.showShipList.value = false;
    await this.fetchDates(code);
  }

  /** Loads the sail dates of `ship` into the calendar. */
  async fetchDates(ship: string): Promise<void> {
    this.yearDates.clear();
    this.notice.value = "";
    const dates = await this.dateLoader.load(ship, () => {
      // Another ship's dates must not stay on the calendar for this one.
      this.dates.clear();
      this.years.clear();
    });
    if (!dates) return;
    this.dates.replace(dates);
    this.years.replace(SailCalendar.years(dates));
    this.year.value = this.currentYear();
    const chosen = SailCalendar.initialYear(this.years, this.year.value);
    if (chosen !== undefined) this.select(chosen);
    if (this.years.length === 0) this.notice.value = noSailDatesMessage(ship);
  }

  /** Shows `year` on the calendar. */
  select(year: string): void {
    this.year.value = year;
    this.yearDates.replace(SailCalendar.yearDates(this.dates, year));
  }

  /** The day parts of the calendar's month (1 to 12). */
  days(month: number): string[] {
    return SailCalendar.days(this.yearDates, month);
  }

  /** The year header: the sheet of years. */
  openYearSheet(): void {
    new PullupSelection(
      (chosen) => {
        if (chosen[0]) this.select(chosen[0]);
      },
      this.years,
      [this.year.value],
    ).show();
  }

  /** A day tap: the date is stored as the last sailing and its turn opens. */
  async tapDay(month: number, day: string): Promise<void> {
    this.saildate.value = new DateFormat(Number(day), month, Number(this.year.value)).display;
    this.box.write(Box.shipKey, this.ship.value);
    this.box.write(Box.saildateKey, this.saildate.value);
    if (this.ship.value !== "" && this.saildate.value !== "") this.showLastSelection.value = true;
    await this.getTurnSummary();
  }

  /** The last-sailing pill: the stored ship's dates, then the stored turn. `ship` stays as picked. */
  async openLastSelection(): Promise<void> {
    const ship = this.box.ship;
    const date = this.box.saildate;
    await this.fetchDates(ship);
    await this.getTurnSummary({ ship, date });
  }

  /** The pill's close button: no last sailing any more. */
  closeLastSelection(): void {
    this.showLastSelection.value = false;
    this.box.write(Box.shipKey, "");
    this.box.write(Box.saildateKey, "");
  }

  /**
   * Loads the turn of `ship` on `date` (the selection where empty) and opens its data entry, on the
   * Approval tab with `fromNotification`. Writes nothing to the device. False when the user kept the
   * unsaved work of the data-entry page open, which then stays as it was.
   */
  async getTurnSummary({
    ship = "",
    date = "",
    fromNotification = false,
  }: GetTurnSummaryOptions = {}): Promise<boolean | void> {
    const shipToLoad = ship || this.ship.value;
    const dateToLoad = date || this.saildate.value;
    const turn = await loadTurn(dateToLoad, shipToLoad);
    if (!turn) return;
    try {
      if (!(await openDataEntry(turn, this.dates, fromNotification))) return false;
    } catch (e) {
      debugLog(">>> ", e);
      void RDialog.show({ message: SOMETHING_WENT_WRONG });
      return;
    }
    debugLog("reloading status");
    const approval = registry.tryFind(ApprovalScreenController);
    if (approval) void approval.fetchApprovalStatus();
    else debugLog("ApprovalScreenController not found: status not reloaded");
  }

  private currentYear(): string {
    return String(this.now().getFullYear());
  }
}
