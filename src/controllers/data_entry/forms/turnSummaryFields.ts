/*
 * Describes the turn summary form as data: an ordered list of rows, the groups whose variance is
 * worked out from two inputs, the boxed sections, and the call that saves the result. Rows with
 * choices carry functions that read the form's context, so what they offer follows the current
 * turn and the lists of values. The two issue rows share one set of helpers, switched by a debark
 * flag that is turned into a key of ISSUE_FIELDS. Groups refer to rows by key while sections only
 * count them, so row order and keys both matter.
 */
import { APIRequest } from "../../../helpers/api/APIRequest";
import { withoutCommas } from "../../../helpers/withoutCommas";
import type { DataEntry } from "../../../models/DataEntry";
import { FormInputType } from "../../../models/FormInputType";
import type { Reference } from "../../../models/Reference";
import type { IssuesAff } from "../../../models/ReferenceRows";
import { choiceTexts, presentTexts } from "./choiceTexts";
import type { FormRow, FormTabContext, FormTabTable } from "./FormTabTable";

const { dropDown, dropDownMultiple, openText, time, number, multiLine } = FormInputType;

/** The two issue fields: the list of values an issue's id is found in and the turn's chosen issues. */
export const ISSUE_FIELDS = {
  issueaffdebark: { isDebark: true, list: "issuesAffDebark", chosen: "issueDebark" },
  issueaffcheckin: { isDebark: false, list: "issuesAffCheckin", chosen: "issueEmbark" },
} as const;

/**
 * Derived from ISSUE_FIELDS, so an entry added there widens this union and the guard below with no
 * further edit.
 */
export type IssueFieldKey = keyof typeof ISSUE_FIELDS;

/**
 * An own-property check is needed because `in` would also accept inherited names such as
 * "toString", and the narrowed key would then index ISSUE_FIELDS wrongly.
 */
export const isIssueField = (key: string): key is IssueFieldKey =>
  Object.prototype.hasOwnProperty.call(ISSUE_FIELDS, key);

/**
 * The one place where the flag becomes a key; issueList and turnIssues both go through it, so the
 * offered and the chosen issues come from the same entry.
 */
export const issueFieldKey = (isDebark: boolean): IssueFieldKey =>
  isDebark ? "issueaffdebark" : "issueaffcheckin";

/** The issues that affected debark or check-in in the lists of values. */
export const issueList = (reference: Reference, isDebark: boolean): readonly IssuesAff[] =>
  reference[ISSUE_FIELDS[issueFieldKey(isDebark)].list];

/** The issues chosen for the turn, in the turn's order. */
export const turnIssues = (turn: DataEntry, isDebark: boolean) =>
  turn[ISSUE_FIELDS[issueFieldKey(isDebark)].chosen];

/** Names compare trimmed: the selection sheet offers its options trimmed. */
export const sameName = (a: string | null | undefined, b: string | null | undefined): boolean =>
  a != null && b != null && a.trim() === b.trim();

/** The lists-of-values id of an issue name, or null when the lists hold no such issue. */
export function issueId(reference: Reference, isDebark: boolean, name: string): number | null {
  // The first match wins when two issues share a trimmed name. An issue without a name never
  // matches, because sameName is false for null, and `??` rather than `||` lets an id of 0
  // through.
  return issueList(reference, isDebark).find((e) => sameName(e.issueName, name))?.id ?? null;
}

/** The issues of the lists of values that the turn has not chosen yet. */
const openIssues =
  (isDebark: boolean) =>
  ({ turn, reference }: FormTabContext) => {
    // Chosen issues are excluded by id, not by name, so a difference in spelling or spacing
    // between the turn and the lists does not bring one back. The set is rebuilt on each call and
    // therefore follows the turn as issues are added or removed.
    const chosen = new Set(turnIssues(turn, isDebark).map((i) => i.id));
    return presentTexts(
      issueList(reference, isDebark)
        .filter((e) => !chosen.has(e.id))
        .map((e) => e.issueName),
    );
  };

