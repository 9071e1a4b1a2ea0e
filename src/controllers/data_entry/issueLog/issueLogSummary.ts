/*
 * Turns issue-log records into display text and holds the row tables for three kinds of record:
 * denied boarding, luggage and incidents. A table pairs a label with a function of the record and
 * its turn, so no text is computed until a caller runs that function. Null stands for a missing
 * value all the way through, and the consumer decides how it looks: `cardValue` writes "-",
 * `summaryItems` writes "null", and `searchLogs` skips it. Nothing here changes a record or keeps
 * state between calls.
 */
import type { DataEntry } from "../../../models/DataEntry";
import type { IssueLogList } from "../../../models/IssueLogList";
import { Item } from "../../../models/Item";
import { isUnsent, splitForDisplay } from "../../../helpers/issueLog/choiceText";
import { turnTerminals } from "../../../helpers/issueLog/turnTerminals";

/** A shown value of a record; null for one the server did not send. */
export type SummaryValue = (log: IssueLogList, turn: DataEntry) => string | null;

/** One row of a card or of the details: a heading, or a label with its value. */
export type SummaryRow =
  | { readonly heading: string; readonly onlyDenied?: boolean }
  | { readonly label: string; readonly value: SummaryValue; readonly onlyDenied?: boolean };

/**
 * Limits the field names in the tables to real keys of the record, so a misspelt one fails to
 * compile instead of showing as missing.
 */
type Field = keyof IssueLogList;

/**
 * `isUnsent` alone decides what counts as missing. Whatever it lets through becomes text, so a
 * quantity of 2 reads "2".
 */
const sent = (v: unknown): string | null => (isUnsent(v) ? null : String(v));

/** The record's value as text. */
export const of =
  (field: Field): SummaryValue =>
  (log) =>
    sent(log[field]);

/** A "|"-joined choice text, its choices separated by ", ". */
export const split =
  (field: Field): SummaryValue =>
  (log) =>
    isUnsent(log[field]) ? null : splitForDisplay(log[field]);

/** "Yes" when the record's integer answer is 1, otherwise "No". */
export const yesNo =
  (field: Field): SummaryValue =>
  (log) =>
    log[field] === 1 ? "Yes" : "No";

/**
 * Ignores the record and reads the turn, so the row shows the same text for every record of that
 * turn.
 */
const turnOf =
  (field: "ship" | "saildate" | "port"): SummaryValue =>
  (_log, turn) =>
    sent(turn[field]);

/** Names joined by a blank, leaving out the ones not sent; none sent gives none. */
function joinNames(names: readonly unknown[]): string | null {
  // The filter has to run before `String`, which would turn a null into the visible word "null".
  const present = names.filter((n) => !isUnsent(n)).map(String);
  // Null rather than "" keeps a nameless record apart from an empty text: a card then shows "-"
  // and not "N/A".
  return present.length === 0 ? null : present.join(" ");
}

/**
 * The guest's name. A record without "guestname" is read with "fname" and "lname" in its place, where
 * a missing one reads as "null"; that form is rebuilt from the names the server did send.
 */
export const guestName: SummaryValue = (log) => {
  const composite = `${log.fname ?? "null"} ${log.lname ?? "null"}`;
  // "Ann null" becomes "Ann", and "null null" becomes null. With both names present the joined
  // text equals the composite, so nothing changes.
  if (log.guestname === composite) return joinNames([log.fname, log.lname]);
  // Any other name was sent as such and is shown unchanged, even when it differs from the first
  // and last name.
  return sent(log.guestname);
};

/** The first and last name, as the luggage records keep them. */
export const firstAndLast: SummaryValue = (log) => joinNames([log.fname, log.lname]);

/** Denied (0) or Cleared (anything else). */
export const deniedStatus: SummaryValue = (log) => (log.cvCdOption === 0 ? "Denied" : "Cleared");

/** The word a search for the guest's status matches: only for a stored answer. */
export const statusWord: SummaryValue = (log) =>
  log.cvCdOption === 0 ? "denied" : log.cvCdOption === 1 ? "cleared" : null;

/**
 * Square brackets are stripped after joining, wherever they stand: "[A" and "B]" read "A, B". An
 * empty list gives "", not null.
 */
const terminals: SummaryValue = (_log, turn) => turnTerminals(turn).join(", ").replace(/[[\]]/g, "");

/** A record was denied boarding (details of the denied-only groups show). */
export const isDeniedLog = (log: IssueLogList): boolean => log.cvCdOption === 0;

/** The shown value on a card: "-" for one not sent, "N/A" for an empty one. */
export function cardValue(value: string | null): string {
  // The text "null" counts as missing too, so a value already turned into text elsewhere still
  // shows as "-".
  if (value === null || value === "null") return "-";
  // Only the empty text and a single blank match. Two blanks pass through as they are.
  if (value === "" || value === " ") return "N/A";
  return value;
}

