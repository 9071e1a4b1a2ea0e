/*
 * Lists, saves and deletes the three kinds of issue log that belong to a turn: denied boarding,
 * luggage retrieval and incidents. One factory builds the three operations for a kind, and tables
 * supply what differs, namely the accepted fields and the counter. A save finds its turn by
 * profile id, decodes each parameter into record fields, then edits a record or adds one. Listing
 * and deleting find the turn by ship, sail date and port. The turn's counter is refreshed whenever
 * a list grows or shrinks.
 */
import { fail, ok } from "../envelope";
import type { StandInRequest } from "../types";
import { bracketedIdAndName, bracketedList, oneOf } from "./requestFormats";
import { applyChanges, catalogue, findOrOpenTurn, turnByProfid, type IssueLogKindName, type Row, type TurnData } from "./standInData";
import { checkUser, nowStamp, param, required, RequestFormatError, signedIn, wholeNumberOrNone } from "./support";

/** How the server reads one field of an issue-log save into the record. */
type Decode = (value: string, key: string) => Row;

/**
 * A decoder returns a piece of the record, which the save merges with the others. This one keeps
 * the text unchanged, even when it is empty.
 */
const as = (field: string): Decode => (v) => ({ [field]: v });
const int = (field: string): Decode => (v, key) => ({ [field]: wholeNumberOrNone(v, key) ?? null });
/**
 * Accepts only the words "true" and "false" and keeps them as 1 and 0.
 */
const trueFalse = (field: string): Decode => (v, key) => ({ [field]: oneOf(v, key, ["true", "false"] as const) === "true" ? 1 : 0 });
/**
 * The chosen items are joined into one text: Port and Guest are kept as "Port|Guest".
 */
const choices = (field: string): Decode => (v, key) => ({ [field]: bracketedList(v, key).join("|") });
/**
 * A single sent value fills two record fields, the id and the name.
 */
const idAndName = (idField: string, nameField: string): Decode => (v, key) => {
  const { id, name } = bracketedIdAndName(v, key);
  return { [idField]: id, [nameField]: name };
};
/** Sent by the form but not kept in the record. */
const ignored: Decode = () => ({});

