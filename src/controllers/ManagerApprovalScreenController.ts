import { APIRequest } from "../helpers/api/APIRequest";
import { LINK_REFUSED_MESSAGE, reviewAddress } from "../helpers/ManagerReview";
import { sendUnderOverlay } from "../helpers/sendUnderOverlay";
import { singleFlight } from "../helpers/singleFlight";
import { PushNotification } from "../models/PushNotification";
import { Controller } from "../platform/Controller";
import { debugLog } from "../platform/debugConsole";
import { ApprovalModal } from "../platform/dialogs/ApprovalModal";
import { ButtonTone, type DialogButton } from "../platform/dialogs/DialogButton";
import { ModalType } from "../platform/dialogs/ModalType";
import { RDialog, RDialogAxis } from "../platform/dialogs/RDialog";
import { LOADER_ROUTE, RLoader } from "../platform/dialogs/RLoader";
import { nav } from "../platform/navigation";
import { obs } from "../platform/obs";
import { registry } from "../platform/registry";
import type { WebViewController } from "../platform/WebView";
import { NotificationScreenController } from "./NotificationScreenController";
import { SailingSelectionScreenController } from "./SailingSelectionScreenController";

/** The decision codes sent as "status". */
export const Decision = { approve: 2, reject: 3, approveAndEscalate: 4 } as const;
export type Decision = (typeof Decision)[keyof typeof Decision];

/** Hides the report page's own decision buttons: the app's panel takes their place. */
export function hideButtonGroup(document: Document): void {
  const group = document.getElementById("btn-groupings");
  if (!group) throw new Error('no element "btn-groupings"');
  group.style.display = "none";
}

interface DecisionButton {
  text: string;
  tone: ButtonTone;
  /** The notice when no comment was typed; none: a comment is not needed. */
  missingComment: string | null;
  decision: Decision;
}

interface DecisionDialog {
  fallbackTitle: string;
  message: string;
  withComment: boolean;
  axis: RDialogAxis;
  buttons: readonly DecisionButton[];
}

/** The three decision dialogs of the panel. */
export const DECISION_DIALOGS = {
  approve: {
    fallbackTitle: "Approve ZRP",
    message: "Are you sure you want to approve this ZRP?",
    withComment: false,
    axis: RDialogAxis.horizontal,
    buttons: [
      { text: "Approve ZRP", tone: ButtonTone.action, missingComment: null, decision: Decision.approve },
    ],
  },
  reject: {
    fallbackTitle: "Reject ZRP",
    message: "Comment is required for rejecting a request.",
    withComment: true,
    axis: RDialogAxis.horizontal,
    buttons: [
      {
        text: "Reject ZRP",
        tone: ButtonTone.danger,
        missingComment: "Please add a reason for rejecting.",
        decision: Decision.reject,
      },
    ],
  },
  escalate: {
    fallbackTitle: "Escalate ZRP",
    message: "Add a reason for approving and escalating.",
    withComment: true,
    axis: RDialogAxis.vertical,
    buttons: [
      {
        text: "Approve With Comments",
        tone: ButtonTone.action,
        missingComment: "Please add a reason for approving.",
        decision: Decision.approve,
      },
      {
        text: "Approve & Escalate With Comments",
        tone: ButtonTone.primary,
        missingComment: "Please add a reason for approving & escalating.",
        decision: Decision.approveAndEscalate,
      },
    ],
  },
} as const satisfies Record<string, DecisionDialog>;

/**
 * The account manager's review of one report: the server's report page in a web view and, once it
 * has loaded, the decisions on it.
 */
export class ManagerApprovalScreenController extends Controller {
  readonly pageLoading = obs(true);
  readonly showButtons = obs(false);
  /** Why no report page shows (a failed load); null while none failed. */
  readonly pageError = obs<string | null>(null);
  /** The frame went from the report page to another page of its own accord. */
  readonly pageLeft = obs(false);
  notification: PushNotification = PushNotification.create();
  comment = "";
  readonly url = obs("");
  webViewController: WebViewController | null = null;
  /** The navigation entry of the review page, so that "Go Back" closes this page and nothing below it. */
  routeId: number | null = null;

