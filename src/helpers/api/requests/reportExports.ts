import { Box } from "../../Box";
import { Export } from "../../Export";
import { API } from "../API";
import { APIEndpoint, type APIEndpointText } from "../APIEndpoint";
import { APIKey } from "../APIKey";
import { bracketedList } from "../encoders/bracketedList";
import { parameterMap, type Entry } from "./parameterMap";

/** One download of the list screens: where it is asked for, what it sends, and the file it gives. */
export interface ExportRequest {
  readonly endpoint: APIEndpointText;
  /** The parameters after "access_token"; the selected report ids where they are needed. */
  readonly parameters: (ids: readonly number[]) => Entry[];
  readonly baseName: string;
  readonly extension: "pdf" | "xlsx";
}

const EXPORT: Entry = [APIKey.action, APIKey.export];

/** The exports of the reports list. No filter is sent. */
export const REPORT_EXPORTS: Readonly<Record<Export, ExportRequest>> = {
  [Export.reportsPDF]: {
    endpoint: APIEndpoint.reportExportPdf,
    parameters: (ids) => [EXPORT, [APIKey.ids, bracketedList(ids.map(String))]],
    baseName: "Reports",
    extension: "pdf",
  },
  [Export.weeklyReports]: { endpoint: APIEndpoint.logActionAudit, parameters: () => [EXPORT], baseName: "WeeklyReport", extension: "xlsx" },
  [Export.guestDetailsXLS]: {
    endpoint: APIEndpoint.reportGuestDetails,
    parameters: () => [[APIKey.format, "excel"]],
    baseName: "GuestDetails",
    extension: "xlsx",
  },
  [Export.guestDetailsPDF]: {
    endpoint: APIEndpoint.reportGuestDetails,
    parameters: () => [[APIKey.format, "pdf"]],
    baseName: "GuestDetails",
    extension: "pdf",
  },
};

/** The exports of the two logs: the whole log, whatever the filters. */
export const LOG_EXPORTS = {
  auditTrail: { endpoint: APIEndpoint.logActionAudit, parameters: () => [EXPORT], baseName: "AuditTrail", extension: "xlsx" },
  approversLog: { endpoint: APIEndpoint.logActionApproval, parameters: () => [EXPORT], baseName: "ApproversLog", extension: "xlsx" },
} as const satisfies Record<string, ExportRequest>;

/** The download address of an export, with the stored access token first. */
export function exportAddress(request: ExportRequest, ids: readonly number[] = []): string {
  return API.url(request.endpoint, parameterMap([APIKey.access_token, new Box().accessToken], ...request.parameters(ids)));
}
