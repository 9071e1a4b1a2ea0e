import type { DataEntryScreenController } from "../DataEntryScreenController";
import { APIRequest } from "../../helpers/api/APIRequest";
import { listRows } from "../../helpers/api/requests/listRows";
import type { ResponseData } from "../../helpers/api/ResponseData";
import { sendUnderOverlay } from "../../helpers/sendUnderOverlay";
import { singleFlight } from "../../helpers/singleFlight";
import { Validate } from "../../helpers/Validate";
import { DataEntry } from "../../models/DataEntry";
import type { Item } from "../../models/Item";
import { SubIssue } from "../../models/SubIssue";
import { debugLog } from "../../platform/debugConsole";
import { ApprovalModal } from "../../platform/dialogs/ApprovalModal";
import { ButtonTone } from "../../platform/dialogs/DialogButton";
import { ModalType } from "../../platform/dialogs/ModalType";
import { PullupSelection } from "../../platform/dialogs/PullupSelection";
import { RDIALOG_DEFAULT_MESSAGE, RDialog, RDialogAxis } from "../../platform/dialogs/RDialog";
import { SOMETHING_WENT_WRONG } from "../../platform/dialogs/somethingWentWrong";
import { nav } from "../../platform/navigation";
import { obsList } from "../../platform/obs";
import { presentTexts } from "./forms/choiceTexts";
import { FormTabController } from "./forms/FormTabController";
import { subIssueSheetLists, subIssueTicks } from "./forms/subIssueTicks";
import {
  ISSUE_FIELDS,
  isIssueField,
  issueFieldKey,
  issueId,
  sameName,
  TURN_SUMMARY_TABLE,
  turnIssues,
} from "./forms/turnSummaryFields";

/** How long the issue chain waits after an issue is picked: the screen redraws first. */
export const ISSUE_CHAIN_DELAY_MS = 300;

export const TURN_SUMMARY_SAVED = "Turn Summary Successfully Save";
export const TURN_SUMMARY_SUBMITTED = "Turn Summary Successfully Submitted!";
export const NO_SUB_ISSUES = "No sub issue found. Do you want to remove this issue?";
export const UNKNOWN_ISSUE = "This issue is not in the lists of values, so its sub-issues cannot be loaded.";

export interface TurnSummarySave {
  /** A save inside the sub-issue selection: no required-field dialog, no success dialog. */
  subIssues?: boolean;
}

/**
 * The turn summary tab: the form of its table, the submission of the turn summary for approval,
 * and the sub-issues of the issues that affected debark and check-in.
 */
export class TurnSummaryScreenController extends FormTabController {
  /** The sub-issue rows of the issue last loaded, in the server's order. */
  readonly subIssueList = obsList<SubIssue>();
  private readonly host: DataEntryScreenController;
  private chainTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(host: DataEntryScreenController) {
    super(host, TURN_SUMMARY_TABLE);
    this.host = host;
  }

  override onClose(): void {
    clearTimeout(this.chainTimer);
    super.onClose();
  }

  /**
   * SAVE (and the saves of the sub-issue selection, with `subIssues`): the required-field check,
   * the request, the chosen account manager written into the host's record and this tab's own,
   * then the offer to submit the turn summary. True when the save succeeded.
   */
  override async save({ subIssues = false }: TurnSummarySave = {}): Promise<boolean> {
    const missing = Validate.turnSummary(this.fields.value, !subIssues);
    if (missing.length > 0 && !subIssues) return false;
    if (!(await this.sendFields())) return false;
    const manager = this.item("acctmanager")?.value ?? "";
    this.host.dataEntry.acctmanager = manager;
    this.dataEntry.acctmanager = manager;
    if (!subIssues) this.offerSubmission();
    return true;
  }

  private offerSubmission(): void {
    void RDialog.show({
      title: TURN_SUMMARY_SAVED,
      message: "You can now send approval request to Account Manager.",
      withCancel: true,
      buttonsAxis: RDialogAxis.horizontal,
      buttons: [
        {
          text: "Submit Approval",
          tone: ButtonTone.action,
          onPress: () => {
            this.redrawFields();
            RDialog.hide();
            void this.submit();
          },
        },
      ],
    });
  }

  /** Submits the turn summary to the turn's account manager; a second tap while it is sent starts nothing. */
  readonly submit = singleFlight(async (): Promise<void> => {
    let res: ResponseData | undefined;
    try {
      res = await sendUnderOverlay(() => APIRequest.submitApproval(this.dataEntry, true), {
        fallback: SOMETHING_WENT_WRONG,
      });
    } catch (e) {
      debugLog(e);
      return;
    }
    if (!res) return;
    debugLog(res.data);
    void new ApprovalModal({
      type: ModalType.success,
      title: TURN_SUMMARY_SUBMITTED,
      message: "An email approval has been sent to account manager.",
      positiveText: "Stay On This Page",
      negativeText: "Go To Homepage",
      positiveAction: () => nav.back(),
      negativeAction: () => {
        nav.back();
        nav.back();
      },
    }).show();
  });

  /** Loads the turn again for this tab alone (the host keeps its record) and builds the fields from it. */
  async getTurnSummary(): Promise<void> {
    try {
      const res = await sendUnderOverlay(() =>
        APIRequest.fetchDataEntry(this.dataEntry.saildate, this.dataEntry.ship),
      );
      if (!res) return;
      this.dataEntry = DataEntry.fromJson(JSON.parse(res.data));
      this.initFields();
      this.rebuildScreen();
    } catch (e) {
      debugLog(e);
      void RDialog.show({ message: RDIALOG_DEFAULT_MESSAGE });
    }
  }