/** Per kind, every field its save may send and how it is kept. Any other field is refused. */
const FIELDS: Record<IssueLogKindName, Readonly<Record<string, Decode>>> = {
  deniedBoarding: {
    shipcode: ignored,
    saildate: ignored,
    portcode: ignored,
    stateroomno: as("stateroomno"),
    bookingno: as("bookingno"),
    notedas400: as("is_noted_to_as400"),
    cv_cd_option: trueFalse("cv_cd_option"),
    whodenied: choices("who_denied_guest"),
    totalguest: ignored,
    guestname: as("guestname"),
    cv_nationality: as("cv_nationality"),
    cv_reason_category: idAndName("cv_cat_id", "cv_reason_category"),
    reasons: idAndName("reason_id", "reason"),
    cv_was_already_onboard: trueFalse("cv_was_already_onboard"),
    cv_luggage_retrieve: trueFalse("cv_luggage_retrieve"),
    cv_lugg_forwarding_info: as("cv_lugg_forwarding_info"),
    cv_follow_up_needed_hmg: trueFalse("cv_follow_up_needed_hmg"),
    cv_follow_up_comments: as("cv_follow_up_comments"),
    cv_assistance: trueFalse("cv_assistance"),
    cv_trans_assist: as("cv_trans_assist"),
    cv_hotel_name: as("cv_hotel_name"),
    cv_noof_nights: int("cv_noof_nights"),
    cv_cost: as("cv_cost"),
    cv_phoneno: as("cv_phoneno"),
    cv_email: as("cv_email"),
    cv_local_home_addr: as("cv_local_home_addr"),
    cv_curr_status_loc: as("cv_curr_status_loc"),
    sratings: as("sratings"),
    oservices: choices("oservices"),
    sentiComments: as("senticomments"),
    cv_travel_another_sr: trueFalse("cv_travel_another_sr"),
    cv_stateroom_numbers: as("cv_stateroom_numbers"),
    cv_guest_chose_not: trueFalse("cv_guest_chose_not"),
    cv_list_of_guests: as("cv_list_of_guests"),
    cv_notes: as("cv_notes"),
  },
  luggageRetrieval: {
    shipcode: ignored,
    saildate: ignored,
    portcode: ignored,
    origsaildate: as("origsaildate"),
    origports: as("origport"),
    debarkdate: as("debarkdate"),
    debarkports: as("debarkport"),
    // The value is checked but adds nothing to the record, unlike `ignored`, which accepts
    // whatever is sent.
    hasinfo: (v, key) => {
      oneOf(v, key, ["1", "0"] as const);
      return {};
    },
    lname: as("lname"),
    fname: as("fname"),
    stateroomno: as("stateroomno"),
    bookingno: as("bookingno"),
    phonenum: as("phoneno"),
    guestemail: as("guestemail"),
    street: as("staddress"),
    city: as("city"),
    country: as("country"),
    postal: as("postcode"),
    qty: int("qty"),
    color: choices("color"),
    rootcause: choices("rootcause"),
    currstatus: choices("currstatus"),
    incidentlocation: choices("incidentloc"),
    typeshape: choices("shape"),
    brand: as("brand"),
    damageloss: as("lossdamage"),
    descdamage: as("descdamage"),
    claimtag: as("claimtag"),
    // Sent as a digit and kept as a word: "1" becomes "Yes" and "0" becomes "No".
    hasppr: (v, key) => ({ hasppr: oneOf(v, key, ["1", "0"] as const) === "1" ? "Yes" : "No" }),
    handover: as("hmethod"),
    datehandover: as("hdate"),
    trackingno: as("trackingno"),
    desc: as("description"),
  },
  incident: {
    guestname: as("guestname"),
    bookingno: as("bookingno"),
    stateroomno: as("stateroomno"),
    location: as("location_incident"),
    // The reverse of hasppr: the word is sent and a number is kept, 1 for "Yes" and 0 for "No".
    remarkedas400: (v, key) => ({ remark_in_as400: oneOf(v, key, ["Yes", "No"] as const) === "Yes" ? 1 : 0 }),
    incidentdesc: as("incident"),
    summary: as("summary_of_incident"),
  },
};

/** The parameters of a save that are not form fields. */
const SAVE_HEAD = ["access_token", "userid", "profid", "action", "id"];
/**
 * The order must match the ship, sail date and port list that the save compares with.
 */
const TURN_KEYS = ["shipcode", "saildate", "portcode"];

/** The turn's counter of each kind. */
const COUNTERS: Record<IssueLogKindName, string> = {
  deniedBoarding: "totaldenied",
  luggageRetrieval: "luggagecount",
  incident: "incidentcount",
};

const NO_TURN = "No turn found for this ship, sail date and port.";

/**
 * Ship and sail date select the turn, and the port must then agree with it; a different port
 * counts as no turn.
 */
function turnAt(req: StandInRequest, env: Parameters<typeof catalogue>[0]): TurnData | undefined {
  const t = findOrOpenTurn(catalogue(env), required(req, "shipcode"), required(req, "saildate"));
  return t && required(req, "portcode") === String(t.turn.port) ? t : undefined;
}

/**
 * Counts the list afresh instead of adding or subtracting one, so it has to run after the list has
 * changed. The count is kept as text.
 */
const countOf = (t: TurnData, kind: IssueLogKindName) => {
  t.turn[COUNTERS[kind]] = String(t.issueLogs[kind].length);
};

/**
 * Covers the fields of all three kinds; one that a record lacks is treated as empty text.
 */
const SEARCHED = ["guestname", "fname", "lname", "bookingno", "stateroomno", "incident"];

/**
 * The last three arguments become the operation names through computed keys, while `kind` selects
 * the list, field table and counter inside them.
 */
