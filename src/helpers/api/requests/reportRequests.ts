import type { Filter } from "../../../models/Filter";
import { Box } from "../../Box";
import { FilterExt } from "../../FilterExt";
import { APIEndpoint } from "../APIEndpoint";
import { APIKey } from "../APIKey";
import { APILimit } from "../APILimit";
import { APIService } from "../APIService";
import type { ResponseData } from "../ResponseData";
import { dropEmpty, parameterMap } from "./parameterMap";

/** How a list search reads one filter: its chosen values bracketed, or its first chosen value. */
type FilterRead = "choices" | "value";

/** One search parameter: the key sent, the id of the filter it comes from, and how it is read. */
type FilterParam = readonly [key: string, filterId: string, read: FilterRead];

/** The filter parameters of the reports search, in the order sent. */
export const REPORT_FILTER_PARAMS: readonly FilterParam[] = [
  [APIKey.status, APIKey.status, "choices"],
  [APIKey.shipcode, APIKey.ships, "choices"],
  [APIKey.portcode, APIKey.ports, "choices"],
  [APIKey.brandcode, APIKey.brands, "choices"],
  [APIKey.acctmanager, APIKey.accountmanagers, "choices"],
  [APIKey.groundhandler, APIKey.groundhandlers, "choices"],
  [APIKey.saildateto, APIKey.dateto, "value"],
  [APIKey.saildatefrom, APIKey.datefrom, "value"],
];

/** The filter parameters of the approvers' log, in the order sent (the status id follows). */
export const APPROVERS_LOG_FILTER_PARAMS: readonly FilterParam[] = [
  [APIKey.shipcode, APIKey.shipcode, "value"],
  [APIKey.saildate, APIKey.saildate, "value"],
  [APIKey.actionowner, APIKey.actionowner, "value"],
];

/** The filter parameters of the audit trail, in the order sent. */
export const AUDIT_TRAIL_FILTER_PARAMS: readonly FilterParam[] = [
  [APIKey.shipcode, APIKey.shipcode, "value"],
  [APIKey.saildate, APIKey.saildate, "value"],
  [APIKey.modifiedby, APIKey.modifiedby, "value"],
  [APIKey.modifieddate, APIKey.modifydate, "value"],
];

function filterEntries(filters: readonly Filter[], table: readonly FilterParam[]): [string, string][] {
  return table.map(([key, id, read]) => [key, read === "choices" ? FilterExt.apiFormat(filters, id) : FilterExt.value(filters, id)]);
}

export interface ReportsQuery {
  filters?: readonly Filter[];
  /** The chosen report ids in the bracketed request form (deleting only). */
  ids?: string;
  isDelete?: boolean;
  /** The page number: 1 after a reset, else the rows held divided by 100, rounded down, plus 1. */
  offset?: number;
}

/**
 * A page of the reports (`Reports` rows), filtered, with every empty parameter left out; or, with
 * `isDelete`, the deletion of the reports `ids`, which keeps every parameter and sends "id" last.
 */
export function fetchReports({ filters = [], ids = "", isDelete = false, offset = 1 }: ReportsQuery = {}): Promise<ResponseData> {
  const box = new Box();
  const params = parameterMap(
    [APIKey.access_token, box.accessToken],
    [APIKey.userid, box.userId],
    [APIKey.action, isDelete ? APIKey.delete : APIKey.search],
  );
  if (isDelete) {
    params.set(APIKey.id, ids);
  } else {
    params.set(APIKey.limit, APILimit.reports);
    params.set(APIKey.offset, String(offset));
    for (const [key, value] of filterEntries(filters, REPORT_FILTER_PARAMS)) params.set(key, value);
    dropEmpty(params);
  }
  return APIService.get(APIEndpoint.reportActions, params);
}

/** A page of the approvers' log (`ApproversLog` rows); `statusId` is empty for no status. */
export function fetchApproversLog(filters: readonly Filter[], page: number, statusId: string): Promise<ResponseData> {
  const params = parameterMap(
    [APIKey.access_token, new Box().accessToken],
    [APIKey.action, APIKey.search],
    [APIKey.limit, APILimit.approversLog],
    [APIKey.offset, String(page)],
    ...filterEntries(filters, APPROVERS_LOG_FILTER_PARAMS),
    [APIKey.statusid, statusId],
  );
  return APIService.get(APIEndpoint.logActionApproval, dropEmpty(params));
}

/** The audit trail's page size. */
const AUDIT_TRAIL_LIMIT = "100";

/** A page of the audit trail (`AuditTrail` rows). */
export function fetchAuditTrail(filters: readonly Filter[], page: number): Promise<ResponseData> {
  const params = parameterMap(
    [APIKey.access_token, new Box().accessToken],
    [APIKey.action, APIKey.search],
    [APIKey.limit, AUDIT_TRAIL_LIMIT],
    [APIKey.offset, String(page)],
    ...filterEntries(filters, AUDIT_TRAIL_FILTER_PARAMS),
  );
  return APIService.get(APIEndpoint.logActionAudit, dropEmpty(params));
}
