import type { PushNotification } from "../../../models/PushNotification";
import { parseWholeNumber } from "../../../models/reader/parseWholeNumber";
import { Box } from "../../Box";
import { homePort } from "../../homePort";
import { Validate } from "../../Validate";
import { APIEndpoint } from "../APIEndpoint";
import { APIKey } from "../APIKey";
import { APIService } from "../APIService";
import { ResponseData } from "../ResponseData";
import { bracketedList } from "../encoders/bracketedList";
import { parameterMap } from "./parameterMap";
import { PENDING_STATUSES } from "./ReportStatus";

/** Why the pending-requests query was not sent. Callers only test the success flag. */
export const PendingRequestsRefusal = {
  noListsOfValues: "The lists of values are not loaded yet.",
  noUserId: "The signed-in user's id is not a whole number.",
} as const;

/** The key under which a sender's own requests are asked for. */
const SENT_BY = "sentby";

/**
 * The reports that wait for the signed-in user: for an account manager the approval requests
 * addressed to them, for anyone else the answers to their own requests (`Reports` rows). Sends
 * nothing, and answers unsuccessfully, while the home screen holds no lists of values or the stored
 * user id is not a whole number: the query cannot tell then whom to ask for.
 */
export async function fetchPendingRequests(): Promise<ResponseData> {
  // Checked before anything is awaited: a call made while the lists are still loading is refused at
  // once, so the home screen's start sends the query once, after the lists are in.
  const reference = homePort.reference();
  if (!reference) return ResponseData.failure(PendingRequestsRefusal.noListsOfValues);
  const box = new Box();
  const userId = parseWholeNumber(box.userId);
  if (userId === null) return ResponseData.failure(PendingRequestsRefusal.noUserId);

  const userName = reference.user.find((u) => u.id === userId)?.username ?? null;
  const managerName =
    (userName === null ? undefined : reference.acctmanager.find((m) => m.acctmanager === userName)?.acctmanager) ?? "";

  const params = parameterMap(
    [APIKey.access_token, box.accessToken],
    [APIKey.userid, box.userId],
    [APIKey.action, APIKey.search],
    [APIKey.offset, "1"],
  );
  if (Validate.isUserManager(box)) {
    params.set(APIKey.acctmanager, bracketedList([managerName]));
    params.set(APIKey.status, bracketedList(PENDING_STATUSES.manager));
  } else {
    params.set(SENT_BY, box.userId);
    params.set(APIKey.status, bracketedList(PENDING_STATUSES.sender));
  }
  return APIService.get(APIEndpoint.reportActions, params);
}

/**
 * An account manager's decision on a turn report: `status` 2 approve, 3 reject, 4 approve and
 * escalate (`ApprovalDecision`). The comment goes only when there is one. A title naming the turn
 * summary (in any letter case) decides on the turn summary, any other on the full ZRP.
 */
export function approveReject(comment: string, record: PushNotification, status: number): Promise<ResponseData> {
  const box = new Box();
  const params = parameterMap(
    [APIKey.access_token, box.accessToken],
    [APIKey.user, box.userId],
    [APIKey.shipcode, record.ship],
    [APIKey.saildate, record.saildate],
    [APIKey.portcode, record.port],
    [APIKey.status, String(status)],
    [APIKey.isconfirm, record.title.toLowerCase().includes("turn summary") ? "0" : "1"],
  );
  if (comment !== "") params.set(APIKey.acctcomment, comment);
  return APIService.get(APIEndpoint.processApproval, params);
}
