/*
 * Answers the reads and saves of turn records, their guest-count rows and their sub-issue
 * checklists. A handler finds its turn through `turnOf`, which may open a new one, checks the
 * remaining parameters and only then writes, so a refused save leaves the turn's entries as they
 * were. All data sits in the environment's catalogue, and a read returns the same objects that
 * earlier saves changed. Changes to the turn record go through `applyChanges`, which also fills
 * the audit trail. `signedIn` wraps the table: it turns away requests without a session and
 * answers a thrown `RequestFormatError` with envelope status 422.
 */
import { sampleShips } from "../data/listsOfValues";
import { fullTurn, sailDates } from "../data/turns";
import { fail, ok, type Envelope } from "../envelope";
import type { StandInRequest } from "../types";
import { guestCountRows, idList, indexedValues, isIndexedKey, issueList, oneOf } from "./requestFormats";
import {
  applyChanges,
  audit,
  catalogue,
  findOrOpenTurn,
  subIssueRows,
  type CatalogueData,
  type Row,
  type TurnData,
} from "./standInData";
import { checkUser, nothingFound, nowStamp, param, required, RequestFormatError, signedIn, wholeNumberOrNone } from "./support";

/** The keys of the turn record that a form may write (every key but the turn's own names and lists). */
const WRITABLE = new Set(
  Object.keys(fullTurn()).filter((k) => !["profid", "ship", "saildate", "terminal", "psupervisor", "issueDebark", "issueEmbark"].includes(k)),
);

/** A turn save's form: its tab, the keys of its head, and the form keys that the record holds under another name. */
interface TurnForm {
  /**
   * The exact text the "tab" parameter must have; another value is refused as a format error.
   */
  tab: string;
  head: readonly string[];
  /**
   * From form key to record key; a key not listed here is stored under its own name.
   */
  renamed: Readonly<Record<string, string>>;
}

/**
 * Keys that identify the request rather than carry an entry, so `saveForm` skips them when it
 * collects values.
 */
const BARK_HEAD = ["tab", "access_token", "uid", "profid", "ship", "port", "saildate"] as const;

const TURN_FORMS: Record<"saveEntries" | "saveDebark" | "saveEmbark", TurnForm> = {
  saveEntries: { tab: "1", head: ["tab", "access_token", "profid", "ship", "saildate"], renamed: {} },
  saveDebark: {
    tab: "2",
    head: BARK_HEAD,
    renamed: { in_correct_order: "is_luggage_organize", comments: "commentNo", percentluggage: "luggage_percentage" },
  },
  saveEmbark: {
    tab: "4",
    head: BARK_HEAD,
    renamed: {
      tbs_no_of_guest_checkin: "tbsnoofguestcheckin",
      tbs_time_boarding_started: "tbstimedirectboardingstarted",
      tbs_no_of_guest_checkin_direct: "tbsnoofguestcheckintimedirectboardingstarted",
    },
  },
};

/** The turn-summary multiple choices sent as numbered entries, and the record text they are kept in. */
const INDEXED = [
  { group: "terminal", name: "terminal_name", field: "terminal" },
  { group: "psupervisor", name: "supervisor_name", field: "psupervisor" },
] as const;

/** The turn-summary issue fields: the list of values they name and the record list they are kept in. */
const ISSUE_FIELDS = {
  issueaffdebark: { list: "issuesAffDebark", field: "issueDebark" },
  issueaffcheckin: { list: "issuesAffCheckin", field: "issueEmbark" },
} as const;

/** The guest-count tables: their prefix, columns, endpoint of the rows and the turn's total. */
const GUEST_COUNT_TABLES = {
  EGC: {
    table: "embark",
    columns: ["Time", "noOfGuestCheckIn", "Incrimental", "pending", "noOfImmigrationAndCustOff", "noOfSecurityMachines"],
    total: "tccguestexpectedcheckin",
  },
  DGC: { table: "debark", columns: ["Time", "Onship", "Incrimental", "Offship", "noOfImmigrationAndCustOff"], total: "debark_guest_count" },
} as const;