/** The turn's chosen issues of debark or check-in, with their counts. */
const chosenIssues = (isDebark: boolean) => ({
  // Names and counts are two parallel lists, paired by position; both start from turnIssues in the
  // same order.
  chosen: ({ turn }: FormTabContext) => presentTexts(turnIssues(turn, isDebark).map((i) => i.issueName)),
  // Each name is put through presentTexts by itself, so an issue whose name is dropped there loses
  // its count too. Without this filter the later counts would shift against the names. A missing
  // count becomes 0 rather than being left out, for the same reason.
  counts: ({ turn }: FormTabContext) =>
    turnIssues(turn, isDebark)
      .filter((i) => presentTexts([i.issueName]).length > 0)
      .map((i) => i.cnt ?? 0),
});

const unboxed = { boxed: false } as const;
/**
 * These sizes are spread into the rows, so changing one affects every row that uses it. In half
 * and third the phone and pad values are equal; in whole they differ.
 */
const half = { phone: 2, pad: 2 } as const;
const third = { phone: 3, pad: 3 } as const;
const whole = { phone: 5, pad: 1 } as const;

/**
 * Serves both as the `group` of rows and as the `box` of a section, as DEPARTURE does, so the
 * shared constant keeps the two texts identical.
 */
const ARRIVAL = "Ship's Arrival Time";
const DEPARTURE = "Ship's Departure Time";

/**
 * Order matters: the section counts below, 8 + 3 + 7 + 3 + 13, add up to these 34 rows and follow
 * their order. A row added, removed or moved across a section border needs the counts changed as
 * well, and a renamed key must also be changed in `groups`.
 */
