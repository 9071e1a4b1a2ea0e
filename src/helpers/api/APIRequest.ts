import { APIService } from "./APIService";
import { refreshToken } from "./requests/refreshToken";
import type { ResponseData } from "./ResponseData";
import { approveReject, fetchPendingRequests } from "./requests/approvalRequests";
import { forgotPassword, login } from "./requests/authRequests";
import { fetchDeployment, saveDeployment } from "./requests/deploymentRequests";
import { deleteIssue, fetchList, saveIssue } from "./requests/issueLogRequests";
import { fetchMenus, fetchReference } from "./requests/menuRequests";
import { fetchApproversLog, fetchAuditTrail, fetchReports } from "./requests/reportRequests";
import {
  confirmApproval,
  fetchApproval,
  fetchDataEntry,
  fetchDatesFrom,
  fetchGuestCount,
  fetchSubIssues,
  saveDebark,
  saveEmbark,
  saveGuestCount,
  saveSubIssues,
  saveTurnSummary,
  submitApproval,
} from "./requests/turnRequests";
import { turnSaves } from "../turnSaves";

/**
 * The catalogue of server operations, as static members. Each group of operations lives in its own
 * file under requests/; this class only names them.
 */
export class APIRequest {
  private constructor() {}

  /** Renews the access token; run by `APIService` when the server refuses a token. */
  static readonly refreshToken = (): Promise<ResponseData> => refreshToken(APIService.post);

  // Sign-in, menus, lists of values, pending requests and decisions.
  static readonly login = login;
  static readonly forgotPassword = forgotPassword;
  static readonly fetchMenus = fetchMenus;
  static readonly fetchReference = fetchReference;
  static readonly fetchPendingRequests = fetchPendingRequests;
  static readonly approveReject = approveReject;

  // The turn. Every save of a turn holds the turn's lock across tabs, and is refused while another tab
  // has saved what it would overwrite since the turn was loaded here.
  static readonly fetchDatesFrom = fetchDatesFrom;
  static readonly fetchDataEntry = fetchDataEntry;
  static readonly saveTurnSummary = turnSaves.guard(saveTurnSummary);
  static readonly saveEmbark = turnSaves.guard(saveEmbark);
  static readonly saveDebark = turnSaves.guard(saveDebark);
  static readonly fetchGuestCount = fetchGuestCount;
  static readonly saveGuestCount = turnSaves.guard(saveGuestCount);
  static readonly fetchSubIssues = fetchSubIssues;
  static readonly saveSubIssues = turnSaves.guard(saveSubIssues);
  static readonly submitApproval = turnSaves.guard(submitApproval);
  static readonly fetchApproval = fetchApproval;
  static readonly confirmApproval = confirmApproval;

  // Issue logs: records of their own, so another tab's issue-log save refuses only issue-log saves here.
  static readonly fetchList = fetchList;
  static readonly deleteIssue = turnSaves.guard(deleteIssue, "issueLogs");
  static readonly saveIssue = turnSaves.guard(saveIssue, "issueLogs");

  // Reports, logs and deployments.
  static readonly fetchReports = fetchReports;
  static readonly fetchApproversLog = fetchApproversLog;
  static readonly fetchAuditTrail = fetchAuditTrail;
  static readonly fetchDeployment = fetchDeployment;
  static readonly saveDeployment = saveDeployment;
}
