import { PushNotification } from "../models/PushNotification";
import { debugLog } from "../platform/debugConsole";
import { nav } from "../platform/navigation";
import { pushMessaging, type PushMessage, type PushMessaging } from "../platform/push";
import { firebaseMessagingBackgroundHandler } from "../platform/push/backgroundHandler";
import { API } from "./api/API";
import { APIDirectory } from "./api/APIDirectory";
import { APIEndpoint } from "./api/APIEndpoint";
import { APIKey } from "./api/APIKey";
import { APIService } from "./api/APIService";
import { ResponseData } from "./api/ResponseData";
import { AppBadge } from "./AppBadge";
import { homePort } from "./homePort";
import { openManagerReview } from "./ManagerReview";
import { sailingPort } from "./sailingPort";
import { Box } from "./Box";
import { ModalType } from "../platform/dialogs/ModalType";
import { Operation } from "./Operation";

/** The category of a message that asks an account manager to review a turn report. */
export const APPROVAL_REQUEST_CATEGORY = "approval-request";
/** How long after the launching message is known it is handled. */
export const LAUNCH_MESSAGE_DELAY_MS = 500;
/** Shown instead of the review when a message names a page that is not on the current server. */
export { LINK_REFUSED_MESSAGE } from "./ManagerReview";
export const OPERATION_NOT_FOUND = "Operation not found";
const MODULE = "DXS ZRP";

type PushTokenOperation = typeof Operation.save | typeof Operation.update | typeof Operation.delete;
type Field = readonly [name: string, value: string];

/** The push-token calls: endpoint and form fields, in the order they are sent. */
const PUSH_TOKEN_CALLS: Record<PushTokenOperation, { endpoint: string; fields: (box: Box, newToken: string) => Field[] }> = {
  save: {
    endpoint: APIEndpoint.saveFirebaseToken,
    fields: (box) => [
      [APIKey.access_token, box.accessToken],
      [APIKey.token, box.firebaseToken],
      [APIKey.module, MODULE],
    ],
  },
  update: {
    endpoint: APIEndpoint.updateFirebaseToken,
    fields: (box, newToken) => [
      [APIKey.access_token, box.accessToken],
      [APIKey.module, MODULE],
      [APIKey.old_token, box.firebaseToken],
      [APIKey.new_token, newToken],
    ],
  },
  delete: {
    endpoint: APIEndpoint.deleteFirebaseToken,
    fields: (box) => [
      [APIKey.access_token, box.accessToken],
      [APIKey.token, box.firebaseToken],
    ],
  },
};

const isPushTokenOperation = (operation: Operation): operation is PushTokenOperation =>
  Object.prototype.hasOwnProperty.call(PUSH_TOKEN_CALLS, operation);

function openReview(notification: PushNotification): Promise<boolean> {
  return openManagerReview(notification.title, notification.url, notification, { load: true });
}

/** False when the user kept the unsaved work that the turn would have replaced. */
async function openTurn(notification: PushNotification): Promise<boolean> {
  const sailing = sailingPort.current();
  if (!sailing) {
    debugLog("SailingSelectionScreenController not found: the turn is not opened");
    return true;
  }
  const opened = await sailing.getTurnSummary({
    ship: notification.ship,
    date: notification.saildate,
    fromNotification: true,
  });
  return opened !== false;
}

/** The two kinds of message: what the foreground prompt shows and what a tap opens. */
const MESSAGE_KINDS = {
  request: {
    title: "Approval Request",
    message: "Someone sent you an approval request.",
    positiveText: "Review Request",
    type: ModalType.request,
    open: openReview,
  },
  others: {
    title: "Request Processed",
    message: "Your approval request has been processed.",
    positiveText: "View ZRP",
    type: ModalType.others,
    open: openTurn,
  },
} as const;

const NEGATIVE_TEXT = "Not now";

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Push messaging for the app: the device's token and the server's copy of it, the notification
 * permission, and what an incoming message does (refresh the pending requests, then prompt or open
 * the review or the turn). Callers make a new instance for each use.
 */
export class FirebaseHelper {
  constructor(
    private readonly service?: PushMessaging,
    private readonly box: Box = new Box(),
  ) {}

  private get push(): PushMessaging {
    return this.service ?? pushMessaging();
  }