/** The details rows of a record, as details-dialog `Item`s. */
export function summaryItems(rows: readonly SummaryRow[], log: IssueLogList, turn: DataEntry): Item[] {
  // Only a stored 0 counts as denied; a null or 1 hides the denied-only rows.
  const denied = isDeniedLog(log);
  // Filtering comes first, so the value functions of hidden rows are never called. The remaining
  // rows keep the table's order.
  return rows
    .filter((row) => !row.onlyDenied || denied)
    .map((row) =>
      "heading" in row
        ? new Item({ title: row.heading })
        : new Item({ label: row.label, value: row.value(log, turn) ?? "null" }),
    );
}

/** The records whose searched texts contain `query` in any letter case; all of them for an empty one. */
export function searchLogs(
  logs: readonly IssueLogList[],
  fields: readonly SummaryValue[],
  query: string,
  turn: DataEntry,
): IssueLogList[] {
  // Returns a copy, so a caller that sorts or cuts the result leaves `logs` as it was. The query
  // is not trimmed: a single blank is a real search.
  if (query === "") return [...logs];
  const q = query.toLowerCase();
  return logs.filter((log) =>
    fields.some((f) => {
      // A missing value never matches, so typing "null" does not find records by their gaps. One
      // matching field is enough, and "DEN" finds "denied".
      const v = f(log, turn);
      return v !== null && v.toLowerCase().includes(q);
    }),
  );
}

export const DENIED_PREVIEW: readonly SummaryRow[] = [
  { label: "Name", value: guestName },
  { label: "Stateroom Number", value: of("stateroomno") },
  { label: "Status", value: deniedStatus },
  { label: "Reason", value: of("cvReasonCategory") },
];

export const LUGGAGE_PREVIEW: readonly SummaryRow[] = [
  { label: "Name", value: firstAndLast },
  { label: "Stateroom Number", value: of("stateroomno") },
  { label: "Issue Root Cause", value: split("rootcause") },
  { label: "Current Status", value: split("currstatus") },
];

export const INCIDENT_PREVIEW: readonly SummaryRow[] = [
  { label: "Name", value: guestName },
  { label: "Stateroom Number", value: of("stateroomno") },
  { label: "Incident", value: of("incident") },
];

/**
 * The filter judges each row alone, so `onlyDenied` must stand on a heading as well as on the rows
 * below it; otherwise a cleared guest would see a heading with nothing under it. Rows using
 * `yesNo` show "No" for an unanswered question too.
 */
export const DENIED_DETAILS: readonly SummaryRow[] = [
  { heading: "GENERAL GUEST INFORMATION" },
  { label: "Ship", value: turnOf("ship") },
  { label: "Sail Date", value: turnOf("saildate") },
  { label: "Port", value: turnOf("port") },
  { label: "Stateroom Number", value: of("stateroomno") },
  { label: "Booking Number", value: of("bookingno") },
  { label: "Noted in AS400?", value: of("isNotedToAs400") },
  { heading: "CLEARED OR DENIED" },
  { label: "Status", value: deniedStatus },
  { label: "Who cleared or denied guest?", value: split("whoDeniedGuest") },
  { label: "Guest Name", value: guestName },
  { label: "Nationality", value: of("cvNationality") },
  { label: "Reason", value: of("cvReasonCategory") },
  { label: "Sub Reason", value: of("reason") },
  { label: "Was guest already onboard prior to being denied boarding?", value: yesNo("cvWasAlreadyOnboard") },
  { heading: "DENIED GUEST ASSISTANCE", onlyDenied: true },
  { label: "Was luggage retrieved prior to sailing?", value: yesNo("cvLuggageRetrieve"), onlyDenied: true },
  { label: "Luggage Forwarding Information", value: of("cvLuggForwardingInfo"), onlyDenied: true },
  {
    label: "If follow-up needed by HMG Guest Communications",
    value: yesNo("cvFollowUpNeededHmg"),
    onlyDenied: true,
  },
  { label: "Comments", value: of("cvFollowUpComments"), onlyDenied: true },
  { label: "Was travel assistance offered?", value: yesNo("cvAssistance"), onlyDenied: true },
  { label: "If assisted with travel, what was provided?", value: of("cvTransAssist"), onlyDenied: true },
  { heading: "Hotel Details (Hotel/Phone/etc)", onlyDenied: true },
  { label: "Name", value: of("cvHotelName"), onlyDenied: true },
  { label: "Number of Nights(s)", value: of("cvNoofNights"), onlyDenied: true },
  { label: "Cost", value: of("cvCost"), onlyDenied: true },
  { heading: "GUEST STATUS", onlyDenied: true },
  { label: "Phone Number", value: of("cvPhoneno"), onlyDenied: true },
  { label: "Email Address", value: of("cvEmail"), onlyDenied: true },
  { label: "Hotel Name & Address", value: of("cvLocalHomeAddr"), onlyDenied: true },
  { label: "Current Status or Location of Guest", value: of("cvCurrStatusLoc"), onlyDenied: true },
  { heading: "GUEST SENTIMENT RATING" },
  { label: "Guest Sentiment Rating", value: of("sratings") },
  { label: "Guest - Offered Services", value: split("oservices") },
  { label: "Geuest Sentiment Comment", value: of("senticomments") },
  { heading: "GUEST COMPANION INFORMATION" },
  { label: "Was the guest traveling with another stateroom?", value: yesNo("cvTravelAnotherSr") },
  { label: "Stateroom number(s)", value: of("cvStateroomNumbers") },
  { label: "Did they choose to sail?", value: yesNo("cvGuestChoseNot") },
  { label: "List of guest name in stateroom", value: of("cvListOfGuests") },
  { heading: "OTHER" },
  { label: "Additional Notes", value: of("cvNotes") },
];