  /** The comment of the last decision sent, kept until a decision succeeds: a failed one shows it again. */
  private keptComment = "";
  /** A record whose page the push path asked to load once the web view exists. */
  private pendingLoad: PushNotification | null = null;
  /** The busy overlay was shown by `load` and is still up. */
  private loaderShown = false;
  private wentBack = false;

  /** The push path: `load` runs with `notification` once the web view reports its creation. */
  loadWhenCreated(notification: PushNotification): void {
    if (this.webViewController) this.load(notification);
    else this.pendingLoad = notification;
  }

  /** Shows the page of `notification` in the web view. */
  load(notification: PushNotification): void {
    this.notification = notification;
    const address = reviewAddress(notification.url);
    if (address === null) {
      debugLog(`Refused review address: ${notification.url}`);
      void RDialog.show({ message: LINK_REFUSED_MESSAGE });
      return;
    }
    this.url.value = address;
    RLoader.show();
    this.loaderShown = true;
    this.webViewController?.loadUrl(address);
  }

  // ---- web view events ----

  onWebViewCreated(controller: WebViewController): void {
    this.webViewController = controller;
    controller.setPageScript(hideButtonGroup);
    const pending = this.pendingLoad;
    this.pendingLoad = null;
    if (pending) this.load(pending);
  }

  onPageStarted(): void {
    this.pageLoading.value = true;
    this.pageError.value = null;
    this.pageLeft.value = false;
  }

  /** The report page shows: the decisions are offered. */
  onPageFinished(): void {
    this.pageLoading.value = false;
    this.pageError.value = null;
    this.pageLeft.value = false;
    this.showButtons.value = true;
    this.hideOwnLoader();
  }

  /** The page's own buttons could not be hidden; the panel stays all the same. */
  onPageScriptError(error: unknown): void {
    debugLog(`failed hiding buttons: ${String(error)}`);
  }

  /** No report page shows: no decision is offered over it, and the failure shows with a reload. */
  onResourceError(description = ""): void {
    this.pageLoading.value = false;
    this.showButtons.value = false;
    this.pageError.value = description;
    this.pageLeft.value = false;
    this.hideOwnLoader();
  }

  /** The frame shows another page than the report: no decision is offered over it. */
  onPageLeft(): void {
    this.pageLoading.value = false;
    this.showButtons.value = false;
    this.pageError.value = null;
    this.pageLeft.value = true;
    this.hideOwnLoader();
  }

  /** An address the web view refused to load. */
  onRefused(url: string): void {
    debugLog(`Refused review address: ${url}`);
    this.pageLoading.value = false;
    this.hideOwnLoader();
    void RDialog.show({ message: LINK_REFUSED_MESSAGE });
  }

  reloadPage(): void {
    this.webViewController?.reload();
  }

  /** Loads the review's report page again, after the frame left it. */
  backToReport(): void {
    if (this.url.value !== "") this.webViewController?.loadUrl(this.url.value);
  }

  // ---- decisions ----

  onApprove(): void {
    this.openDecision(DECISION_DIALOGS.approve);
  }

  onReject(): void {
    this.openDecision(DECISION_DIALOGS.reject);
  }

  onApprovalEscalate(): void {
    this.openDecision(DECISION_DIALOGS.escalate);
  }

  onEdit(): void {
    const done = once();
    void RDialog.show({
      title: this.joinedTitle(),
      message: "Are you sure you want to edit this ZRP?",
      buttons: [
        button("Edit", ButtonTone.action, () => {
          if (!this.reportShown() || !done()) return;
          RDialog.hide();
          void this.openTurn();
        }),
      ],
    });
  }

