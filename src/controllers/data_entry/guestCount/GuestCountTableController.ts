import { RDIALOG_DEFAULT_MESSAGE, RDialog } from "../../../platform/dialogs/RDialog";
import { RLoader } from "../../../platform/dialogs/RLoader";
import { SOMETHING_WENT_WRONG } from "../../../platform/dialogs/somethingWentWrong";
import { APIRequest } from "../../../helpers/api/APIRequest";
import { TransportMessage } from "../../../helpers/api/TransportMessage";
import { guestCountRowText } from "../../../helpers/api/encoders/guestCountRows";
import { singleFlight } from "../../../helpers/singleFlight";
import type { DataEntry } from "../../../models/DataEntry";
import { GuestCount } from "../../../models/GuestCount";
import { Controller } from "../../../platform/Controller";
import { debugLog } from "../../../platform/debugConsole";
import { obs, obsList } from "../../../platform/obs";
import { PartRedraws } from "../../../platform/PartRedraws";
import { registry } from "../../../platform/registry";
import { unsavedChanges } from "../../../platform/unsavedChanges";
import type { ScrollHandle } from "../../../platform/ScrollHandle";
import type { DataEntryScreenController } from "../../DataEntryScreenController";
import type { DataEntryTab } from "../DataEntryTab";
import { askToClear } from "./clearQuestion";
import type { GuestCountOutcome } from "./GuestCountStrategy";
import { nextSlot } from "./guestCountSlots";
import { turnOf, type GuestCountTableConfig } from "./guestCountTables";

export const MAX_ROWS_MESSAGE = "You have reached the maximum number of rows.";
export const NOT_LOADED_MESSAGE = "The guest counts could not be loaded. Pull to reload before saving.";

/** A count stored as typed: digits only, so that no comma or quote ever reaches the saved row text. */
const wholeDigits = (text: string): string | undefined => {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? trimmed : undefined;
};

/** A header count as stored: digits only, or the empty text of a field the user emptied. */
const countOrNothing = (text: string): string | undefined => (text.trim() === "" ? "" : wholeDigits(text));

/** The counts above the rows (the total, then the planned number where the table has one): one part of its redraws. */
export interface TableHeader {
  readonly header: true;
}

/** A part of the table that draws on its own: the header or a row. */
export type TablePart = TableHeader | GuestCount;

/** The header's fields, as cells of its part. */
export const TOTAL_CELL = 0;
export const PLANNED_CELL = 1;

/**
 * One guest-count table of the data-entry screen (debark or embark, by its configuration): the rows of
 * half-hour slots, the total above them, the arithmetic of the table's strategy on every entry, and the
 * two-step save of the total and the rows.
 */
export abstract class GuestCountTableController extends Controller implements DataEntryTab {
  /** The host that built this tab. */
  readonly dataEntryController: DataEntryScreenController;
  /** The host's turn record itself; the host sets it again before each reload. */
  dataEntry!: DataEntry;
  /** The table in display order. Rows change in place; `refresh` redraws them. */
  readonly guestCounts = obsList<GuestCount>();
  /** Counts the redraws of the table (see `refresh`). */
  readonly tableVersion = obs(0);
  readonly header: TableHeader = { header: true };
  /**
   * What each part of the table shows, so that a redraw draws only the header or rows whose values
   * changed, and the fields named in it. A row's cells are its columns in table order.
   */
  readonly redraws = new PartRedraws<TablePart>((part) =>
    "header" in part
      ? [this.total, this.table.plannedNoSecurity ? this.dataEntry[this.table.plannedNoSecurity.field] : ""]
      : this.table.columns.map((column) => part[column.field]),
  );
  /**
   * The rows shown are those of a successful read of `rowsTurn` (and the edits made since). Until then the
   * table is not the server's, and saving it would replace the turn's rows on the server.
   */
  readonly loaded = obs(false);
  /** The turn the rows in `guestCounts` belong to. */
  private rowsTurn = "";
  /** The total and the rows as last loaded or saved: anything else is the user's unsaved work. */
  private savedShape = "";
  private stopWatching: (() => void) | undefined;

  protected constructor(
    readonly table: GuestCountTableConfig,
    host: DataEntryScreenController,
  ) {
    super();
    this.dataEntryController = host;
  }

  override onInit(): void {
    this.dataEntry = this.dataEntryController.dataEntry;
    this.rowsTurn = turnOf(this.dataEntry);
    this.markSaved();
    this.stopWatching = unsavedChanges.watch(registry.ownerOf(this), () => this.hasUnsavedChanges());
  }

  override onReady(): void {
    void this.fetchGuestCount();
  }