  /**
   * An issue picked: after the redraw, save, load its sub-issues, and stop offering it. Loading the
   * turn again builds the other tabs afresh: while one holds unsaved work the user is asked first,
   * and keeping it takes the pick back.
   */
  protected override pickedSubOption(item: Item, index: number, name: string): void {
    if (!isIssueField(item.key)) return;
    const key = item.key;
    clearTimeout(this.chainTimer);
    this.chainTimer = setTimeout(
      () =>
        this.host.whenOtherTabsGiveWay(
          this,
          () => void this.issueChain(key, index, name),
          () => this.takeBackPick(item, name),
        ),
      ISSUE_CHAIN_DELAY_MS,
    );
  }

  /** The issue `name` just picked in `item` is chosen no more. */
  private takeBackPick(item: Item, name: string): void {
    const chosen = [...item.selectedItems];
    const last = chosen.lastIndexOf(name);
    if (last >= 0) chosen.splice(last, 1);
    item.updateValues(chosen);
    this.redrawFields();
  }

  /**
   * A chosen issue tapped: its sub-issues, without saving the form first. The turn is loaded again,
   * which builds every tab afresh: while one holds unsaved work the user is asked first.
   */
  override didTappedItem(key: string, name: string): void {
    if (!isIssueField(key)) return;
    this.host.whenOtherTabsGiveWay(null, () => void this.fetchSubIssues(ISSUE_FIELDS[key].isDebark, name));
  }

  /** Save (a failure stops here), then the issue's sub-issues, then the issue leaves the options. */
  async issueChain(key: keyof typeof ISSUE_FIELDS, index: number, name: string): Promise<void> {
    if (!(await this.save({ subIssues: true }))) return;
    await this.fetchSubIssues(ISSUE_FIELDS[key].isDebark, name);
    const item = this.fields.value[index];
    if (item) item.items = item.items.filter((option) => !sameName(option, name));
    this.redrawFields();
  }

  /** Loads the turn again through the host, then the sub-issues of `name`, and shows them. */
  async fetchSubIssues(isDebark: boolean, name: string): Promise<void> {
    const id = issueId(this.reference, isDebark, name);
    if (id === null) {
      // No id to send: nothing is requested.
      void RDialog.show({ title: name, message: UNKNOWN_ISSUE });
      return;
    }
    await this.host.fetchDataEntry(this.host.ship.value, this.host.saildate.value, this.host.tempDates);
    this.reload();
    try {
      const res = await sendUnderOverlay(() => APIRequest.fetchSubIssues(this.dataEntry, id, isDebark), {
        fallback: SOMETHING_WENT_WRONG,
      });
      if (!res) return;
      debugLog(res.data);
      this.subIssueList.replace(listRows(res, (json) => SubIssue.fromJsonList(json)));
    } catch (e) {
      debugLog(e);
      void RDialog.show({ message: SOMETHING_WENT_WRONG });
      return;
    }
    this.selectSubIssues(isDebark, name);
  }

  /** The sub-issue sheet of `name`, or the notice that it has none. */
  selectSubIssues(isDebark: boolean, name: string): void {
    const { names, checked } = subIssueSheetLists(this.subIssueList);
    if (names.length > 0) {
      new PullupSelection(
        (chosen) => {
          const { ids, values } = subIssueTicks(this.subIssueList, chosen);
          void this.saveSubIssues(ids, values);
        },
        names,
        checked,
        {
          title: name,
          multipleSelection: true,
          isSub: true,
          onCustomAction: (action) => {
            if (action !== "remove") return;
            void RDialog.show({
              message: "Are you sure you want to delete?",
              okText: "Delete",
              withCancel: true,
              onOk: () => void this.removeIssue(isDebark, name),
            });
          },
        },
      ).show();
      return;
    }
    void RDialog.show({
      title: name,
      message: NO_SUB_ISSUES,
      withCancel: true,
      buttonsAxis: RDialogAxis.horizontal,
      buttons: [
        {
          text: "Remove",
          tone: ButtonTone.danger,
          wide: true,
          onPress: () => void this.removeIssue(isDebark, name),
        },
      ],
    });
  }

  /** Saves the ticks of the sub-issue sheet, then loads the turn again; a second tap starts nothing. */
  readonly saveSubIssues = singleFlight(
    async (ids: readonly string[], values: readonly string[]): Promise<void> => {
      let res: ResponseData | undefined;
      try {
        res = await sendUnderOverlay(() => APIRequest.saveSubIssues(this.dataEntry, ids, values), {
          fallback: SOMETHING_WENT_WRONG,
        });
      } catch (e) {
        debugLog(e);
        void RDialog.show({ message: SOMETHING_WENT_WRONG });
        return;
      }
      if (!res) return;
      await this.getTurnSummary();
    },
  );

  /**
   * Drops issue `name` from the turn's chosen issues and offers it again, closes the sheet or the
   * notice on top, saves the turn summary without it and loads the turn again.
   */
  readonly removeIssue = singleFlight(async (isDebark: boolean, name: string): Promise<void> => {
    const item = this.item(issueFieldKey(isDebark));
    if (!item) return;
    const remaining = turnIssues(this.dataEntry, isDebark).filter(
      (issue) => presentTexts([issue.issueName]).length > 0 && !sameName(issue.issueName, name),
    );
    item.selectedItems = remaining.map((issue) => issue.issueName ?? "");
    item.badgeCounts = remaining.map((issue) => issue.cnt ?? 0);
    item.items = [...item.items, name];
    this.redrawFields();
    nav.back();
    await this.save({ subIssues: true });
    await this.getTurnSummary();
  });
}
