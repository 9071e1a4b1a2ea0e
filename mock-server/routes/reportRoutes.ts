/*
 * Serves the reports list: search, delete and the exports. A search turns each filter sent into a
 * row test, keeps the rows that pass them all, takes one page and only then writes full addresses
 * into copies of those rows. Delete replaces the list held in the catalogue, and the search and
 * both exports read that same list. Malformed values throw a RequestFormatError, while an id that
 * no report has is answered by fail.
 */
import { fail, ok } from "../envelope";
import { onOrigin } from "../origin";
import type { StandInRequest } from "../types";
import { pdfFile, spreadsheetFile } from "./exportFiles";
import { bracketedList, oneOf } from "./requestFormats";
import { catalogue, type Row } from "./standInData";
import { checkUser, dayOf, mmddyyyy, nothingFound, page, param, RequestFormatError, signedIn, wholeNumberOrNone } from "./support";

/** The list filters of the reports search: the key sent and the report value it is compared with. */
const LIST_FILTERS: readonly (readonly [key: string, field: string])[] = [
  ["shipcode", "ship"],
  ["portcode", "port"],
  ["brandcode", "brand"],
  ["acctmanager", "acctmanager"],
  ["groundhandler", "ground_handler"],
];

/** The reports that a search names, in the server's order. */
function searchReports(req: StandInRequest, rows: readonly Row[]): Row[] {
  const tests: ((r: Row) => boolean)[] = [];
  // Presence counts here, not content. Without the key there is no status filter; with `[""]` the
  // list decodes to empty and no report passes.
  if (req.params.has("status")) {
    const statuses = bracketedList(param(req, "status"), "status");
    tests.push((r) => statuses.includes(String(r.status)));
  }
  for (const [key, field] of LIST_FILTERS) {
    if (!req.params.has(key)) continue;
    const wanted = bracketedList(param(req, key), key);
    // One of the values is enough within a filter, but all filters must pass: ships "NAU,XYZ" with
    // port "MIA" finds the MIA reports of either ship.
    tests.push((r) => wanted.includes(String(r[field])));
  }
  const from = param(req, "saildatefrom");
  const to = param(req, "saildateto");
  if (from !== "") {
    const day = mmddyyyy(from, "saildatefrom");
    // Both bounds are inclusive, so the same date in "saildatefrom" and "saildateto" finds the
    // reports of that one day.
    tests.push((r) => dayOf(r.saildate) >= day);
  }
  if (to !== "") {
    const day = mmddyyyy(to, "saildateto");
    tests.push((r) => dayOf(r.saildate) <= day);
  }
  const sentBy = wholeNumberOrNone(param(req, "sentby"), "sentby");
  // A report not sent yet has null in sentBy, which equals no number, so this filter leaves it
  // out.
  if (sentBy !== undefined) tests.push((r) => r.sentBy === sentBy);
  return rows.filter((r) => tests.every((t) => t(r)));
}

export const reportRoutes = signedIn({
  reportActions(req, ctx) {
    checkUser(req, ctx, "userid");
    const data = catalogue(ctx.env);
    const action = oneOf(param(req, "action"), "action", ["search", "delete"] as const);
    if (action === "delete") {
      const ids = bracketedList(param(req, "id"), "id").map((id) => wholeNumberOrNone(id, "id"));
      if (ids.length === 0) throw new RequestFormatError('"id" names no report.');
      // All ids are checked before anything is removed: if one of two ids is unknown, the call
      // fails and both reports stay or fall together, here staying.
      const unknown = ids.filter((id) => !data.reports.some((r) => r.id === id));
      if (unknown.length > 0) return fail(`Report ${unknown.join(", ")} not found.`);
      // filter() builds a new array, so it must be assigned back to the catalogue for later calls
      // to see the delete.
      data.reports = data.reports.filter((r) => !ids.includes(r.id as number));
      return ok(null, "Reports successfully deleted.");
    }
    // A row's report page is answered as a full address on the origin the request came to, as a server
    // writes links to its own pages.
    const rows = page(searchReports(req, data.reports), req).map((r) => ({ ...r, url: onOrigin(r.url, req.origin) }));
    return rows.length > 0 ? ok(rows) : nothingFound();
  },

  reportExportPdf(req, ctx) {
    // Called only for its check; it throws for anything but "export".
    oneOf(param(req, "action"), "action", ["export"] as const);
    const ids = bracketedList(param(req, "ids"), "ids").map((id) => wholeNumberOrNone(id, "ids"));
    if (ids.length === 0) throw new RequestFormatError('"ids" names no report.');
    // Ids without a report are passed over here, where delete refuses them. Rows come in list
    // order, not in the order of the ids sent.
    const rows = catalogue(ctx.env).reports.filter((r) => ids.includes(r.id as number));
    return pdfFile(`Reports ${rows.map((r) => `${String(r.ship)} ${String(r.saildate)}`).join(", ")}`);
  },

  reportGuestDetails(req, ctx) {
    const format = oneOf(param(req, "format"), "format", ["pdf", "excel"] as const);
    const rows = catalogue(ctx.env).reports;
    if (format === "pdf") return pdfFile(`Guest details of ${rows.length} reports`);
    return spreadsheetFile(["ship", "saildate", "port", "status"], rows);
  },
});
