/*
 * Loads the records of one issue-log kind of a turn, filters them on the device, and offers
 * details, edit and delete for each. `onInit` must run first: it takes the turn from the host and
 * resolves the key to a kind, and without a kind the load ends in the error status while search,
 * summary and delete do nothing. A load fills both the full list and the filtered one, and writes
 * the row count into the turn's counter through the issue-log tab, if that is registered. A
 * successful delete starts a new load instead of removing the row itself.
 */
import { APIRequest } from "../../helpers/api/APIRequest";
import { listRows } from "../../helpers/api/requests/listRows";
import { ISSUE_LOG_KINDS, issueLogKindOfKey, type IssueLogKind } from "../../helpers/api/IssueLogKind";
import { LoadCounter } from "../../helpers/LoadCounter";
import type { IssueLogListPageArgs } from "../../helpers/PageArgs";
import { pages } from "../../helpers/pages";
import { sendUnderOverlay } from "../../helpers/sendUnderOverlay";
import { singleFlight } from "../../helpers/singleFlight";
import type { DataEntry } from "../../models/DataEntry";
import { IssueLogList } from "../../models/IssueLogList";
import type { Item } from "../../models/Item";
import { Controller } from "../../platform/Controller";
import { debugLog } from "../../platform/debugConsole";
import { DetailsDialog } from "../../platform/dialogs/DetailsDialog";
import { ButtonTone } from "../../platform/dialogs/DialogButton";
import { RDialog } from "../../platform/dialogs/RDialog";
import { RLoader } from "../../platform/dialogs/RLoader";
import { SOMETHING_WENT_WRONG } from "../../platform/dialogs/somethingWentWrong";
import { LoadStatus } from "../../platform/LoadStatus";
import { nav } from "../../platform/navigation";
import { obs, obsList } from "../../platform/obs";
import { registry } from "../../platform/registry";
import { searchLogs, summaryItems } from "./issueLog/issueLogSummary";
import { ISSUE_LOG_SCREENS } from "./issueLogScreens";
import { IssueLogScreenController } from "./IssueLogScreenController";

/** The list of one issue-log kind of the turn: load, search on the device, details, delete, edit. */
export class IssueLogListScreenController extends Controller {
  dataEntry!: DataEntry;
  /** The kind key: the first navigation argument. */
  issueType = "";
  /**
   * Set from the kind's table entry, or "" for a key of no kind. Requests are made with the kind,
   * not with this value.
   */
  readonly endpoint = obs("");
  /**
   * Every record of the last load that was applied; searches read from it and never change it.
   */
  readonly issueLogs = obsList<IssueLogList>();
  /**
   * The part of `issueLogs` that matches the last search, or all of it after a load.
   */
  readonly filteredIssueLogs = obsList<IssueLogList>();
  readonly isSearching = obs(false);
  readonly status = new LoadStatus();
  /**
   * Undefined before `onInit` and for a key that names no kind; each method that needs it checks
   * first.
   */
  private kind: IssueLogKind | undefined;
  /** Only the answer of the latest load is applied. */
  private readonly loads = new LoadCounter();

  /** `turnOf`: the data-entry host's turn record, which the list's changes are made in. */
  constructor(
    private readonly args: Pick<IssueLogListPageArgs, "kind">,
    private readonly turnOf: () => DataEntry,
  ) {
    super();
  }

  override onInit(): void {
    this.dataEntry = this.turnOf();
    this.issueType = this.args.kind;
    this.kind = issueLogKindOfKey(this.issueType);
    this.endpoint.value = this.kind === undefined ? "" : ISSUE_LOG_KINDS[this.kind].list;
  }

  override onReady(): void {
    this.status.loading();
    void this.fetchList();
  }

  override onClose(): void {
    // The keyboard goes with the focus.
    (globalThis.document?.activeElement as HTMLElement | null | undefined)?.blur?.();
  }

