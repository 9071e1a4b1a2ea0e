import { APIRequest } from "../../helpers/api/APIRequest";
import { sendUnderOverlay } from "../../helpers/sendUnderOverlay";
import { singleFlight } from "../../helpers/singleFlight";
import { Approval } from "../../models/Approval";
import type { DataEntry } from "../../models/DataEntry";
import type { Final } from "../../models/Final";
import { Controller } from "../../platform/Controller";
import { debugLog } from "../../platform/debugConsole";
import { ApprovalModal, NOTIFICATION_ROUTE } from "../../platform/dialogs/ApprovalModal";
import { ButtonTone } from "../../platform/dialogs/DialogButton";
import { ModalType } from "../../platform/dialogs/ModalType";
import { RDialog } from "../../platform/dialogs/RDialog";
import { RLoader } from "../../platform/dialogs/RLoader";
import { SOMETHING_WENT_WRONG } from "../../platform/dialogs/somethingWentWrong";
import { LoadStatus } from "../../platform/LoadStatus";
import { nav } from "../../platform/navigation";
import { obs } from "../../platform/obs";
import type { DataEntryScreenController } from "../DataEntryScreenController";
import type { DataEntryTab } from "./DataEntryTab";

/** One row of a history card: a status pill, or a plain text. "-" where the step is missing. */
export interface ApprovalRow {
  label: string;
  value: string;
  isStatus: boolean;
}

/** The four rows of a card from its steps, newest first: the last two steps. */
export function approvalRows(steps: readonly Final[] | null | undefined): ApprovalRow[] {
  const list = steps ?? [];
  const newest = list.length >= 2 ? list[0] : undefined;
  const previous = list.length >= 2 ? list[1] : list[0];
  const shown = (text: string | null | undefined) => (text ? text : "-");
  return [
    { label: "PREVIOUS STATUS", value: shown(previous?.status), isStatus: true },
    { label: "NEW STATUS", value: shown(newest?.status), isStatus: true },
    { label: "APPROVAL DATE", value: shown(newest?.dateApproved), isStatus: false },
    { label: "APPROVED BY", value: shown(newest?.approvedBy), isStatus: false },
  ];
}

/** The Approval tab: where the turn stands in its approval; confirms and submits the full ZRP. */
export class ApprovalScreenController extends Controller implements DataEntryTab {
  readonly host: DataEntryScreenController;
  dataEntry: DataEntry;
  readonly approval = obs<Approval>(Approval.create());
  readonly status = new LoadStatus();

  constructor(host: DataEntryScreenController) {
    super();
    this.host = host;
    this.dataEntry = host.dataEntry;
  }

  override onInit(): void {
    this.dataEntry = this.host.dataEntry;
  }

  override onReady(): void {
    void this.fetchApprovalStatus();
  }

  /** Loads the approval history of the turn. An answer for a turn the host no longer shows is dropped. */
  async fetchApprovalStatus(): Promise<void> {
    const turn = this.dataEntry;
    this.status.loading();
    try {
      const res = await APIRequest.fetchApproval(turn);
      if (turn !== this.host.dataEntry) return;
      if (!res.success) {
        this.status.error(res.message ?? "");
        return;
      }
      this.approval.value = Approval.fromJson(JSON.parse(res.data));
      this.status.success();
    } catch (e) {
      debugLog(e);
      if (turn === this.host.dataEntry) this.status.error(e instanceof Error ? e.message : String(e));
    }
  }

  /** The host loaded a turn: its record is set, the history loads again. */
  async reload(): Promise<void> {
    await this.fetchApprovalStatus();
    this.host.requestRebuild();
  }

  /** CONFIRM: the ZRP is complete; on success the submission is offered. */
  readonly confirmApproval = singleFlight(async (): Promise<void> => {
    try {
      const res = await sendUnderOverlay(() => APIRequest.confirmApproval(this.dataEntry), {
        fallback: SOMETHING_WENT_WRONG,
      });
      if (!res) return;
      let submitted = false;
      void RDialog.show({
        message: "Final ZRP successfully confirmed!",
        withCancel: true,
        buttons: [
          {
            text: "Submit to Approval Manager",
            tone: ButtonTone.action,
            onPress: () => {
              if (submitted) return;
              submitted = true;
              RDialog.hide();
              void this.submitApproval();
            },
          },
        ],
      });
    } catch (e) {
      this.unexpected(e);
    }
  });

  /** Submits the full ZRP to the account manager the turn record holds. */
  readonly submitApproval = singleFlight(async (): Promise<void> => {
    try {
      const res = await sendUnderOverlay(() => APIRequest.submitApproval(this.dataEntry, false), {
        fallback: SOMETHING_WENT_WRONG,
      });
      if (!res) return;
      void this.fetchApprovalStatus();
      const modal = new ApprovalModal({
        type: ModalType.success,
        title: "Final ZRP successfully submitted!",
        message: "An email approval has been sent to account manager.",
        positiveText: "Go Back",
        hideNegative: true,
      });
      // Closes the modal only: a second tap finds it gone and leaves the page alone.
      modal.positiveAction = () => {
        if (nav.top?.name === NOTIFICATION_ROUTE) nav.back();
      };
      void modal.show();
    } catch (e) {
      this.unexpected(e);
    }
  });

  private unexpected(e: unknown): void {
    debugLog(e);
    RLoader.hide();
    if (typeof e === "string") void RDialog.show({ message: e });
  }
}