/**
 * Ship, sail date and port come from the turn, while the originating and debark values come from
 * the record, so the two sets may differ.
 */
export const LUGGAGE_DETAILS: readonly SummaryRow[] = [
  { label: "Ship", value: turnOf("ship") },
  { label: "Current ZRP Sail Date", value: turnOf("saildate") },
  { label: "Port", value: turnOf("port") },
  { label: "Originating Sail Date", value: of("origsaildate") },
  { label: "Originating Sail Port", value: of("origport") },
  { label: "Terminal", value: terminals },
  { label: "Debark Date", value: of("debarkdate") },
  { label: "Debark Port", value: of("debarkport") },
  { label: "Guest Name", value: firstAndLast },
  { label: "Stateroom Number", value: of("stateroomno") },
  { label: "Booking Number", value: of("bookingno") },
  { label: "Phone Number", value: of("phoneno") },
  { label: "Guest Email Address", value: of("guestemail") },
  { label: "Stret Address", value: of("staddress") },
  { label: "City", value: of("city") },
  { label: "Country", value: of("country") },
  { label: "Postal Code", value: of("postcode") },
  { label: "Quantity", value: of("qty") },
  { label: "Color", value: split("color") },
  { label: "Luggage Issue Root Cause", value: split("rootcause") },
  { label: "Current Status", value: split("currstatus") },
  { label: "Luggage Issue Root Cause Location", value: split("incidentloc") },
  { label: "Type/Shape", value: split("shape") },
  { label: "How did loss/damage occur?", value: of("lossdamage") },
  { label: "Brand", value: of("brand") },
  { label: "Description of Damage", value: of("descdamage") },
  { label: "Claim Tag #", value: of("claimtag") },
  { label: "Did Guest Complete PPR?", value: of("hasppr") },
  { label: "Luggage Handover Method/Location", value: of("hmethod") },
  { label: "Date of Luggage Handover or Shipped To Guest", value: of("hdate") },
  { label: "Tracking Number #", value: of("trackingno") },
  { label: "Description", value: of("description") },
];

/**
 * The AS400 row tests for any truthy value, unlike `yesNo`, which accepts only the number 1.
 */
export const INCIDENT_DETAILS: readonly SummaryRow[] = [
  { label: "Guest Name", value: guestName },
  { label: "Booking Number", value: of("bookingno") },
  { label: "Stateroom Number", value: of("stateroomno") },
  { label: "Location of Incident", value: of("locationIncident") },
  { label: "Is Remarked in AS400?", value: (log) => (log.remarkInAs400 ? "Yes" : "No") },
  { label: "Incidents", value: of("incident") },
  { label: "Summary of Incident", value: of("summaryOfIncident") },
];

/**
 * Uses `statusWord` instead of `deniedStatus`: an unanswered record reads "Cleared" on its card,
 * yet a search for "cleared" does not return it.
 */
export const DENIED_SEARCH: readonly SummaryValue[] = [
  guestName,
  of("stateroomno"),
  of("cvReasonCategory"),
  statusWord,
];
/**
 * The two choice fields are searched as stored, with "|" between choices, although the card
 * separates them with ", ".
 */
export const LUGGAGE_SEARCH: readonly SummaryValue[] = [
  guestName,
  of("stateroomno"),
  of("rootcause"),
  of("currstatus"),
];
/**
 * The same three values as on the incident card, so whatever matched can be seen there.
 */
export const INCIDENT_SEARCH: readonly SummaryValue[] = [guestName, of("stateroomno"), of("incident")];
