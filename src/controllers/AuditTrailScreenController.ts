/*
 * Describes the audit trail's list page as data: the filter table, the details rows and one
 * configuration object that the base list controller works from. The reference callback supplies
 * the lists of values behind the drop-down choices. A page load goes through `pageLoad` in the
 * base class, with the request callback taking filters and page number and the row reader turning
 * the answer into models.
 */
import type { DetailsRow } from "../platform/dialogs/DetailsDialog";
import { APIKey } from "../helpers/api/APIKey";
import { APIRequest } from "../helpers/api/APIRequest";
import { LOG_EXPORTS } from "../helpers/api/requests/reportExports";
import { auditTrailDateTime } from "../helpers/auditTrailDateTime";
import { homePort } from "../helpers/homePort";
import { AuditTrail } from "../models/AuditTrail";
import { FormInputType } from "../models/FormInputType";
import { labelledDetails } from "./labelledDetails";
import { ListScreenController, type FilterSpec, type ListScreenConfig } from "./ListScreenController";

/** The audit trail's filters, in display order; a list filter takes one value. */
export const AUDIT_TRAIL_FILTERS: readonly FilterSpec[] = [
  {
    id: APIKey.shipcode,
    title: "Ship",
    hint: "Select Ships",
    type: FormInputType.dropDown,
    options: (r) => r.ships.map((s) => s.shipcode),
  },
  { id: APIKey.saildate, title: "Sail Date", hint: "", type: FormInputType.date },
  { id: APIKey.modifydate, title: "Modified Date", hint: "", type: FormInputType.date },
  {
    id: APIKey.modifiedby,
    title: "Modified By",
    hint: "Select User",
    type: FormInputType.dropDown,
    options: (r) => r.user.map((u) => u.username),
  },
];

/**
 * Original and revised values pass through the model's clean-up helpers, and the date through its
 * own formatter, so the dialog shows prepared text and not the raw fields.
 */
const auditTrailDetails = (row: AuditTrail): DetailsRow[] =>
  labelledDetails([
    ["Ship", row.ship],
    ["Saildate", row.saildate],
    ["Port", row.portcode],
    ["Modified By", row.modifiedBy],
    ["Modified Date", auditTrailDateTime(row)],
    ["Field Name", row.fieldname],
    ["Original", AuditTrail.originalClean(row)],
    ["Revised", AuditTrail.revisedClean(row)],
  ]);

/**
 * One shared constant is enough because no callback here needs the controller instance. The
 * approvers' log builds its configuration in the constructor, since its request reads the chosen
 * status id from `this`.
 */
export const AUDIT_TRAIL_CONFIG: ListScreenConfig<AuditTrail> = {
  // A function, so the lists of values are looked up when asked for and not when this module
  // loads.
  reference: () => homePort.reference(),
  filters: AUDIT_TRAIL_FILTERS,
  request: (filters, page) => APIRequest.fetchAuditTrail(filters, page),
  readRows: (json) => AuditTrail.fromJsonList(json),
  failureView: "empty",
  details: auditTrailDetails,
  exportRequest: LOG_EXPORTS.auditTrail,
};

/** The Audit Trail page: the changes of field values, filtered, paged and exported. */
export class AuditTrailScreenController extends ListScreenController<AuditTrail> {
  constructor() {
    super(AUDIT_TRAIL_CONFIG);
  }

  /** The page load; `reset` asks for page 1 and replaces the rows held. */
  fetchAuditTrail(options: { reset?: boolean } = {}): Promise<void> {
    return this.pageLoad(options);
  }
}
