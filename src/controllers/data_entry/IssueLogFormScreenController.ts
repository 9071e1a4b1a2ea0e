import { RDialog } from "../../platform/dialogs/RDialog";
import { SOMETHING_WENT_WRONG } from "../../platform/dialogs/somethingWentWrong";
import { APIRequest } from "../../helpers/api/APIRequest";
import { ISSUE_LOG_KINDS, issueLogKindOfKey, type IssueLogKind } from "../../helpers/api/IssueLogKind";
import { FieldsBaseline } from "../../helpers/FieldsBaseline";
import { homePort } from "../../helpers/homePort";
import { sendUnderOverlay } from "../../helpers/sendUnderOverlay";
import type { IssueLogFormPageArgs } from "../../helpers/PageArgs";
import { subReasonOptions, subReasonRows } from "../../helpers/issueLog/subReasons";
import { singleFlight } from "../../helpers/singleFlight";
import { Validate } from "../../helpers/Validate";
import type { DataEntry } from "../../models/DataEntry";
import { buildItems } from "../../models/form/buildItems";
import { FormInputType } from "../../models/FormInputType";
import { IssueLogList } from "../../models/IssueLogList";
import type { Item } from "../../models/Item";
import { Reference } from "../../models/Reference";
import { Controller } from "../../platform/Controller";
import { debugLog } from "../../platform/debugConsole";
import { nav } from "../../platform/navigation";
import { obs, RebuildCounter } from "../../platform/obs";
import { registry } from "../../platform/registry";
import { unsavedChanges } from "../../platform/unsavedChanges";
import { setGuestContact, type IssueFormState } from "./issueLog/issueFormRules";
import { IssueLogListScreenController } from "./IssueLogListScreenController";
import { ISSUE_LOG_SCREENS } from "./issueLogScreens";
import { IssueLogScreenController } from "./IssueLogScreenController";

/** Changes of these kinds of field can change what the form shows; others rebuild nothing. */
const REBUILDING: readonly FormInputType[] = [
  FormInputType.segmented,
  FormInputType.dropDown,
  FormInputType.dropDownMultiple,
];

/** How long the close button waits for the keyboard to go before the page closes. */
export const CLOSE_DELAY_MS = 200;

/** Where the form takes its turn and lists of values from. */
export interface IssueLogFormSources {
  /** The data-entry host's turn record, which the form's changes are made in. */
  turn: () => DataEntry;
  /** The lists of values; the home screen's when not given. */
  reference?: () => Reference;
}

/** The page that adds or edits one issue-log record of the turn. */
export class IssueLogFormScreenController extends Controller {
  /** The kind key; "noid" when the page was opened without one. */
  issueType = "noid";
  record: IssueLogList = IssueLogList.create();
  dataEntry!: DataEntry;
  reference!: Reference;
  readonly fields = obs<Item[]>([]);
  readonly title = obs("");
  saveEndpoint = "";
  readonly deniedSelected = obs(false);
  readonly guestInfoOn = obs(false);
  /** The whole form is drawn again when this changes. */
  readonly rebuild = new RebuildCounter();
  private kind: IssueLogKind | undefined;
  private readonly state: IssueFormState = {
    deniedSelected: false,
    reasonCategoryId: -1,
    subReasonId: -1,
    subReasonRows: [],
  };
  /** The page has been asked to close; later asks do nothing. */
  private closing = false;
  /** The fields as the form was opened or last saved: anything else is the user's unsaved work. */
  private readonly baseline = new FieldsBaseline();
  private stopWatching: (() => void) | undefined;

  constructor(
    private readonly args: IssueLogFormPageArgs,
    /** The navigation entry of the page, which closing removes. */
    private readonly entryId: number | undefined,
    private readonly sources: IssueLogFormSources,
  ) {
    super();
  }

  get reasonCategoryId(): number {
    return this.state.reasonCategoryId;
  }
  get subReasonId(): number {
    return this.state.subReasonId;
  }

  /** Add or edit is fixed by the record's id. */
  get isEdit(): boolean {
    return this.record.id !== null;
  }

  override onInit(): void {
    this.dataEntry = this.sources.turn();
    this.reference = this.sources.reference
      ? this.sources.reference()
      : (homePort.reference() ?? Reference.create());
    const { kind, record } = this.args;
    if (typeof kind === "string") this.issueType = kind;
    if (record) this.record = record;
    this.guestInfoOn.value = this.isEdit;
    debugLog(`initializing => ${this.issueType}`);
    this.initScreen();
    this.stopWatching = unsavedChanges.watch(this.entryId ?? registry.ownerOf(this), () =>
      this.hasUnsavedChanges(),
    );
  }

  override onClose(): void {
    this.stopWatching?.();
  }

  /** Whether a field holds what the user entered and has not saved. */
  hasUnsavedChanges(): boolean {
    return this.baseline.changed(this.fields.value);
  }

