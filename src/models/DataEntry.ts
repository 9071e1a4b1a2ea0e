/*
 * Describes a turn as one table of JSON keys and rules, from which the reader, the writer and the
 * TypeScript type are all derived. Reading runs each key's rule, giving text for most fields,
 * lists for the two split at "|" and issue records for the two issue keys. Writing goes back
 * through the same table but passes a shortened key list, so one key is read but not written.
 */
import { IssueBark } from "./IssueBark";
import { defineRecord, type RecordOf } from "./reader/defineRecord";
import { jsonToText } from "./reader/json";
import { pipeList, recordArray, rule, text } from "./reader/rules";

/** The empty text for null, "null" and "NaN", otherwise the value as text. */
function stringFormat(value: unknown): string {
  const t = jsonToText(value);
  // The check comes after the conversion, so null and the text "null" end up the same, while 1
  // becomes "1" and true becomes "true".
  return t === "null" || t === "NaN" ? "" : t;
}

/**
 * Holds the empty text when there is no answer, unlike the plain text rule's "null". The second
 * function hands the held text on unchanged, so a blank is not turned back into null.
 */
const luggageOrder = rule(stringFormat, (v: string) => v);
/**
 * One rule serves both lists; a missing or null list fails the read, while an empty one is fine.
 */
const issues = recordArray(IssueBark.kind);

/**
 * The turn of one ship on one sail date at one port, as the server returns it. Nearly every value
 * is held as text ("null" when the server sent none); terminals and pier supervisors are split at "|".
 */
const kind = defineRecord("DataEntry", {
  profid: text,
  ship: text,
  saildate: text,
  port: text,
  turntype: text,
  terminal: pipeList,
  psupervisor: pipeList,
  turn_call_finance: text,
  GroundHandler: text,
  acctmanager: text,
  itidesc: text,
  noofnights: text,
  satplanned: text,
  satactual: text,
  satvariance: text,
  sdtplanned: text,
  sdtactual: text,
  sdtvariance: text,
  pdexprating: text,
  pdtarget: text,
  pdvariance: text,
  pdissueaffdebark: text,
  pdhighlvlsummary: text,
  did: text,
  pcexprating: text,
  pctarget: text,
  pcvariance: text,
  cid: text,
  pcissueaffcheckin: text,
  pchighlvlsummary: text,
  pcitissues: text,
  noofguestpresentcistarted: text,
  totalnoofguesttosail: text,
  totalnoofexpectedguest: text,
  totalnoofdeniedguest: text,
  totalnoofnoshowguest: text,
  totalguesttested: text,
  floplanned: text,
  floactual: text,
  flovariance: text,
  lloplanned: text,
  lloactual: text,
  llovariance: text,
  is_luggage_organize: luggageOrder,
  luggage_percentage: text,
  no_of_immig_officer: text,
  no_of_cust_officder: text,
  debark_guest_count: text,
  commentNo: text,
  debarkcomment: text,
  fgsplanned: text,
  fgsactual: text,
  fgsvariance: text,
  lgsplanned: text,
  lgsactual: text,
  lgsvariance: text,
  zcplanned: text,
  zcactual: text,
  zcvariance: text,
  cplanned: text,
  cactual: text,
  cvariance: text,
  lgtplanned: text,
  lgtactual: text,
  lgtvariance: text,
  ttoplanned: text,
  ttoactual: text,
  ttovariance: text,
  ttonoofguest: text,
  ttoplannedgg: text,
  ttoactualgg: text,
  ttovariancegg: text,
  tgsplanned: text,
  tgsactual: text,
  tgsvariance: text,
  tgsnoofsecurity: text,
  nsmplanned: text,
  nsmactual: text,
  nsmvariance: text,
  tcsplanned: text,
  tcsactual: text,
  tcsvariance: text,
  tcsnoofguest: text,
  tbsplanned: text,
  tbsactual: text,
  tbsvariance: text,
  tbstimedirectboardingstarted: text,
  tbsnoofguestcheckin: text,
  tbsnoofguestcheckintimedirectboardingstarted: text,
  tccplanned: text,
  tccactual: text,
  tccvariance: text,
  tccno_of_immig_officer: text,
  tccno_of_cust_officder: text,
  tccpassportcollection: text,
  tcccomments: text,
  tccguestexpectedcheckin: text,
  plannednosecurity: text,
  totaldenied: text,
  prevcount: text,
  incidentcount: text,
  medlogcount: text,
  luggagecount: text,
  apis_denied_boardings: text,
  apis_num_value: text,
  cvcount: text,
  issueDebark: issues,
  issueEmbark: issues,
});

/**
 * Derived from the table, so a key added or removed there changes this type as well.
 */
export type DataEntry = RecordOf<typeof kind.table>;

/**
 * Object.keys is typed as plain strings, hence the cast. The list follows the table's order and
 * holds 107 of its 108 keys; a key added to the table is written too unless it is filtered out
 * here.
 */
const writtenKeys = (Object.keys(kind.table) as (keyof typeof kind.table)[]).filter(
  (k) => k !== "totalguesttested",
);

/**
 * The value shares its name with the type above; TypeScript keeps the two apart, so one import
 * brings both.
 */
export const DataEntry = {
  kind,
  fromJson: kind.fromJson,
  /** The turn as a JSON object: every key but "totalguesttested", in field order. */
  toJson: (turn: DataEntry) => kind.write(turn, writtenKeys),
  stringFormat,
};