  /**
   * Gets the token and sets up the message handling. The browser gives a token only after the user
   * allowed notifications, so the permission comes first; with `ask` false (start-up) nobody is
   * prompted and only an earlier grant counts. Yields false when push is unsupported or not allowed;
   * fails when the token cannot be obtained.
   */
  async registerNotification({ ask = true }: { ask?: boolean } = {}): Promise<boolean> {
    debugLog("registerNotification()");
    const push = this.push;
    let permission = push.permissionStatus();
    if (permission !== "granted" && !ask) return false;
    if (!(await push.isSupported())) {
      debugLog("Push messaging is not supported in this browser");
      return false;
    }
    if (permission !== "granted") permission = await push.requestPermission();
    if (permission !== "granted") {
      debugLog(`Notification permission: ${permission}`);
      return false;
    }

    const token = await push.getToken();
    if (this.box.firebaseToken === "") this.box.write(Box.firebaseTokenKey, token);
    if (token !== this.box.firebaseToken) {
      // The stored token stays until logout; the server learns the new one (answer not read).
      this.api(Operation.update, { newToken: token }).catch((e: unknown) => debugLog(e));
    }

    // Set, not added: a later registration replaces these, so each message is handled once.
    const handle = (message: PushMessage, foreground: boolean) =>
      new FirebaseHelper(push).handleNotification(message, foreground).catch((e: unknown) => debugLog(e));
    push.onForegroundMessage((message) => void handle(message, true));
    push.onMessageOpened((message) => {
      AppBadge.update(1);
      void handle(message, false);
    });
    this.handleLaunchMessage(push).catch((e: unknown) => debugLog(e));
    return true;
  }

  /** A message in the foreground (`foreground` true) or one whose notification was tapped. */
  async handleNotification(message: PushMessage, foreground: boolean): Promise<void> {
    if (!homePort.refreshPendingRequests()) {
      debugLog("No home screen: the push message is ignored");
      return;
    }

    let notification: PushNotification;
    try {
      notification = PushNotification.fromJson(message.data);
    } catch (e) {
      debugLog(e);
      return;
    }
    const kind = notification.category === APPROVAL_REQUEST_CATEGORY ? MESSAGE_KINDS.request : MESSAGE_KINDS.others;
    // Going back closes the prompt (or the topmost route of a tapped message), then the target opens.
    // A turn that would replace unsaved work the user kept is offered again by the prompt, so the
    // message is not lost: "Not now" lets it go.
    const openTarget = async () => {
      nav.back();
      const opened = await kind.open(notification).catch((e: unknown) => debugLog(e));
      if (kind === MESSAGE_KINDS.others && opened === false) await prompt();
    };
    const prompt = async () => {
      const { ApprovalModal } = await import("../platform/dialogs/ApprovalModal");
      void new ApprovalModal({
        title: message.notification?.title ?? kind.title,
        message: message.notification?.body ?? kind.message,
        positiveText: kind.positiveText,
        negativeText: NEGATIVE_TEXT,
        type: kind.type,
        positiveAction: () => void openTarget(),
        negativeAction: undefined,
        hidePositive: false,
        hideNegative: false,
      }).show();
    };
    if (foreground) await prompt();
    else await openTarget();
  }

  /** A push-token call; any other operation sends nothing and yields "Operation not found". */
  async api(operation: Operation, { newToken = "" }: { newToken?: string } = {}): Promise<ResponseData> {
    if (!isPushTokenOperation(operation)) return ResponseData.failure(OPERATION_NOT_FOUND);
    const call = PUSH_TOKEN_CALLS[operation];
    const url = [API.environment(), APIDirectory.mobileApi, APIDirectory.FireBaseMobile, call.endpoint].join("/");
    return APIService.post(url, new Map(call.fields(this.box, newToken)));
  }

  /**
   * A message that arrives while the app is not in the foreground. In the browser the service worker
   * runs the same handler (sw.ts); the page never receives such messages.
   */
  static _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
    return firebaseMessagingBackgroundHandler(message, () => pushMessaging().init());
  }

  private async handleLaunchMessage(push: PushMessaging): Promise<void> {
    const message = await push.getInitialMessage();
    if (!message) return;
    await wait(LAUNCH_MESSAGE_DELAY_MS);
    AppBadge.add();
    await new FirebaseHelper(push).handleNotification(message, false);
  }
}