  override onClose(): void {
    this.stopWatching?.();
    if (!this.table.blursOnClose) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  /** The host's scroll handle for this table's page. */
  get scroll(): ScrollHandle {
    return this.dataEntryController[this.table.scroll];
  }

  /** The record's total, as text. */
  get total(): string {
    return this.dataEntry[this.table.total.field];
  }

  /**
   * Whether the total or a row holds an entry, or the table a row, that is not saved. A table that was
   * not loaded cannot be saved, so nothing in it counts.
   */
  hasUnsavedChanges(): boolean {
    return this.loaded.value && this.shape() !== this.savedShape;
  }

  /** The entries of the table; "null" shows as empty, and so counts as empty. */
  private shape(): string {
    const plain = (text: string | null | undefined) => (text == null || text === "null" ? "" : text);
    const planned = this.table.plannedNoSecurity;
    return JSON.stringify([
      plain(this.total),
      plain(planned ? this.dataEntry[planned.field] : ""),
      this.guestCounts.map((row) => [row.time, ...this.table.columns.map((c) => plain(row[c.field]))]),
    ]);
  }

  private markSaved(): void {
    this.savedShape = this.shape();
  }

  /**
   * Redraws the table: the fields whose stored values changed show them, and the fields `named` show their
   * stored value again though it did not change (they may show text that was not stored).
   */
  refresh(named: readonly (readonly [TablePart, number])[] = []): void {
    this.tableVersion.value += 1;
    this.redraws.update([this.header, ...this.guestCounts], named);
  }

  /** Redraws every field of the table with its stored value (after a load, or the host's reload). */
  private redrawAll(): void {
    this.tableVersion.value += 1;
    this.redraws.redrawAll([this.header, ...this.guestCounts]);
  }

  /** The field of row `index` in column `column` shows its stored value again. */
  showStored(index: number, column: number): void {
    const row = this.guestCounts[index];
    if (row) this.refresh([[row, column]]);
  }

  private cellOf(index: number, field: string): readonly (readonly [TablePart, number])[] {
    const row = this.guestCounts[index];
    const column = this.table.columns.findIndex((c) => c.field === field);
    return row && column >= 0 ? [[row, column]] : [];
  }

  /** The host's reload, with the record already set: empties a table of another turn, then loads. */
  reload(isCurrent = false): void {
    const turn = turnOf(this.dataEntry);
    if (turn !== this.rowsTurn) {
      this.guestCounts.clear();
      this.loaded.value = false;
      this.rowsTurn = turn;
    }
    // What was typed here counts as unsaved until the rows are read again: a load that fails leaves it.
    this.dataEntryController.requestRebuild();
    this.redrawAll();
    void this.fetchGuestCount({ background: !isCurrent });
  }

  /**
   * The total field lost the focus with `text`. Only a whole number, or nothing, is stored: any other text
   * leaves the stored total, which the field shows again.
   */
  updateTotal(text: string): void {
    const total = countOrNothing(text);
    if (total === undefined) {
      this.refresh([[this.header, TOTAL_CELL]]);
      return;
    }
    this.dataEntry[this.table.total.field] = total;
    this.settle(this.table.strategy.updateTotal(this.guestCounts, total), [[this.header, TOTAL_CELL]]);
  }

  /** The planned number of security machines changed: stored as the total is. */
  updatePlannedNoSecurity(text: string): void {
    const planned = this.table.plannedNoSecurity;
    if (!planned) return;
    const count = countOrNothing(text);
    if (count === undefined) this.refresh([[this.header, PLANNED_CELL]]);
    else this.dataEntry[planned.field] = count;
  }

  /** Row `index`'s counted field lost the focus with `text`: checked, stored and carried down the table. */
  compute(index: number, text: string): void {
    if (index < 0 || index >= this.guestCounts.length) return;
    const counted = this.table.columns.findIndex((c) => c.input === "counted");
    this.settle(this.table.strategy.compute(this.guestCounts, index, text, this.total), [
      [this.guestCounts[index], counted],
    ]);
  }

  /**
   * Stores `text` in the field of row `index` that `key` names. Only whole numbers are stored: any other
   * text leaves the stored value, which the field shows again (an emptied field once it loses the focus).
   */
  updateValue(key: string, index: number, text: string): void {
    const field = this.table.updateKeys[key];
    const row = this.guestCounts[index];
    if (!field) {
      debugLog("field not found");
      return;
    }
    if (!row) return;
    const digits = wholeDigits(text);
    if (digits === undefined) {
      if (text.trim() !== "") this.refresh(this.cellOf(index, field));
      return;
    }
    row[field] = digits;
  }

  /** The floating button on a table with rows: the row of the next half-hour slot. */
  didTappedAdd(): void {
    const last = this.guestCounts[this.guestCounts.length - 1];
    const next = nextSlot(last?.time ?? undefined);
    if (next.kind === "dayFull") {
      void RDialog.show({ message: MAX_ROWS_MESSAGE });
      return;
    }
    if (next.kind === "unreadable") {
      void RDialog.show({
        message: `The time of the last row, "${last?.time ?? ""}", is not a half-hour slot.`,
      });
      return;
    }
    this.add(next.label);
  }

  /** Appends a new row labelled `label`, with nothing counted yet. */
  add(label: string): void {
    this.guestCounts.push(
      GuestCount.create({
        id: "0",
        profid: this.dataEntry.profid,
        saildate: this.dataEntry.saildate,
        time: label,
        onship: "null",
        offship: "null",
        incrimental: "0",
        noOfImmigrationAndCustOff: "0",
        noOfGuestCheckIn: "null",
        pending: "null",
        noOfSecurityMachines: "null",
        dateAdded: new Date(),
        isNew: true,
      }),
    );
  }

  /** SAVE: the total, then the rows. A second tap while the requests are under way does nothing. */
  readonly save = singleFlight(async (): Promise<void> => {
    const total = this.total;
    if (total === "" || total === "null") {
      void RDialog.show({ message: this.table.total.emptyMessage });
      return;
    }
    if (!this.loaded.value || turnOf(this.dataEntry) !== this.rowsTurn) {
      void RDialog.show({ message: NOT_LOADED_MESSAGE });
      return;
    }
    const turn = this.dataEntry;
    RLoader.show();
    try {
      const res = await APIRequest.saveGuestCount(turn, true, this.table.prefix, { total });
      if (!res.success) {
        RLoader.hide();
        void RDialog.show({ message: res.message });
        return;
      }
    } catch (e) {
      RLoader.hide();
      void RDialog.show({ message: e instanceof Error && e.message ? e.message : RDIALOG_DEFAULT_MESSAGE });
      return;
    }
    await this.saveDataGuestCount(turn);
  });

  /** The second step of SAVE: every row of the table, in order, for `turn`. */
  async saveDataGuestCount(turn: DataEntry = this.dataEntry): Promise<void> {
    try {
      if (turnOf(turn) !== this.rowsTurn) {
        // The host moved to another turn during the first step: these rows are not that turn's.
        RLoader.hide();
        debugLog("guest counts not saved: the turn changed");
        return;
      }
      const dataList = this.guestCounts.map((row) => guestCountRowText(row, this.table.encoding));
      const planned = this.table.plannedNoSecurity;
      const res = await APIRequest.saveGuestCount(turn, false, this.table.prefix, {
        dataList,
        ...(planned ? { plannedNoSecurity: turn[planned.field] } : {}),
      });
      RLoader.hide();
      if (!res.success) {
        void RDialog.show({ message: res.message });
        return;
      }
      this.markSaved();
      void this.fetchGuestCount({ background: true });
      void RDialog.show({
        message: this.table.successMessage,
        okText: "Next",
        onOk: () => this.dataEntryController.nextScreen(),
      });
    } catch (e) {
      RLoader.hide();
      debugLog("guest counts not saved", e);
    }
  }

  /** Loads the rows; in the foreground under the busy overlay. */
  async fetchGuestCount({ background = false }: { background?: boolean } = {}): Promise<void> {
    const turn = this.dataEntry;
    if (!background) RLoader.show();
    const res = await APIRequest.fetchGuestCount(turn, this.table.isDebark);
    if (!background) RLoader.hide();
    // An answer for a turn the host no longer shows is dropped.
    if (turnOf(turn) !== turnOf(this.dataEntry)) return;
    if (!res.success) {
      void RDialog.show({ message: res.message || SOMETHING_WENT_WRONG });
      return;
    }
    let json: unknown;
    try {
      json = JSON.parse(res.data);
    } catch {
      json = undefined;
    }
    if (json === null && res.message === TransportMessage.noItemsFound) json = [];
    if (!Array.isArray(json)) {
      this.unreadable(res.message, background);
      return;
    }
    this.guestCounts.clear();
    let rows: GuestCount[];
    try {
      rows = GuestCount.fromJsonList(json);
    } catch (e) {
      debugLog("guest counts not read", e);
      this.loaded.value = false;
      this.redrawAll();
      this.unreadable(res.message, background);
      return;
    }
    this.guestCounts.replace(rows);
    this.rowsTurn = turnOf(turn);
    this.loaded.value = true;
    this.markSaved();
    this.redrawAll();
  }

  private unreadable(message: string | undefined, background: boolean): void {
    if (background) void RDialog.show({ message: message || SOMETHING_WENT_WRONG });
  }

  /** Redraws the table (the edited field `edited` shows its stored value), then shows what the arithmetic asked for. */
  private settle(outcome: GuestCountOutcome, edited: readonly (readonly [TablePart, number])[]): void {
    this.refresh(edited);
    if (outcome.kind === "notice") {
      void RDialog.show({ title: outcome.title, message: outcome.message });
    } else if (outcome.kind === "clear") {
      void askToClear(outcome.title, outcome.message, () => {
        this.table.strategy.clearFrom(this.guestCounts, outcome.from);
        this.refresh();
      });
    }
  }
}