const rows: FormRow[] = [
  {
    key: "port",
    title: "Port",
    type: dropDown,
    ...half,
    ...unboxed,
    readOnly: true,
    required: true,
    options: ({ reference: r }) => presentTexts(r.ports.map((p) => p.portcode)),
  },
  { key: "noofnights", title: "No of Nights(s)", type: openText, ...half, ...unboxed, readOnly: true },
  { key: "itidesc", title: "Itinerary Description", type: openText, ...half, ...unboxed, readOnly: true },
  {
    key: "GroundHandler",
    title: "Ground Handler",
    type: dropDown,
    ...half,
    ...unboxed,
    readOnly: true,
    options: ({ reference: r }) => presentTexts(r.groundhandler.map((g) => g.groundHandler)),
  },
  {
    key: "turntype",
    title: "Turn Type",
    type: dropDown,
    ...half,
    ...unboxed,
    required: true,
    options: ({ reference: r }) => presentTexts(r.turntype.map((b) => b.turnType)),
  },
  {
    key: "acctmanager",
    title: "Account Manager",
    type: dropDown,
    ...half,
    ...unboxed,
    required: true,
    options: ({ reference: r }) => presentTexts(r.acctmanager.map((m) => m.acctmanager)),
  },
  {
    key: "terminals",
    title: "Terminals",
    type: dropDownMultiple,
    ...whole,
    ...unboxed,
    required: true,
    // A terminal is offered when its portcode contains the turn's port, so one whose portcode is
    // "AB,CD" is offered for port "CD". A missing portcode counts as empty text instead of
    // throwing.
    options: ({ turn: t, reference: r }) =>
      presentTexts(r.terminal.filter((e) => (e.portcode ?? "").includes(t.port)).map((e) => e.terminalName)),
    chosen: ({ turn: t }) => choiceTexts(t.terminal),
  },
  {
    key: "piersupervisor",
    title: "Pier Supervisor",
    hint: "Select Pier Supervisors",
    type: dropDownMultiple,
    ...whole,
    ...unboxed,
    required: true,
    // Unlike terminals, supervisors must match the port exactly. Commas are taken out of the names
    // here and in `chosen` alike; doing it on one side only would leave a chosen supervisor with
    // no equal option.
    options: ({ turn: t, reference: r }) =>
      presentTexts(r.supervisor.filter((e) => e.portcode === t.port).map((e) => e.supervisorName)).map(
        withoutCommas,
      ),
    // The stored value goes through choiceTexts first, and commas are removed from the resulting
    // texts, not from the value as a whole.
    chosen: ({ turn: t }) => choiceTexts(t.psupervisor).map(withoutCommas),
  },
  { key: "satplanned", title: "Planned", type: time, ...third, required: true, group: ARRIVAL },
  { key: "satactual", title: "Actual", type: time, ...third, required: true, group: ARRIVAL },
  { key: "satvariance", title: "Variance", type: time, ...third, group: ARRIVAL },
  {
    key: "pdexprating",
    title: "Expected Rating",
    type: number,
    ...third,
    required: true,
    group: "Debark",
    hasNode: true,
  },
  { key: "pdtarget", title: "Target", type: number, ...third, group: "Debark" },
  { key: "pdvariance", title: "Variance", type: number, ...third },
  {
    key: "issueaffdebark",
    title: "Issues that affected debark",
    type: dropDownMultiple,
    ...whole,
    ...unboxed,
    hasSub: true,
    options: openIssues(true),
    ...chosenIssues(true),
  },
  { key: "fgsactual", title: "First Guest off the Ship", type: time, ...half },
  { key: "lgsactual", title: "Last Guest off the Ship", type: time, ...half },
  {
    key: "pdhighlvlsummary",
    title: "High level summary of issues that had guest impact at debark",
    type: multiLine,
    ...whole,
    ...unboxed,
  },
  { key: "sdtplanned", title: "Planned", type: time, ...third, required: true, group: DEPARTURE },
  { key: "sdtactual", title: "Actual", type: time, ...third, required: true, group: DEPARTURE },
  { key: "sdtvariance", title: "Variance", type: time, ...third },
  { key: "pcexprating", title: "Expected Rating", type: number, ...third, hasNode: true },
  { key: "pctarget", title: "Target", type: number, ...third },
  { key: "pcvariance", title: "Variance", type: number, ...third },
  {
    key: "issueaffcheckin",
    title: "Issues that affected check-in",
    type: dropDownMultiple,
    ...whole,
    ...unboxed,
    hasSub: true,
    options: openIssues(false),
    ...chosenIssues(false),
  },
  { key: "tbsactual", title: "Time Boarding Started", type: time, ...half },
  { key: "tcsactual", title: "Time Check-in Started", type: time, ...half },
  {
    key: "noofguestpresentcistarted",
    title: "Number of guests present when check-in started",
    type: number,
    ...half,
  },
  { key: "totalnoofexpectedguest", title: "Total number of expected guests", type: number, ...half },
  { key: "totalnoofdeniedguest", title: "Total number of denied guests", type: number, ...half },
  { key: "totalnoofguesttosail", title: "Total number of guests who sailed", type: number, ...half },
  { key: "totalnoofnoshowguest", title: "Total number of no-show guests", type: number, ...half },
  { key: "totalguesttested", title: "Total Guests Tested By Outside Vendor", type: number, ...half },
  {
    key: "pchighlvlsummary",
    title: "High level summary of issues that had guest impact at check-in",
    type: multiLine,
    ...whole,
    ...unboxed,
  },
];

/** The turn summary: the sailing's facts, choices, arrival and departure, ratings, issues and totals. */
export const TURN_SUMMARY_TABLE: FormTabTable = {
  heading: "Turn Summary",
  rows,
  groups: [
    { first: "satplanned", second: "satactual", variance: "satvariance", rule: "time" },
    { first: "sdtplanned", second: "sdtactual", variance: "sdtvariance", rule: "time" },
    { first: "pdexprating", second: "pdtarget", variance: "pdvariance", rule: "rating" },
    { first: "pcexprating", second: "pctarget", variance: "pcvariance", rule: "rating" },
  ],
  sections: [
    { parts: [{ count: 8 }] },
    { box: ARRIVAL, parts: [{ count: 3 }] },
    { box: "Debark", parts: [{ count: 7 }] },
    { box: DEPARTURE, parts: [{ count: 3 }] },
    { box: "Check-in", parts: [{ count: 13 }] },
  ],
  // The arrow calls saveTurnSummary as a method of APIRequest, so `this` inside it stays bound,
  // which passing the bare method would not ensure.
  send: (turn, fields, reference) => APIRequest.saveTurnSummary(turn, fields, reference),
};
