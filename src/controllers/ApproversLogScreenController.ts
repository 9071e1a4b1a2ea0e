import type { DetailsRow } from "../platform/dialogs/DetailsDialog";
import { APIKey } from "../helpers/api/APIKey";
import { APIRequest } from "../helpers/api/APIRequest";
import { LOG_EXPORTS } from "../helpers/api/requests/reportExports";
import { DateTimeExt } from "../helpers/DateTimeExt";
import { FilterExt } from "../helpers/FilterExt";
import { homePort } from "../helpers/homePort";
import { withoutCommas } from "../helpers/withoutCommas";
import { ApproversLog } from "../models/ApproversLog";
import type { Filter } from "../models/Filter";
import { FormInputType } from "../models/FormInputType";
import type { Reference } from "../models/Reference";
import { labelledDetails } from "./labelledDetails";
import { ListScreenController, type FilterSpec, type ListScreenConfig } from "./ListScreenController";

/** The approvers' log's filters, in display order; a list filter takes one value. */
export const APPROVERS_LOG_FILTERS: readonly FilterSpec[] = [
  {
    id: APIKey.shipcode,
    title: "Ship",
    hint: "Select Ship",
    type: FormInputType.dropDown,
    options: (r) => r.ships.map((s) => s.shipcode),
  },
  { id: APIKey.saildate, title: "Sail Date", hint: "", type: FormInputType.date },
  {
    id: APIKey.actionowner,
    title: "Action Owner",
    hint: "",
    type: FormInputType.dropDown,
    options: (r) => r.user.map((u) => u.username),
  },
  {
    id: APIKey.status,
    title: "Status",
    hint: "Select Status",
    type: FormInputType.dropDown,
    options: (r) => r.approvalstatus.map((s) => s.status),
  },
];

/**
 * The id, as text, of the approval status chosen in the Status filter; empty when none is chosen or
 * no status of the lists of values has that text.
 */
export function statusIdOf(filters: readonly Filter[], reference: Reference | null): string {
  const chosen = FilterExt.value(filters, APIKey.status);
  if (chosen === "") return "";
  const id = reference?.approvalstatus.find((s) => s.status === chosen)?.id;
  return id === null || id === undefined ? "" : String(id);
}

const approversLogDetails = (row: ApproversLog): DetailsRow[] =>
  labelledDetails([
    ["Ship", row.ship],
    ["Saildate", row.saildate],
    ["Port", row.portcode],
    ["Action Status", row.actionStatus],
    ["Action Owner", withoutCommas(row.actionOwner)],
    ["Date", DateTimeExt.display(row.dateSent)],
    ["Processed By", withoutCommas(row.processedBy)],
  ]);

/** The Approver's Log page: the approval steps, filtered, paged and exported. */
export class ApproversLogScreenController extends ListScreenController<ApproversLog> {
  constructor() {
    const config: ListScreenConfig<ApproversLog> = {
      reference: () => homePort.reference(),
      filters: APPROVERS_LOG_FILTERS,
      noFiltersWithoutReference: true,
      request: (filters, page) => APIRequest.fetchApproversLog(filters, page, this.statusId()),
      readRows: (json) => ApproversLog.fromJsonList(json),
      failureView: "error",
      actionsFollowRows: true,
      details: approversLogDetails,
      exportRequest: LOG_EXPORTS.approversLog,
    };
    super(config);
  }

  /** The page load; `reset` asks for page 1 and replaces the rows held. */
  fetchApproversLog(options: { reset?: boolean } = {}): Promise<void> {
    return this.pageLoad(options);
  }

  statusId(): string {
    return statusIdOf(this.filters, this.reference.value);
  }
}