  initScreen(): void {
    debugLog("initScreen()");
    this.kind = issueLogKindOfKey(this.issueType);
    if (this.kind === undefined) {
      this.title.value = "Add";
      this.saveEndpoint = "";
      this.fields.value = [];
      return;
    }
    const info = ISSUE_LOG_KINDS[this.kind];
    const screen = ISSUE_LOG_SCREENS[this.kind];
    this.title.value = `${this.isEdit ? "Edit" : "Add"} ${screen.formTitle}`;
    this.saveEndpoint = info.save;
    if (info.sendsReasonIds) this.startReasons();
    this.fields.value = buildItems(screen.fields, {
      record: this.record,
      turn: this.dataEntry,
      reference: this.reference,
      isEdit: this.isEdit,
      reasonCategoryId: this.state.reasonCategoryId,
    });
    this.state.deniedSelected =
      this.fields.value.find((f) => f.key === "cv_cd_option")?.value.startsWith("Denied") ?? false;
    this.deniedSelected.value = this.state.deniedSelected;
    this.baseline.take(this.fields.value);
  }

  private startReasons(): void {
    debugLog("initDeniedBoardings");
    if (this.isEdit) {
      if (this.record.cvCatId !== null) this.state.reasonCategoryId = this.record.cvCatId;
      if (this.record.reasonId !== null) this.state.subReasonId = this.record.reasonId;
      debugLog(`edit ${this.record.cvCatId} ${this.record.reasonId}`);
    }
    this.state.subReasonRows = subReasonRows(this.reference, this.state.reasonCategoryId);
    this.logReasonIds();
  }

  private logReasonIds(): void {
    debugLog(`denied reason id: ${this.state.reasonCategoryId}`);
    debugLog(`sub denied reason id: ${this.state.subReasonId}`);
  }

  /** A field reported new choices (a single value arrives as a list of one). */
  updateItems(key: string, choices: readonly string[]): void {
    debugLog(`${key}: ${choices[0]}`);
    const item = this.fields.value.find((f) => f.key === key);
    if (!item) return;
    item.updateValues(choices);
    if (this.kind !== undefined) {
      const rule = ISSUE_LOG_SCREENS[this.kind].rules[key];
      rule?.({
        fields: this.fields.value,
        state: this.state,
        reference: this.reference,
        first: choices[0] ?? "",
      });
      this.deniedSelected.value = this.state.deniedSelected;
      if (key === "reasons") this.logReasonIds();
    }
    if (item.type !== undefined && REBUILDING.includes(item.type)) this.rebuild.bump();
  }

  /** The options "Sub Reason" offers now: the chosen category's, for the Denied or Cleared answer. */
  selectSubReasons(): string[] {
    return subReasonOptions(this.state.subReasonRows);
  }

  /** The luggage form's guest-contact switch. */
  toggleGuestInfo(): void {
    if (this.kind === undefined) return;
    this.guestInfoOn.value = !this.guestInfoOn.value;
    setGuestContact(this.fields.value, this.guestInfoOn.value, ISSUE_LOG_SCREENS[this.kind].contactRequired);
    this.rebuild.bump();
  }

  /** SAVE: checks the required fields, then sends the record; a second tap while it runs does nothing. */
  readonly save = singleFlight(async (): Promise<void> => {
    const kind = this.kind;
    if (kind === undefined) return;
    if (Validate.issueLogForms(this.fields.value).length > 0) return;
    const isEdit = this.isEdit;
    const reasonIds = ISSUE_LOG_KINDS[kind].sendsReasonIds
      ? [String(this.state.reasonCategoryId), String(this.state.subReasonId)]
      : [];
    try {
      const res = await sendUnderOverlay(
        () =>
          APIRequest.saveIssue(
            this.dataEntry,
            kind,
            this.record.id === null ? "" : String(this.record.id),
            isEdit,
            this.fields.value,
            reasonIds,
          ),
        { fallback: "Your request failed." },
      );
      if (!res) return;
      this.baseline.take(this.fields.value);
      if (!isEdit) registry.tryFind(IssueLogScreenController)?.refreshList(this.issueType, true);
      void RDialog.show({ message: "Item Successfully Save!", onOk: () => this.closeAfterSave() });
    } catch (e) {
      debugLog(e);
      RDialog.hide();
      void RDialog.show({ message: SOMETHING_WENT_WRONG });
    }
  });

  /** OK after a save: the form closes, and a list open beneath it loads again. */
  closeAfterSave(): void {
    if (!this.closePage()) return;
    void registry.tryFind(IssueLogListScreenController)?.fetchList({ showLoader: true });
  }

  /**
   * The close button: the keyboard goes, then the page closes without saving; when something entered
   * is not saved, only once the user agrees to discard it.
   */
  close(): void {
    debugLog("close");
    // The keyboard goes with the focus.
    (globalThis.document?.activeElement as HTMLElement | null | undefined)?.blur?.();
    setTimeout(() => {
      if (this.closing) return;
      const owner = this.entryId ?? registry.ownerOf(this);
      unsavedChanges.confirmDiscard(owner == null ? [] : [owner], () => {
        // Given up: closing asks nothing more.
        this.baseline.take(this.fields.value);
        this.closePage();
      });
    }, CLOSE_DELAY_MS);
  }

  /** Removes the page's own entry, once; false when it was already asked to close. */
  private closePage(): boolean {
    if (this.closing) return false;
    this.closing = true;
    if (this.entryId === undefined) nav.back();
    else nav.close(this.entryId);
    return true;
  }
}
