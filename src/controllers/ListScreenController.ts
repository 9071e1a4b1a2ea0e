import { RDIALOG_DEFAULT_MESSAGE, RDialog } from "../platform/dialogs/RDialog";
import { RLoader } from "../platform/dialogs/RLoader";
import { DetailsDialog, type DetailsRow } from "../platform/dialogs/DetailsDialog";
import type { ResponseData } from "../helpers/api/ResponseData";
import { exportAddress, type ExportRequest } from "../helpers/api/requests/reportExports";
import { isLastPage, pageNumber } from "../helpers/listPaging";
import { LoadCounter } from "../helpers/LoadCounter";
import { ExportSessionRefused, saveExport } from "../helpers/saveExport";
import { Filter } from "../models/Filter";
import type { FormInputType } from "../models/FormInputType";
import type { Reference } from "../models/Reference";
import { debugLog } from "../platform/debugConsole";
import { obs, obsList, RebuildCounter } from "../platform/obs";
import { PageController } from "./PageController";

/** One filter of a list screen: its request key, captions, kind and where its options come from. */
export interface FilterSpec {
  readonly id: string;
  readonly title: string;
  readonly hint: string;
  readonly type: FormInputType;
  /** The options, from the lists of values; none for a date. */
  readonly options?: (reference: Reference) => readonly (string | null | undefined)[];
}

/** What makes one list screen of the frame: its filters, request, rows, views and export. */
export interface ListScreenConfig<Row> {
  /** The home screen's lists of values, or null while it holds none. */
  readonly reference: () => Reference | null;
  readonly filters: readonly FilterSpec[];
  /** Without lists of values: no filters at all (true), or the filters without options (false). */
  readonly noFiltersWithoutReference?: boolean;
  /** One page of rows for the filters. */
  readonly request: (filters: readonly Filter[], page: number) => Promise<ResponseData>;
  /** Reads the rows of a page's data; throws on data that is not a list of rows. */
  readonly readRows: (json: unknown) => Row[];
  /** What an unsuccessful answer shows: the empty view, or the error view with its message. */
  readonly failureView: "empty" | "error";
  /** After every load the floating button shows exactly when rows are held. */
  readonly actionsFollowRows?: boolean;
  /** The rows of a row's details dialog. */
  readonly details: (row: Row) => DetailsRow[];
  /** The export of the floating download button. */
  readonly exportRequest?: ExportRequest;
}

export const NO_ITEMS_FOUND = "No Items Found";
export const CHECK_FILTERS = "Plese check selected filters";

const present = (v: string | null | undefined): v is string => typeof v === "string";

/** An error's text for the user. */
export const errorText = (e: unknown): string =>
  e instanceof Error && e.message !== ""
    ? e.message
    : typeof e === "string" && e !== ""
      ? e
      : RDIALOG_DEFAULT_MESSAGE;

/** The rows of a successful answer's data; missing data reads as no rows. */
function dataRows<Row>(res: ResponseData, read: (json: unknown) => Row[]): Row[] {
  const json: unknown = res.data === "" ? null : JSON.parse(res.data);
  return json === null ? [] : read(json);
}

/**
 * The frame of the home screen's list pages: filters with their chips and panel, paged loading with
 * its footer, pull to refresh, the loading, empty and error views, the details dialog and the export.
 * Every load is counted: an answer that a later reset (search, "RESET", refresh) has replaced is dropped.
 */
export abstract class ListScreenController<Row> extends PageController {
  readonly reference = obs<Reference | null>(null);
  readonly filters = obsList<Filter>();
  readonly filterChips = obsList<string[]>();
  readonly showFilters = obs(false);
  readonly loadingMore = obs(false);
  readonly noMore = obs(false);
  readonly showActions = obs(false);
  readonly rows = obsList<Row>();
  /** Bumped when the filters change other than by the user's typing, so the panel's fields reread them. */
  readonly panel = new RebuildCounter();

