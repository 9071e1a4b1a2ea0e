import { when, type IObservableArray } from "mobx";
import { debugLog } from "../platform/debugConsole";
import { obs, obsList } from "../platform/obs";
import { registry } from "../platform/registry";
import { ButtonTone } from "../platform/dialogs/DialogButton";
import { RDIALOG_DEFAULT_MESSAGE, RDialog, type RDialogAxis } from "../platform/dialogs/RDialog";
import { RLoader } from "../platform/dialogs/RLoader";
import { APIRequest } from "../helpers/api/APIRequest";
import { ApprovalDecision } from "../helpers/api/requests/ApprovalDecision";
import { openManagerReview } from "../helpers/ManagerReview";
import { loadTurn, openDataEntry } from "./openTurn";
import { Operation } from "../helpers/Operation";
import { singleFlight } from "../helpers/singleFlight";
import { Validate } from "../helpers/Validate";
import { PushNotification } from "../models/PushNotification";
import { Reports } from "../models/Reports";
import type { MainScreenController } from "./MainScreenController";
import { PageController } from "./PageController";
import { SailingSelectionScreenController } from "./SailingSelectionScreenController";
import { SelectedIds } from "./SelectedIds";

export const NO_SELECTION_MESSAGE = "Please select an item to continue.";
export const ALL_PROCESSED_MESSAGE = "All items are processed.";

/** One button of a decision dialog: the status code it sends and what it asks of the reason. */
export interface DecisionButton {
  readonly text: string;
  readonly tone: ButtonTone;
  readonly status: ApprovalDecision;
  /** Shown, with nothing sent, when the reason is empty; null when no reason is needed. */
  readonly missingReason: string | null;
  /** The kit's wide button; as wide as its label when absent. */
  readonly wide?: boolean;
}

/** The reason dialog of a bulk decision. */
export interface DecisionDialog {
  readonly title: string;
  readonly message: string;
  /** Placeholder of the reason box; the dialog's own when absent. */
  readonly hint?: string;
  readonly axis: RDialogAxis;
  readonly buttons: readonly DecisionButton[];
}

/**
 * The decision dialogs. "Approve" is a plain approval (the reason, when typed, goes as its comment);
 * only "Approve & Escalate" escalates, and it needs a reason.
 */
export const DECISION_DIALOGS: Record<typeof Operation.approve | typeof Operation.reject, DecisionDialog> = {
  approve: {
    title: "Approve/Escalate ",
    message: "All selected items will be approve/escalate. Add a reason to continue.",
    hint: "Reason is required for escalation",
    axis: "vertical",
    buttons: [
      { text: "Approve", tone: ButtonTone.action, status: ApprovalDecision.approve, missingReason: null },
      {
        text: "Approve & Escalate",
        tone: ButtonTone.primary,
        status: ApprovalDecision.approveAndEscalate,
        missingReason: "Please add a reason for escalation.",
      },
    ],
  },
  reject: {
    title: "Reject ",
    message: "All selected items will be rejected. Add a reason to continue.",
    axis: "horizontal",
    buttons: [
      {
        text: "Reject",
        tone: ButtonTone.danger,
        status: ApprovalDecision.reject,
        missingReason: "Please add a reason for rejecting.",
        wide: true,
      },
    ],
  },
};

/** "3 items", "1 item": the count and the word, plural from two on. */
export const itemCount = (n: number): string => `${n} item${n >= 2 ? "s" : ""}`;

/** Compares the date-sent texts as texts, greater first; a row without one goes last. */
const newestFirst = (a: Reports, b: Reports): number => {
  const x = a.dateSent ?? "";
  const y = b.dateSent ?? "";
  return x < y ? 1 : x > y ? -1 : 0;
};

/** The rows newest first (by date sent, compared as text). */
export const sortNewestFirst = (rows: readonly Reports[]): Reports[] => rows.slice().sort(newestFirst);