  /** Sends the decision `status` with the comment typed, and shows its outcome. */
  readonly approvalProcess = singleFlight(async (status: Decision): Promise<void> => {
    try {
      const res = await sendUnderOverlay(() => APIRequest.approveReject(this.comment, this.notification, status));
      if (!res) return;
      this.keptComment = "";
      const message = res.message ?? "";
      void new ApprovalModal({
        title: this.joinedTitle(),
        message,
        type: message.includes("rejected") ? ModalType.rejected : ModalType.approved,
        hidePositive: true,
        negativeText: "Go Back",
        negativeAction: () => this.goBack(),
      })
        .show()
        // Back (or another modal taking its place) closes the result modal: the review is over all the same.
        .then(() => this.leaveDecided());
    } catch (e) {
      debugLog(">> ", e);
      void RDialog.show({ message: e instanceof Error ? e.message : String(e) });
    }
  });

  /** "Go Back" of the result modal: closes the modal and this page, once, and reloads the pending list. */
  goBack(): void {
    if (this.wentBack) return;
    this.wentBack = true;
    const index = nav.stack.findIndex((e) => e.id === this.routeId);
    if (index >= 0) nav.until((e) => nav.stack.indexOf(e) < index);
    else {
      nav.back();
      nav.back();
    }
    this.reloadPending();
  }

  /** The result modal closed otherwise than by "Go Back": this page closes, and the pending list reloads. */
  private leaveDecided(): void {
    if (this.wentBack) return;
    this.wentBack = true;
    if (this.routeId !== null) nav.close(this.routeId);
    this.reloadPending();
  }

  private reloadPending(): void {
    const pending = registry.tryFind(NotificationScreenController);
    if (pending) void pending.reloadFromMainController();
  }

  private async openTurn(): Promise<void> {
    const sailing = registry.tryFind(SailingSelectionScreenController);
    if (!sailing) {
      debugLog("SailingSelectionScreenController not found: the turn is not opened");
      return;
    }
    // Kept unsaved work leaves this review open, so Edit can be tapped again.
    await sailing.getTurnSummary({ ship: this.notification.ship, date: this.notification.saildate });
  }

  private openDecision(dialog: DecisionDialog): void {
    // A comment box shows the comment of a decision that failed; a dialog without one sends none.
    this.comment = dialog.withComment ? this.keptComment : "";
    const { ship } = this.notification;
    const done = once();
    const buttons = dialog.buttons.map((b) =>
      button(b.text, b.tone, () => {
        if (!this.reportShown()) {
          // Kept for the dialog that opens over the report page again.
          if (dialog.withComment) this.keptComment = this.comment;
          return;
        }
        if (b.missingComment !== null && this.comment === "") {
          void RDialog.show({ message: b.missingComment });
          return;
        }
        if (!done()) return;
        if (dialog.withComment) this.keptComment = this.comment;
        RDialog.hide();
        void this.approvalProcess(b.decision);
      }),
    );
    void RDialog.show({
      title: ship !== "" ? this.joinedTitle() : dialog.fallbackTitle,
      message: dialog.message,
      addField: dialog.withComment,
      onChanged: dialog.withComment ? (text) => (this.comment = text) : undefined,
      text: dialog.withComment ? this.comment : undefined,
      // Cancel discards the comment: the next decision starts with an empty one.
      onCancel: dialog.withComment ? () => (this.keptComment = "") : undefined,
      buttons,
      buttonsAxis: dialog.axis,
      withCancel: true,
    });
  }

  /**
   * Whether the review's report page is the one shown, so that a decision goes for what the manager
   * sees. When the frame left it while a dialog was open, the dialog closes and nothing is sent.
   */
  private reportShown(): boolean {
    if (this.showButtons.value) return true;
    RDialog.hide();
    return false;
  }

  private joinedTitle(): string {
    const { ship, saildate, port } = this.notification;
    return `${ship} ${saildate} ${port}`;
  }

  private hideOwnLoader(): void {
    // Only the overlay this page showed: a dialog the user has open stays.
    if (!this.loaderShown) return;
    this.loaderShown = false;
    if (nav.top?.name === LOADER_ROUTE) RLoader.hide();
  }
}

/** True the first time only: a dialog's button acts once, however fast it is tapped again. */
function once(): () => boolean {
  let used = false;
  return () => {
    if (used) return false;
    used = true;
    return true;
  };
}

function button(text: string, tone: ButtonTone, onPress: () => void): DialogButton {
  return { text, tone, onPress };
}