  private readonly loads = new LoadCounter();
  private searching = false;
  private exporting = false;

  protected constructor(readonly config: ListScreenConfig<Row>) {
    super();
  }

  override onInit(): void {
    this.initFilters();
  }

  override onReady(): void {
    this.loading();
  }

  /** Takes the home screen's lists of values and builds the filters from them. */
  initFilters(): void {
    const reference = this.config.reference();
    this.reference.value = reference;
    const specs = reference === null && this.config.noFiltersWithoutReference ? [] : this.config.filters;
    this.filters.replace(
      specs.map(
        (s) =>
          new Filter({
            id: s.id,
            title: s.title,
            hint: s.hint,
            type: s.type,
            items: s.options ? (reference ? s.options(reference).filter(present) : []) : undefined,
          }),
      ),
    );
    this.filterChips.clear();
    this.panel.bump();
  }

  /** Shows the loading view and asks for page 1. */
  loading(): void {
    this.status.loading();
    void this.pageLoad();
  }

  /** The closing step of a load that brought rows. */
  gotData(): void {
    this.status.success();
  }

  /**
   * A field of the panel reported its chosen values; nothing is loaded. The panel's fields reread
   * their filters, so a single choice shows in its field at once, as the chips of a multiple one do.
   */
  onFilterChange(id: string, values: readonly string[]): void {
    debugLog(`>> ${id}: ${values.join(", ")}`);
    const filter = this.filters.find((f) => f.id === id);
    if (!filter) return;
    filter.selectedItems = [...values];
    this.updateChips();
    this.panel.bump();
  }

  protected updateChips(): void {
    this.filterChips.replace(
      this.filters.flatMap((f) => (f.selectedItems?.length ? [[...f.selectedItems]] : [])),
    );
  }

  /** A tap on the closed filter bar. */
  onFilterBar(): void {
    this.showFilters.value = !this.showFilters.value;
  }

  /** "CANCEL": closes the panel; the choices made stay. */
  onCancelFilters(): void {
    this.showFilters.value = false;
  }

  /** "SEARCH" and the empty view's tap: page 1 with the chosen filters, behind the busy overlay. */
  async search(): Promise<void> {
    if (this.searching) return;
    this.showFilters.value = false;
    this.noMore.value = false;
    await this.behindOverlay(() => this.pageLoad({ reset: true }));
  }

  /** "RESET" and the error view's tap: every filter cleared, then page 1. */
  async onReset(): Promise<void> {
    if (this.searching) return;
    for (const filter of this.filters) {
      try {
        debugLog(`${filter.title}: ${(filter.selectedItems ?? []).join(", ")}`);
      } catch (e) {
        debugLog(e);
      }
      filter.selectedItems = [];
    }
    this.filterChips.clear();
    this.panel.bump();
    this.noMore.value = false;
    this.showFilters.value = false;
    await this.behindOverlay(() => this.pageLoad({ reset: true }));
  }

  private async behindOverlay(load: () => Promise<void>): Promise<void> {
    this.searching = true;
    RLoader.show();
    try {
      await load();
    } finally {
      this.searching = false;
    }
  }

  /** "Load More": the next page, with the footer's spinner. */
  async loadMore(): Promise<void> {
    if (this.loadingMore.value || this.noMore.value) return;
    this.loadingMore.value = true;
    await this.pageLoad();
  }

  /** Pull to refresh: page 1 with the current filters, without the busy overlay. */
  async refresh(): Promise<void> {
    await this.pageLoad({ reset: true });
  }