/**
 * From the "table" parameter to the list of values holding its issues. `updateSubIssuesById`
 * searches the tables in this order.
 */
const SUB_ISSUE_TABLES = { IssueAffectedDebark: "issuesAffDebark", IssueAffectedCheckIn: "issuesAffCheckin" } as const;

const NO_TURN = "No turn found for this ship, sail date and port.";

/** The turn a request names by ship, sail date and, when given, port. */
function turnOf(req: StandInRequest, data: CatalogueData, shipKey: string, portKey: string): TurnData | undefined {
  // Opening happens before the port is compared, so a request with the wrong port still leaves the
  // newly opened turn in the catalogue.
  const t = findOrOpenTurn(data, required(req, shipKey), required(req, "saildate"));
  const port = param(req, portKey);
  // An empty or absent port matches whichever port the turn has.
  if (!t || (port !== "" && port !== String(t.turn.port))) return undefined;
  return t;
}

/**
 * Collects the whole form into `values` first and writes it in one go at the end, so an unknown
 * field or issue anywhere in the form stops the save before the record changes.
 */
function saveForm(route: keyof typeof TURN_FORMS, req: StandInRequest, data: CatalogueData, by: string): Envelope {
  const form = TURN_FORMS[route];
  if (param(req, "tab") !== form.tab) throw new RequestFormatError(`"tab" must be "${form.tab}".`);
  const t = turnOf(req, data, "ship", "port");
  if (!t) return fail(NO_TURN);
  // A missing profile id reads as empty text and is compared like any other value.
  if (param(req, "profid") !== String(t.turn.profid)) return fail("The profile id does not belong to this turn.");

  const values: Row = {};
  for (const [key, value] of req.params) {
    if (form.head.includes(key)) continue;
    // Numbered choices and issue lists are not plain values; they are skipped here and converted
    // after the loop.
    if (route === "saveEntries" && INDEXED.some((i) => isIndexedKey(key, i.group))) continue;
    if (route === "saveEntries" && key in ISSUE_FIELDS) continue;
    // In `saveDebark`, for example, "comments" becomes "commentNo". The check below must use the
    // record's name, because `WRITABLE` is built from the record's keys.
    const field = form.renamed[key] ?? key;
    if (!WRITABLE.has(field)) throw new RequestFormatError(`Unknown field "${key}".`);
    // When a key is repeated, the last value wins.
    values[field] = value;
  }
  if (route === "saveEntries") {
    // The form always sends its multiple choices; nothing chosen sends no entry at all.
    for (const i of INDEXED) values[i.field] = (indexedValues(req.params, i.group, i.name) ?? []).join("|");
    for (const [key, { list, field }] of Object.entries(ISSUE_FIELDS)) {
      // An absent issue field leaves the stored list alone, whereas absent multiple choices are
      // stored as empty text above.
      if (!req.params.has(key)) continue;
      const known = data.listsOfValues[list];
      const before = (t.turn[field] as Row[] | undefined) ?? [];
      // The form's list replaces the stored one, so an issue it leaves out is dropped. Id and name
      // must both match the same entry of the list of values.
      values[field] = issueList(param(req, key), key).map(({ id, name }) => {
        const entry = known.find((e) => e.id === id);
        if (!entry || entry.issue_name !== name) throw new RequestFormatError(`"${key}" names an unknown issue [${id},${name}].`);
        // An issue that was already on the turn keeps its count and date: one stored with `cnt` 2
        // stays at 2, while a newly chosen one starts at 0 with the current time.
        const kept = before.find((b) => b.id === id);
        return { id, issue_name: name, cnt: kept?.cnt ?? 0, sub_name: entry.sub_name, is_deleted: 0, date_added: kept?.date_added ?? nowStamp() };
      });
    }
  }
  applyChanges(data, t, t.turn, values, by);
  return ok(null, "Successfully saved.");
}

