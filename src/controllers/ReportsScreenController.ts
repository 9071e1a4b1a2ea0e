import { APIKey } from "../helpers/api/APIKey";
import { APIRequest } from "../helpers/api/APIRequest";
import { bracketedList } from "../helpers/api/encoders/bracketedList";
import { REPORT_EXPORTS } from "../helpers/api/requests/reportExports";
import { Export } from "../helpers/Export";
import { homePort } from "../helpers/homePort";
import { openManagerReview } from "../helpers/ManagerReview";
import { pages } from "../helpers/pages";
import { Validate } from "../helpers/Validate";
import { withoutCommas } from "../helpers/withoutCommas";
import { FormInputType } from "../models/FormInputType";
import { Reports } from "../models/Reports";
import { debugLog } from "../platform/debugConsole";
import { DetailsDialog, type DetailsRow } from "../platform/dialogs/DetailsDialog";
import { ButtonTone, type DialogButton } from "../platform/dialogs/DialogButton";
import { RDialog } from "../platform/dialogs/RDialog";
import { RLoader } from "../platform/dialogs/RLoader";
import { SOMETHING_WENT_WRONG } from "../platform/dialogs/somethingWentWrong";
import { nav } from "../platform/navigation";
import { obs } from "../platform/obs";
import { labelledDetails } from "./labelledDetails";
import { ListScreenController, type FilterSpec, type ListScreenConfig } from "./ListScreenController";
import { notificationOf } from "./NotificationScreenController";
import { SelectedIds } from "./SelectedIds";

export const REPORT_STATUSES = [
  "Approval Request - Full ZRP",
  "Approval Request - Turn Summary",
  "Approved - Full ZRP",
  "Approved Turn Summary",
  "Approved And Escalate",
  "Not Submitted",
  "Rejected - Full ZRP",
  "Rejected - Turn Summary",
] as const;

const several = FormInputType.dropDownMultiple;

/** The reports' filters, in display order; each takes several values but the two dates. */
export const REPORT_FILTERS: readonly FilterSpec[] = [
  {
    id: APIKey.ports,
    title: "Ports",
    hint: "Select Ports",
    type: several,
    options: (r) => r.ports.map((p) => p.portcode),
  },
  {
    id: APIKey.ships,
    title: "Ships",
    hint: "Select Ships",
    type: several,
    options: (r) => r.ships.map((s) => s.shipcode),
  },
  { id: APIKey.datefrom, title: "SailDate", hint: "From", type: FormInputType.date },
  { id: APIKey.dateto, title: "", hint: "To", type: FormInputType.date },
  {
    id: APIKey.groundhandlers,
    title: "Ground Handlers",
    hint: "Select Ground Handlers",
    type: several,
    options: (r) => r.groundhandler.map((g) => g.groundHandler),
  },
  {
    id: APIKey.status,
    title: "Status",
    hint: "Select Status",
    type: several,
    options: () => REPORT_STATUSES,
  },
  {
    id: APIKey.brands,
    title: "Brands",
    hint: "Select Brands",
    type: several,
    options: (r) => r.brand.map((b) => b.brandName),
  },
  {
    id: APIKey.accountmanagers,
    title: "Account Managers",
    hint: "Select Account Managers",
    type: several,
    options: (r) => r.acctmanager.map((a) => a.acctmanager),
  },
];

export const SELECT_TO_DELETE = "Please select items to delete.";
export const SELECT_TO_EXPORT = "Please select items to export.";
export const DELETE_QUESTION = "Selected items will be deleted.";

/** The account manager's name as shown: every comma removed. */
export const managerText = (row: Reports): string => withoutCommas(row.acctmanager ?? "");

/** A report waits for an account manager's decision. */
export const awaitsApproval = (row: Reports): boolean =>
  (row.status ?? "").toLowerCase().includes("approval request");

const reportDetails = (row: Reports): DetailsRow[] =>
  labelledDetails([
    ["Port", row.port],
    ["Ship", row.ship],
    ["Saildate", row.saildate],
    ["Brand", row.brand],
    ["Ground Handler", row.groundHandler],
    ["Account Manager", managerText(row)],
    ["Status", row.status],
  ]);

export const REPORTS_CONFIG: ListScreenConfig<Reports> = {
  reference: () => homePort.reference(),
  filters: REPORT_FILTERS,
  request: (filters, page) => APIRequest.fetchReports({ filters, offset: page }),
  readRows: (json) => Reports.fromJsonList(json),
  failureView: "empty",
  details: reportDetails,
};

/**
 * The reports list: the frame's filters and paging, selection by long press, deletion, the four
 * exports, the details with the manager's review, and the deployment editor.
 */
export class ReportsScreenController extends ListScreenController<Reports> {
  readonly isSelecting = obs(false);
  /** The chosen report ids, in the order chosen. */
  readonly selectedIds = new SelectedIds();
  readonly showExport = obs(false);
  readonly showDelete = obs(false);
  readonly refreshing = obs(false);
  private deleting = false;