  /** Loads a page: page 1 with `reset` (the rows held are then replaced), else the next page. */
  async pageLoad({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    const load = this.loads.start({ replaces: reset });
    if (reset) this.noMore.value = false;
    // A later page adds to the rows on screen; its failure must leave them there.
    const laterPage = !reset && this.rows.length > 0;
    try {
      const res = await this.config.request(this.filters, pageNumber(reset, this.rows.length));
      if (load.superseded) {
        debugLog(`${this.constructor.name}: answer of load ${load.number} dropped, a newer load replaced it`);
        return;
      }
      if (!res.success && laterPage) this.laterPageFailed(res.message ?? "");
      else if (!res.success) this.unsuccessful(res.message ?? "");
      else this.received(dataRows(res, this.config.readRows), reset);
    } catch (e) {
      if (load.superseded) return;
      this.unreadable(e);
    }
    this.loadEnded();
  }

  private unsuccessful(message: string): void {
    RLoader.hide();
    if (this.config.failureView === "empty") {
      this.showActions.value = false;
      this.status.empty();
    } else {
      this.status.error(message);
    }
  }

  /** The rows stay on screen with "Load More" offered again; the failure is said in a message. */
  private laterPageFailed(message: string): void {
    RLoader.hide();
    this.loadingMore.value = false;
    void RDialog.show({ message: errorText(message) });
  }

  private received(page: Row[], reset: boolean): void {
    if (reset) this.rows.clear();
    this.loadingMore.value = false;
    RLoader.hide();
    if (page.length > 0) {
      this.rows.push(...page);
      if (isLastPage(page.length)) this.noMore.value = true;
      this.showActions.value = true;
      this.gotData();
    } else if (this.rows.length > 0) {
      this.noMore.value = true;
      this.showActions.value = true;
    } else {
      this.showActions.value = false;
      this.status.empty();
    }
  }

  /** A request that could not be made or an answer that could not be read. */
  private unreadable(e: unknown): void {
    debugLog(e);
    RLoader.hide();
    this.loadingMore.value = false;
    this.noMore.value = false;
    const text = errorText(e);
    // A first load ends in the screen's failure view rather than an endless spinner.
    if (this.status.kind === "loading") {
      if (this.config.failureView === "empty") {
        this.showActions.value = false;
        this.status.empty();
      } else {
        this.status.error(text);
      }
    }
    void RDialog.show({ message: text });
  }

  /** Runs after every load that was not replaced. */
  protected loadEnded(): void {
    if (this.config.actionsFollowRows) this.showActions.value = this.rows.length > 0;
  }

  /** Opens the details dialog of a row. */
  showDetails(row: Row): void {
    void new DetailsDialog({ details: this.config.details(row) }).show();
  }

  /** The floating download button: the whole list as a file, whatever the filters. */
  async export(): Promise<void> {
    const request = this.config.exportRequest;
    if (request) await this.runExport(request, [], 0);
  }

  /**
   * Downloads an export behind the busy overlay, then returns the page to its plain state. A failure
   * hides the overlay and shows its text (after `messageDelayMs`). A second tap while it runs is ignored.
   */
  protected async runExport(
    request: ExportRequest,
    ids: readonly number[],
    messageDelayMs: number,
  ): Promise<void> {
    if (this.exporting) return;
    this.exporting = true;
    RLoader.show();
    try {
      await saveExport(request.extension, request.baseName, exportAddress(request, ids));
      this.afterExport();
    } catch (e) {
      RLoader.hide();
      debugLog("error: ", e);
      // A refused token refresh has put up the re-login prompt: that is the message.
      if (e instanceof ExportSessionRefused) return;
      const show = () => void RDialog.show({ message: errorText(e) });
      if (messageDelayMs > 0) setTimeout(show, messageDelayMs);
      else show();
    } finally {
      this.exporting = false;
    }
  }

  protected afterExport(): void {
    this.resetState();
  }

  /**
   * The page's plain state after an export: the panel closed and the footer's spinner stopped. A list
   * that is complete stays complete, so "Load More" never asks for a page it holds already.
   */
  resetState(): void {
    this.showFilters.value = false;
    this.loadingMore.value = false;
    this.showActions.value = this.config.actionsFollowRows ? true : this.rows.length > 0;
  }
}