/** The record a decision or the review is sent with: the row's ship, sail date, port and status as title. */
export const notificationOf = (row: Reports): PushNotification =>
  PushNotification.create({
    ship: row.ship ?? "",
    saildate: row.saildate ?? "",
    port: row.port ?? "",
    title: row.status ?? "",
  });

/** What the pending requests need of the home screen's controller. */
export type PendingRequestsHome = Pick<
  MainScreenController,
  "pendingRequests" | "isReferenceLoaded" | "fetchPendingRequests" | "updateBottomNavigation"
>;

/**
 * The pending requests: for an account manager the approval requests addressed to them, for anyone
 * else their own requests that have been processed. Rows open the review or the turn; an account
 * manager decides several rows at once, one request after another.
 */
export class NotificationScreenController extends PageController {
  /** `home`: the home screen's controller while it is registered, as whoever creates this page finds it. */
  constructor(private readonly home: () => PendingRequestsHome | undefined) {
    super();
  }

  private readonly rows = obs<IObservableArray<Reports>>(obsList<Reports>());
  readonly hasItems = obs(false);
  readonly isSelecting = obs(false);
  /** The ids of the selected rows, in the order they were selected. */
  readonly selectedIds = new SelectedIds();

  /** The rows shown, in display order. */
  get reports(): IObservableArray<Reports> {
    return this.rows.value;
  }
  set reports(list: IObservableArray<Reports>) {
    this.rows.value = list;
  }

  override onReady(): void {
    const main = this.home();
    if (main && main.pendingRequests.length > 0) this.takeRows(main.pendingRequests);
    else void this.fetchReports();
  }

  /** Takes the home screen's freshly loaded list (both then share it), newest first. */
  takeRows(rows: IObservableArray<Reports>): void {
    if (this.reports !== rows) this.reports.clear();
    this.reports = rows;
    rows.replace(sortNewestFirst(rows));
    this.hasItems.value = rows.length > 0;
    if (rows.length > 0) this.status.success();
    else this.status.empty();
  }

  /** Loads the rows; rows already held stay on screen while it runs. */
  async fetchReports(): Promise<void> {
    if (this.reports.length === 0) this.status.loading();
    const main = this.home();
    try {
      // The query names the account manager from the lists of values.
      if (main) await when(() => main.isReferenceLoaded.value);
      const res = await APIRequest.fetchPendingRequests();
      if (this.reports.length > 0) RLoader.hide();
      if (!res.success) {
        this.status.error(res.message ?? "");
      } else {
        const json: unknown = JSON.parse(res.data);
        const rows = json === null ? [] : Reports.fromJsonList(json);
        this.reports = obsList(sortNewestFirst(rows));
        if (this.reports.length > 0) this.status.success();
        else this.status.empty();
      }
    } catch (e) {
      debugLog(e);
      if (this.reports.length > 0) RLoader.hide();
      else this.status.error(RDIALOG_DEFAULT_MESSAGE);
    }
    this.hasItems.value = this.reports.length > 0;
    main?.updateBottomNavigation(this.reports.length);
  }

  /** The page's own reload (pull to refresh, the refresh button, the empty view): one load at a time. */
  readonly refresh = singleFlight(() => this.fetchReports());

  /** After a review's decision: the home screen reloads the rows (and hands them over), selection ends. */
  async reloadFromMainController(): Promise<void> {
    await this.home()?.fetchPendingRequests();
    this.resetState();
  }

  resetState(): void {
    this.isSelecting.value = false;
    this.selectedIds.clear();
  }

  /** A tap on a row's card: opens it, or toggles it in selection mode. */
  tapRow(row: Reports): void {
    if (this.isSelecting.value) this.toggle(row);
    else void this.onTappedItem(row);
  }

  /** A long press on a row: an account manager starts selecting with it. */
  longPressRow(row: Reports): void {
    if (this.isSelecting.value || !Validate.isUserManager() || row.id === null) return;
    this.selectedIds.push(row.id);
    this.isSelecting.value = true;
  }

  /** Adds the row's id to the selection, or removes it when present. */
  toggle(row: Reports): void {
    this.selectedIds.toggle(row.id);
  }