export const turnRoutes = signedIn({
  getListDates(req) {
    const ship = required(req, "shipcode");
    const dates = sailDates(ship);
    // A ship needs both an entry among the sample ships and at least one sail date; otherwise the
    // answer is the one the app reads as empty.
    return sampleShips.some((s) => s.code === ship) && dates.length > 0 ? ok(dates) : nothingFound();
  },

  populateDatabyShipAndSaildate(req, ctx) {
    // The user id may be left out; only a differing one is refused.
    checkUser(req, ctx, "uid");
    const t = turnOf(req, catalogue(ctx.env), "shipcode", "portcode");
    return t ? ok(t.turn) : fail(NO_TURN);
  },

  saveEntries: (req, ctx) => saveForm("saveEntries", req, catalogue(ctx.env), ctx.userName),
  saveDebark(req, ctx) {
    checkUser(req, ctx, "uid");
    return saveForm("saveDebark", req, catalogue(ctx.env), ctx.userName);
  },
  saveEmbark(req, ctx) {
    checkUser(req, ctx, "uid");
    return saveForm("saveEmbark", req, catalogue(ctx.env), ctx.userName);
  },

  getEmbarkGuestCountSetup(req, ctx) {
    const t = turnOf(req, catalogue(ctx.env), "shipcode", "portcode");
    if (!t) return fail(NO_TURN);
    // A turn without rows is answered differently from a missing turn, since the app takes
    // `nothingFound` as an empty success.
    return t.guestCounts.embark.length > 0 ? ok(t.guestCounts.embark) : nothingFound();
  },
  getDebarkGuestCountSetup(req, ctx) {
    const t = turnOf(req, catalogue(ctx.env), "shipcode", "portcode");
    if (!t) return fail(NO_TURN);
    return t.guestCounts.debark.length > 0 ? ok(t.guestCounts.debark) : nothingFound();
  },

  addGuestTotalCount(req, ctx) {
    const data = catalogue(ctx.env);
    const table = GUEST_COUNT_TABLES[oneOf(param(req, "prefix"), "prefix", ["EGC", "DGC"] as const)];
    const t = guestCountTurn(req, data);
    if (!t) return fail(NO_TURN);
    // Tells a total save apart from a row save, which sends "data" to `updateGuestCount`.
    if (req.params.has("data")) throw new RequestFormatError('A total save takes "count", not "data".');
    const count = wholeNumberOrNone(param(req, "count"), "count");
    // An empty count clears the total to empty text. Other counts pass through a number, so "007"
    // is stored as "7".
    applyChanges(data, t, t.turn, { [table.total]: count === undefined ? "" : String(count) }, ctx.userName);
    return ok(null, "Guest count total successfully saved.");
  },

  updateGuestCount(req, ctx) {
    const data = catalogue(ctx.env);
    const prefix = oneOf(param(req, "prefix"), "prefix", ["EGC", "DGC"] as const);
    const table = GUEST_COUNT_TABLES[prefix];
    const t = guestCountTurn(req, data);
    if (!t) return fail(NO_TURN);
    checkUser(req, ctx, "userid");
    if (prefix === "DGC" && req.params.has("plannednosecurity")) {
      throw new RequestFormatError('The debark rows take no "plannednosecurity".');
    }
    // Parsing comes before any assignment, so malformed rows leave the stored table untouched.
    const rows = guestCountRows(required(req, "data"), table.columns);
    const before = t.guestCounts[table.table];
    const stamp = nowStamp();
    // The sent rows replace the table completely; a stored time that is not sent again disappears.
    t.guestCounts[table.table] = rows.map((cells) => {
      // `Time` identifies a row across saves: a match keeps its id and `date_added`, and a new
      // time gets the next id and the current stamp.
      const kept = before.find((b) => b.Time === cells.Time);
      const row: Row = {
        id: kept?.id ?? String(data.nextId()),
        profid: String(t.turn.profid),
        saildate: t.turn.saildate,
        Time: cells.Time,
        Onship: prefix === "DGC" ? cells.Onship : null,
        Offship: prefix === "DGC" ? cells.Offship : null,
        Incrimental: cells.Incrimental,
        noOfImmigrationAndCustOff: cells.noOfImmigrationAndCustOff,
        date_added: kept?.date_added ?? stamp,
      };
      // These columns exist on embark rows only, just as `Onship` and `Offship` hold values on
      // debark rows only.
      if (prefix === "EGC") {
        row.noOfGuestCheckIn = cells.noOfGuestCheckIn;
        row.pending = cells.pending;
        row.noOfSecurityMachines = cells.noOfSecurityMachines;
      }
      return row;
    });
    // The planned number belongs to the turn record, not to the rows. Leaving the parameter out
    // stores empty text.
    if (prefix === "EGC") applyChanges(data, t, t.turn, { plannednosecurity: param(req, "plannednosecurity") }, ctx.userName);
    return ok(null, "Guest count successfully saved.");
  },

  retrieveSubIssuesById(req, ctx) {
    const data = catalogue(ctx.env);
    const table = oneOf(param(req, "table"), "table", Object.keys(SUB_ISSUE_TABLES) as (keyof typeof SUB_ISSUE_TABLES)[]);
    // `required` has already refused the empty text, the one case that gives undefined, so the
    // cast holds.
    const issueId = wholeNumberOrNone(required(req, "id"), "id") as number;
    // Checked before the turn is looked up, so an unknown issue neither opens a turn nor creates a
    // checklist.
    if (!data.listsOfValues[SUB_ISSUE_TABLES[table]].some((e) => e.id === issueId)) return fail("Unknown issue.");
    const t = turnOf(req, data, "shipcode", "portcode");
    if (!t) return fail(NO_TURN);
    const rows = subIssueRows(t, table, issueId);
    return rows.length > 0 ? ok(rows) : nothingFound();
  },

  updateSubIssuesById(req, ctx) {
    const data = catalogue(ctx.env);
    const t = turnOf(req, data, "shipcode", "portcode");
    if (!t) return fail(NO_TURN);
    const ids = idList(required(req, "id"), "id");
    const values = required(req, "value").split(",");
    if (values.length !== ids.length) throw new RequestFormatError('"id" and "value" differ in length.');
    // Ticks become numbers because `is_checked` is compared strictly below; "1,0" gives [1, 0].
    const ticks = values.map((v) => (oneOf(v, "value", ["0", "1"] as const) === "1" ? 1 : 0));
    // Resolves every id before a tick is written, so one unknown id refuses the save with no box
    // changed.
    const rows = ids.map((id) => {
      // The request names no table, so both are searched and the first match wins. This relies on
      // `subIssueRows` giving check-in rows their own id range. Checklists passed on the way are
      // created if they did not exist yet.
      for (const [table, list] of Object.entries(SUB_ISSUE_TABLES)) {
        for (const issue of data.listsOfValues[list]) {
          const row = subIssueRows(t, table, issue.id).find((r) => r.id === id);
          if (row) return row;
        }
      }
      throw new RequestFormatError(`Unknown sub-issue ${id}.`);
    });
    rows.forEach((row, i) => {
      // Must run before the assignment, while the row still holds the old tick.
      if (row.is_checked !== ticks[i]) audit(data, t, String(row.sub_name), row.is_checked, ticks[i], ctx.userName);
      row.is_checked = ticks[i];
    });
    return ok(null, "Sub-issues successfully saved.");
  },
});

/** The turn of a guest-count save: by ship, sail date and port, and its profile id. */
function guestCountTurn(req: StandInRequest, data: CatalogueData): TurnData | undefined {
  // A profile id that does not match gives undefined, so both callers answer with `NO_TURN`
  // instead of the separate message `saveForm` has.
  const t = turnOf(req, data, "shipcode", "portcode");
  if (t && param(req, "profid") !== String(t.turn.profid)) return undefined;
  return t;
}
