/*
 * Answers the two log calls, approvals and audit trail, from the catalogue of the request's
 * environment. Both take the same path: the "action" value picks a spreadsheet of the log or a
 * search. A search collects its special tests first, then filtered() adds the plain text filters
 * and page() gets the rows that pass. The export branch returns before the filters are read, so
 * they play no part in it.
 */
import { ok } from "../envelope";
import type { StandInRequest } from "../types";
import { spreadsheetFile } from "./exportFiles";
import { oneOf } from "./requestFormats";
import { catalogue, type Row } from "./standInData";
import { dayOf, mmddyyyy, nothingFound, page, param, signedIn, wholeNumberOrNone } from "./support";

/** Text filters of a log: the key sent and the row value it must equal. */
type TextFilters = readonly (readonly [key: string, field: string])[];

/**
 * With no filter sent and no extra test, the list of tests is empty, every() is true for each row,
 * and the rows come back in their own order.
 */
function filtered(req: StandInRequest, rows: readonly Row[], textFilters: TextFilters, extra: ((r: Row) => boolean)[] = []): Row[] {
  // A copy, so that the pushes below leave the caller's array as it was.
  const tests = [...extra];
  for (const [key, field] of textFilters) {
    const wanted = param(req, key);
    // An empty value means the filter is off. String() lets a number in a row match the text of
    // the request, so 7 equals "7".
    if (wanted !== "") tests.push((r) => String(r[field]) === wanted);
  }
  return rows.filter((r) => tests.every((t) => t(r)));
}

const APPROVERS_LOG_COLUMNS = ["status_name", "ship", "saildate", "portcode", "date_sent", "ids", "Action Status", "actionowner", "processedby"];
const AUDIT_TRAIL_COLUMNS = ["id", "ship", "saildate", "portcode", "fieldname", "original", "revised", "date", "time", "modified_by"];

export const logRoutes = signedIn({
  logActionApproval(req, ctx) {
    const data = catalogue(ctx.env);
    if (oneOf(param(req, "action"), "action", ["search", "export"] as const) === "export") {
      return spreadsheetFile(APPROVERS_LOG_COLUMNS, data.approversLog);
    }
    const extra: ((r: Row) => boolean)[] = [];
    const statusId = wholeNumberOrNone(param(req, "statusid"), "statusid");
    // Compared with undefined, not by truthiness, so an id of 0 still filters.
    if (statusId !== undefined) {
      // A status of the lists of values names every log status that starts with it.
      const status = data.listsOfValues.approvalstatus.find((s) => s.id === statusId)?.status;
      // An id without a status matches no row, instead of dropping the filter. The " - " is part
      // of the prefix: "Approved" takes in "Approved - Full ZRP" but not "Approved And Escalate".
      extra.push((r) => status !== undefined && (r.status_name === status || String(r.status_name).startsWith(`${status} - `)));
    }
    const rows = page(filtered(req, data.approversLog, [["shipcode", "ship"], ["saildate", "saildate"], ["actionowner", "actionowner"]], extra), req);
    return rows.length > 0 ? ok(rows) : nothingFound();
  },

  logActionAudit(req, ctx) {
    const data = catalogue(ctx.env);
    if (oneOf(param(req, "action"), "action", ["search", "export"] as const) === "export") {
      return spreadsheetFile(AUDIT_TRAIL_COLUMNS, data.auditTrail);
    }
    const extra: ((r: Row) => boolean)[] = [];
    const modified = param(req, "modifieddate");
    if (modified !== "") {
      // Read once, outside the row test, so the date is parsed even when the log has no rows.
      const day = mmddyyyy(modified, "modifieddate");
      extra.push((r) => dayOf(r.date) === day);
    }
    const rows = page(filtered(req, data.auditTrail, [["shipcode", "ship"], ["saildate", "saildate"], ["modifiedby", "modified_by"]], extra), req);
    return rows.length > 0 ? ok(rows) : nothingFound();
  },
});