function kindRoutes(kind: IssueLogKindName, list: string, save: string, remove: string) {
  return signedIn({
    [list](req, ctx) {
      const t = turnAt(req, ctx.env);
      if (!t) return fail(NO_TURN);
      const q = param(req, "qstr").toLowerCase();
      // An empty search text matches every record; otherwise one field containing it, in whatever
      // case, is enough.
      const rows = t.issueLogs[kind].filter((r) => q === "" || SEARCHED.some((k) => String(r[k] ?? "").toLowerCase().includes(q)));
      // An empty result is answered as a failure, not as an empty list.
      return rows.length > 0 ? ok(rows) : fail("Failed to retrieve!");
    },

    [remove](req, ctx) {
      const t = turnAt(req, ctx.env);
      if (!t) return fail(NO_TURN);
      const id = wholeNumberOrNone(required(req, "id"), "id");
      const before = t.issueLogs[kind].length;
      t.issueLogs[kind] = t.issueLogs[kind].filter((r) => r.id !== id);
      // The filter gives no sign of a missing id, so an unchanged length is what reveals it.
      if (t.issueLogs[kind].length === before) return fail("Record not found.");
      countOf(t, kind);
      return ok(null, "Successfully deleted.");
    },

    [save](req, ctx) {
      checkUser(req, ctx, "userid");
      const data = catalogue(ctx.env);
      const t = turnByProfid(data, required(req, "profid"));
      if (!t) return fail("No turn found for this profile id.");
      const action = oneOf(param(req, "action"), "action", ["add", "edit"] as const);
      // Even an empty id is refused when adding, because the test is for the parameter's presence.
      if (action === "add" && req.params.has("id")) throw new RequestFormatError('A new record takes no "id".');
      // Only incidents must name their turn as well, and it has to be the one found by profile id.
      // The other kinds accept these keys through their field tables and ignore them.
      const sendsTurn = kind === "incident";
      if (sendsTurn) {
        const sent = TURN_KEYS.map((k) => required(req, k));
        // Compares all three at once, for example "NAU|12/20/2026|MIA".
        if (sent.join("|") !== [t.turn.ship, t.turn.saildate, t.turn.port].join("|")) return fail(NO_TURN);
      }
      const values: Row = {};
      for (const [key, value] of req.params) {
        if (SAVE_HEAD.includes(key) || (sendsTurn && TURN_KEYS.includes(key))) continue;
        const decode = Object.prototype.hasOwnProperty.call(FIELDS[kind], key) ? FIELDS[kind][key] : undefined;
        if (!decode) throw new RequestFormatError(`Unknown field "${key}".`);
        // Decoded values are gathered apart from any record, so a bad field later in the request
        // throws before anything is stored. If a key is sent twice, the last value stays.
        Object.assign(values, decode(value, key));
      }
      // Built only when a part of the name was sent, so an edit of other fields leaves it alone.
      // "Ann" and "Lee" give "Ann Lee", and trimming removes the space left by an absent part.
      if (kind === "luggageRetrieval" && ("fname" in values || "lname" in values)) {
        values.fullname = `${String(values.fname ?? "")} ${String(values.lname ?? "")}`.trim();
      }

      if (action === "edit") {
        const id = wholeNumberOrNone(required(req, "id"), "id");
        const record = t.issueLogs[kind].find((r) => r.id === id);
        if (!record) return fail("Record not found.");
        // An edit leaves the length of the list as it was, so the counter is not refreshed here.
        applyChanges(data, t, record, values, ctx.userName);
        return ok(null, "Successfully saved.");
      }
      // No decoder yields id or profid, so the spread cannot replace them; the insertion stamp
      // comes last and would win over a sent value.
      const record: Row = { id: data.nextId(), profid: Number(t.turn.profid), ...values, date_inserted: nowStamp() };
      t.issueLogs[kind].push(record);
      countOf(t, kind);
      // The new record already holds its values, so an empty object is passed as the record
      // instead, with one call per field: three values make three calls.
      for (const [key, value] of Object.entries(values)) applyChanges(data, t, {}, { [key]: value }, ctx.userName);
      return ok(null, "Successfully saved.");
    },
  });
}

/**
 * The operation names must differ between the kinds, since a later spread replaces an earlier
 * entry of the same name.
 */
export const issueLogRoutes = {
  ...kindRoutes("deniedBoarding", "getDeniedBoardingList", "saveDeniedBoarding", "deleteDeniedBoardingById"),
  ...kindRoutes("luggageRetrieval", "getPageListLuggageRetrieval", "saveLuggageRetrieval", "deleteLuggageById"),
  ...kindRoutes("incident", "getPageIncidentList", "saveIncident", "deleteIncidentById"),
};