  /** Loads the kind's whole list; resolves once the answer has been handled. */
  async fetchList({ showLoader = false }: { showLoader?: boolean } = {}): Promise<void> {
    // Counted before anything else, so starting this load makes every earlier one still waiting
    // superseded.
    const load = this.loads.start();
    // Only an empty list shows the loading status; with records held, the status stays as it is
    // during a reload.
    if (this.issueLogs.length === 0) this.status.loading();
    const kind = this.kind;
    if (kind === undefined) {
      // A key of no kind has no list to ask for.
      this.status.error("");
      return;
    }
    if (showLoader) RLoader.show();
    const res = await APIRequest.fetchList(this.dataEntry, kind, "");
    // Comes before the superseded check, so a load whose answer is dropped still takes down the
    // loader it showed.
    if (showLoader) RLoader.hide();
    if (load.superseded) return; // a later load has started: its answer counts
    if (!res.success) {
      this.status.error(res.message ?? "");
      // With records held, the refusal is also told in a dialog. `||` makes an empty message fall
      // back too, whereas `??` above keeps it empty for the status.
      if (this.issueLogs.length > 0) void RDialog.show({ message: res.message || SOMETHING_WENT_WRONG });
      return;
    }
    try {
      // The rows are parsed before either list is touched, so a row that cannot be read throws
      // here and leaves the old records in place.
      const logs = listRows(res, IssueLogList.fromJsonList);
      this.issueLogs.replace(logs);
      // The tab may not be registered, hence `tryFind`. `false` sets the counter to the value
      // given instead of adding one: 2 rows give "2", whatever it held before.
      registry
        .tryFind(IssueLogScreenController)
        ?.refreshList(this.issueType, false, { value: String(logs.length) });
      this.filteredIssueLogs.replace(logs);
      if (logs.length === 0) this.status.empty();
      else this.status.success();
    } catch (e) {
      debugLog(e);
      // Unreadable rows leave the status alone when records are held; the error status is set only
      // when there is nothing to show.
      if (this.issueLogs.length > 0) void RDialog.show({ message: res.message || SOMETHING_WENT_WRONG });
      else this.status.error(res.message ?? "");
    }
  }

  search(text: string): void {
    if (this.kind === undefined) return;
    this.filteredIssueLogs.replace(
      searchLogs(this.issueLogs, ISSUE_LOG_SCREENS[this.kind].search, text, this.dataEntry),
    );
  }

  /** Shows the search input in the app bar, or hides it and shows every record again. */
  setSearching(on: boolean): void {
    this.isSearching.value = on;
    // An empty search text brings back the whole list.
    if (!on) this.search("");
  }

  generateSummary(log: IssueLogList): Item[] {
    if (this.kind === undefined) return [];
    return summaryItems(ISSUE_LOG_SCREENS[this.kind].details, log, this.dataEntry);
  }

  async didTappedItem(log: IssueLogList): Promise<void> {
    await new DetailsDialog({
      details: this.generateSummary(log),
      bottom: [
        { text: "DELETE", tone: ButtonTone.danger, onPress: () => this.didTappedDelete(log) },
        { text: "EDIT", tone: ButtonTone.action, onPress: () => this.didTappedEdit(log) },
        { text: "Close", tone: ButtonTone.neutral },
      ],
    }).show();
  }

  didTappedEdit(log: IssueLogList): void {
    void pages.open("issue-log-form", { kind: this.issueType, record: log });
  }

  didTappedAdd(): void {
    void pages.open("issue-log-form", { kind: this.issueType });
  }

  didTappedDelete(log: IssueLogList): void {
    void RDialog.show({
      message: "Are you sure you want to delete this item?",
      okText: "Yes",
      withCancel: true,
      cancelText: "No",
      // Ids are sent as strings; a record without an id sends "".
      onOk: () => void this.deleteItem(log.id === null ? "" : String(log.id)),
    });
  }

  deleteEndpoint(): string {
    return this.kind === undefined ? "" : ISSUE_LOG_KINDS[this.kind].delete;
  }

  /** Deletes the record with the id; a second call while one runs does nothing. */
  readonly deleteItem = singleFlight(async (id: string): Promise<void> => {
    // Held in a constant so that the check for undefined still counts inside the callback below,
    // where TypeScript would not keep it for `this.kind`.
    const kind = this.kind;
    if (kind === undefined) return;
    const res = await sendUnderOverlay(() => APIRequest.deleteIssue(this.dataEntry, kind, id), {
      fallback: SOMETHING_WENT_WRONG,
    });
    // No result means the delete did not succeed. Nothing is shown here, since `sendUnderOverlay`
    // has already told the user, and the list is not loaded again.
    if (!res) return;
    try {
      // Not awaited, so the message appears at once and a further delete is accepted while the
      // list is still loading.
      void this.fetchList();
      void RDialog.show({ message: res.message || "Item successfully deleted." });
    } catch (e) {
      debugLog(e);
      void RDialog.show({ message: res.message || SOMETHING_WENT_WRONG });
    }
  });

  /** Closes the list page (its own entry, once). */
  close(entryId: number | undefined): void {
    if (entryId === undefined) nav.back();
    else nav.close(entryId);
  }
}