  constructor() {
    super(REPORTS_CONFIG);
  }

  /** The page load; `reset` asks for page 1 and replaces the rows held. */
  fetchReports(options: { reset?: boolean } = {}): Promise<void> {
    return this.pageLoad(options);
  }

  override async refresh(): Promise<void> {
    this.refreshing.value = true;
    await super.refresh();
  }

  protected override loadEnded(): void {
    super.loadEnded();
    this.refreshing.value = false;
  }

  /** The closed filter bar and the "Search" button: back to browsing, then the panel toggles. */
  override onFilterBar(): void {
    this.onSearch();
  }

  onSearch(): void {
    this.onCancel();
    this.showFilters.value = !this.showFilters.value;
  }

  showSelection({
    delete: withDelete = true,
    export: withExport = true,
  }: { delete?: boolean; export?: boolean } = {}): void {
    this.showActions.value = false;
    this.isSelecting.value = true;
    this.showExport.value = withExport;
    this.showDelete.value = withDelete;
  }

  /** Leaves selection mode; the chosen ids stay. */
  onCancel(): void {
    this.showActions.value = true;
    this.isSelecting.value = false;
  }

  /** The panel's "CANCEL": the selection is emptied too. */
  cancelSelection(): void {
    this.selectedIds.clear();
    this.onCancel();
  }

  resetSelection(): void {
    this.isSelecting.value = false;
    this.showExport.value = false;
    this.selectedIds.clear();
    this.showActions.value = this.rows.length > 0;
  }

  /** Also ends selection mode; the chips keep showing the filters that the next load sends. */
  override resetState(): void {
    super.resetState();
    this.isSelecting.value = false;
    this.selectedIds.clear();
    this.showExport.value = false;
    this.updateChips();
  }

  protected override afterExport(): void {
    this.resetSelection();
  }

  toggle(row: Reports): void {
    this.selectedIds.toggle(row.id);
  }

  tapRow(row: Reports): void {
    if (this.isSelecting.value) this.toggle(row);
    else this.showPopDetals(row);
  }

  longPressRow(row: Reports): void {
    if (this.isSelecting.value || row.id === null) return;
    this.selectedIds.push(row.id);
    this.showSelection();
  }

  /** The panel's "DELETE": asks first. */
  askDelete(): void {
    if (this.selectedIds.length === 0) {
      void RDialog.show({ message: SELECT_TO_DELETE });
      return;
    }
    void RDialog.show({ message: DELETE_QUESTION, withCancel: true, onOk: () => void this.delete() });
  }

  /**
   * Deletes the selected reports. A refusal shows the server's message and keeps the list and the
   * selection; a success returns to browsing and reloads page 1 with the same filters.
   */
  async delete(): Promise<void> {
    if (this.selectedIds.length === 0) {
      void RDialog.show({ message: SELECT_TO_DELETE });
      return;
    }
    if (this.deleting) return;
    this.deleting = true;
    RLoader.show();
    try {
      const res = await APIRequest.fetchReports({
        isDelete: true,
        ids: bracketedList(this.selectedIds.map(String)),
      });
      debugLog(res.data);
      if (!res.success) {
        RLoader.hide();
        void RDialog.show({ message: res.message || SOMETHING_WENT_WRONG });
        return;
      }
      this.resetState();
      await this.pageLoad({ reset: true });
    } finally {
      this.deleting = false;
    }
  }

  /** The floating "Export" button: opens the export sheet. */
  onExport(): void {
    void pages.open("exportSheet", { onChosen: (choice) => this.chooseExport(choice) });
  }

  /** A choice of the export sheet: the sheet closes first. */
  chooseExport(kind: Export | "select"): void {
    nav.back();
    if (kind === "select") this.showSelection({ export: true, delete: false });
    else void this.exportFile(kind);
  }

  async exportFile(kind: Export): Promise<void> {
    if (kind === Export.reportsPDF && this.selectedIds.length === 0) {
      void RDialog.show({ message: SELECT_TO_EXPORT });
      return;
    }
    await this.runExport(REPORT_EXPORTS[kind], this.selectedIds.slice(), 300);
  }

  /** The details of a report; DETAILS opens the review for an account manager on a waiting report. */
  showPopDetals(row: Reports): void {
    const bottom: DialogButton[] = [];
    if (awaitsApproval(row) && Validate.isUserManager()) {
      bottom.push({
        text: "DETAILS",
        tone: ButtonTone.action,
        onPress: () => void openManagerReview(row.status ?? "", row.url ?? "", notificationOf(row)),
      });
    }
    bottom.push({ text: "Close", tone: ButtonTone.muted });
    void new DetailsDialog({ details: reportDetails(row), bottom }).show();
  }

  override showDetails(row: Reports): void {
    this.showPopDetals(row);
  }

  /** Opens the deployment editor over the home screen. */
  async onAddDeployment(): Promise<void> {
    await pages.open("DeploymentScreen", {});
  }
}
