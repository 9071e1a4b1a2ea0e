import { refreshToken } from "./requests/refreshToken";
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

/**
 * The catalogue of server operations, as static members. Each group of operations lives in its own
 * file under requests/; this class only names them.
 */
export class APIRequest {
  private constructor() {}

  /** Renews the access token; run by `APIService` when the server refuses a token. */
  static readonly refreshToken = refreshToken;

  // Sign-in, menus, lists of values, pending requests and decisions.
  static readonly login = login;
  static readonly forgotPassword = forgotPassword;
  static readonly fetchMenus = fetchMenus;
  static readonly fetchReference = fetchReference;
  static readonly fetchPendingRequests = fetchPendingRequests;
  static readonly approveReject = approveReject;

  // The turn.
  static readonly fetchDatesFrom = fetchDatesFrom;
  static readonly fetchDataEntry = fetchDataEntry;
  static readonly saveTurnSummary = saveTurnSummary;
  static readonly saveEmbark = saveEmbark;
  static readonly saveDebark = saveDebark;
  static readonly fetchGuestCount = fetchGuestCount;
  static readonly saveGuestCount = saveGuestCount;
  static readonly fetchSubIssues = fetchSubIssues;
  static readonly saveSubIssues = saveSubIssues;
  static readonly submitApproval = submitApproval;
  static readonly fetchApproval = fetchApproval;
  static readonly confirmApproval = confirmApproval;

  // Issue logs.
  static readonly fetchList = fetchList;
  static readonly deleteIssue = deleteIssue;
  static readonly saveIssue = saveIssue;

  // Reports, logs and deployments.
  static readonly fetchReports = fetchReports;
  static readonly fetchApproversLog = fetchApproversLog;
  static readonly fetchAuditTrail = fetchAuditTrail;
  static readonly fetchDeployment = fetchDeployment;
  static readonly saveDeployment = saveDeployment;
}