  /** Whether the floating "Multiple Approval" button shows. */
  get canSelectAll(): boolean {
    return !this.isSelecting.value && this.hasItems.value && Validate.isUserManager();
  }

  /** "Multiple Approval": every row selected, in display order. */
  selectAll(): void {
    this.selectedIds.replace(this.reports.flatMap((r) => (r.id === null ? [] : [r.id])));
    this.isSelecting.value = true;
  }

  /** The selection panel's close button. */
  closeSelection(): void {
    this.resetState();
  }

  /** An account manager's tap on a row that waits for approval opens the review; any other the turn. */
  async onTappedItem(row: Reports): Promise<void> {
    if ((row.status ?? "").includes("Approval Request") && Validate.isUserManager())
      await this.openReview(row);
    else await this.getTurnSummary(row);
  }

  /** The manager's review of the row's report, when its page is on the current server. */
  async openReview(row: Reports): Promise<void> {
    await openManagerReview(row.status ?? "", row.url ?? "", notificationOf(row));
  }

  /** Loads the row's turn and opens it on its first tab. */
  async getTurnSummary(row: Reports): Promise<void> {
    const sailing = registry.tryFind(SailingSelectionScreenController);
    const turn = await loadTurn(row.saildate ?? "", row.ship ?? "");
    if (!turn) return;
    await openDataEntry(turn, sailing?.dates ?? [], false);
  }

  /** Asks for the reason of a bulk approval or rejection of the selected rows. */
  action(operation: Operation): void {
    if (operation !== Operation.approve && operation !== Operation.reject) return;
    if (this.selectedIds.length === 0) {
      void RDialog.show({ message: NO_SELECTION_MESSAGE });
      return;
    }
    const dialog = DECISION_DIALOGS[operation];
    let reason = "";
    const buttons = dialog.buttons.map((button) => ({
      text: button.text,
      tone: button.tone,
      wide: button.wide,
      onPress: () => this.decide(button, reason),
    }));
    void RDialog.show({
      title: dialog.title + itemCount(this.selectedIds.length),
      message: dialog.message,
      addField: true,
      hint: dialog.hint,
      onChanged: (text) => {
        reason = text;
      },
      buttons,
      buttonsAxis: dialog.axis,
      withCancel: true,
    });
  }

  /** A decision dialog's button, with the reason as last typed. */
  decide(button: DecisionButton, reason: string): void {
    if (button.missingReason !== null && reason === "") {
      void RDialog.show({ message: button.missingReason });
      return;
    }
    RDialog.hide();
    void this.processMultipleRequests(reason, button.status);
  }

  /**
   * Sends the decision for the selected rows from `index` on, one after another, each once the previous
   * one was accepted. A selected id whose row has left the list meanwhile is skipped. The first refusal
   * stops the run (earlier rows stay decided, the selection stays); after the last, the list reloads.
   */
  async processMultipleRequests(
    reason: string,
    statusCode: number,
    { index = 0 }: { index?: number } = {},
  ): Promise<void> {
    RLoader.show();
    const ids = this.selectedIds.slice();
    for (let i = index; i < ids.length; i++) {
      const row = this.reports.find((r) => r.id === ids[i]);
      if (!row) {
        debugLog(`Report ${ids[i]} is no longer pending: skipped`);
        continue;
      }
      if (!(await this.approvalProcess(statusCode, reason, notificationOf(row)))) return;
    }
    this.resetState();
    await this.fetchReports();
    RLoader.hide();
    void RDialog.show({ message: ALL_PROCESSED_MESSAGE });
  }

  /** One decision; a refusal closes the busy overlay and shows the server's message. */
  async approvalProcess(statusCode: number, reason: string, record: PushNotification): Promise<boolean> {
    const res = await APIRequest.approveReject(reason, record, statusCode);
    if (!res.success) {
      RLoader.hide();
      void RDialog.show({ message: res.message || RDIALOG_DEFAULT_MESSAGE });
    }
    return res.success;
  }
}
