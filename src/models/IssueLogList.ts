import { defineRecord, type RecordOfKind } from "./reader/defineRecord";
import {
  flagIsOne,
  intOrNone,
  madeAs,
  noneWhenMade,
  requiredDateTime,
  rule,
  text,
  textOrNone,
} from "./reader/rules";

/** "guestname" as text; when it is missing or null, the texts of "fname" and "lname" joined by a blank. */
const guestName = rule<string>(
  (v, ctx) =>
    v === undefined || v === null
      ? `${text.read(ctx.obj.fname, ctx)} ${text.read(ctx.obj.lname, ctx)}`
      : text.read(v, ctx),
  (v) => v,
);

/** "date_inserted" when the key is there (then a required date-time); the moment of reading when it is absent. */
const insertedAt = rule<Date>(
  (v, ctx) => (v === undefined ? (ctx.options.now ?? (() => new Date()))() : requiredDateTime.read(v, ctx)),
  requiredDateTime.write,
);

/**
 * One issue-log record of a turn, of any of the three kinds (denied or prevented boarding, luggage
 * retrieval, incident); each kind fills the fields its form shows. Yes/no answers are integers, 1 for
 * yes. Multiple choices are texts joined by "|".
 */
const kind = defineRecord("IssueLogList", {
  id: intOrNone,
  profid: intOrNone,
  guestname: noneWhenMade(guestName),
  bookingno: noneWhenMade(text),
  stateroomno: noneWhenMade(text),
  reason_id: intOrNone,
  reason: textOrNone,
  who_denied_guest: madeAs(textOrNone, ""),
  is_noted_to_as400: textOrNone,
  time_reported: noneWhenMade(text),
  time_obtained: noneWhenMade(text),
  isobtained: noneWhenMade(text),
  qty_missing: noneWhenMade(text),
  sratings: textOrNone,
  oservices: madeAs(textOrNone, ""),
  senticomments: textOrNone,
  cv_cd_option: intOrNone,
  cv_reason_category: textOrNone,
  cv_was_already_onboard: intOrNone,
  cv_luggage_retrieve: intOrNone,
  cv_lugg_forwarding_info: textOrNone,
  cv_follow_up_needed_hmg: intOrNone,
  cv_follow_up_comments: noneWhenMade(text),
  cv_assistance: intOrNone,
  cv_trans_assist: textOrNone,
  cv_hotel_name: noneWhenMade(text),
  cv_noof_nights: intOrNone,
  cv_cost: noneWhenMade(text),
  cv_phoneno: noneWhenMade(text),
  cv_email: noneWhenMade(text),
  cv_local_home_addr: noneWhenMade(text),
  cv_curr_status_loc: textOrNone,
  cv_travel_another_sr: intOrNone,
  cv_stateroom_numbers: noneWhenMade(text),
  cv_guest_chose_not: intOrNone,
  cv_list_of_guests: noneWhenMade(text),
  cv_notes: noneWhenMade(text),
  cv_cat_id: intOrNone,
  cv_nationality: noneWhenMade(text),
  fullname: textOrNone,
  fname: textOrNone,
  lname: textOrNone,
  qty: intOrNone,
  color: madeAs(textOrNone, ""),
  description: textOrNone,
  debarkdate: textOrNone,
  shippingaddr: textOrNone,
  phoneno: noneWhenMade(text),
  rootcause: madeAs(textOrNone, ""),
  currstatus: madeAs(textOrNone, ""),
  shape: madeAs(textOrNone, ""),
  brand: textOrNone,
  claimtag: noneWhenMade(text),
  trackingno: noneWhenMade(text),
  hmethod: textOrNone,
  hdate: textOrNone,
  guestemail: textOrNone,
  staddress: noneWhenMade(text),
  city: textOrNone,
  country: textOrNone,
  postcode: noneWhenMade(text),
  lossdamage: textOrNone,
  descdamage: textOrNone,
  origsaildate: textOrNone,
  origport: textOrNone,
  debarkport: textOrNone,
  incidentloc: madeAs(textOrNone, ""),
  hasppr: textOrNone,
  location_incident: textOrNone,
  incident: textOrNone,
  summary_of_incident: textOrNone,
  remark_in_as400: flagIsOne,
  date_inserted: noneWhenMade(insertedAt),
});

export type IssueLogList = RecordOfKind<typeof kind>;

/** The keys the writer gives, in its order (the denied-boarding answers are not written). */
const writtenKeys = [
  "fullname",
  "id",
  "profid",
  "fname",
  "lname",
  "stateroomno",
  "qty",
  "color",
  "description",
  "time_reported",
  "time_obtained",
  "isobtained",
  "qty_missing",
  "debarkdate",
  "bookingno",
  "shippingaddr",
  "phoneno",
  "rootcause",
  "currstatus",
  "shape",
  "brand",
  "claimtag",
  "trackingno",
  "hmethod",
  "hdate",
  "guestemail",
  "staddress",
  "city",
  "country",
  "postcode",
  "lossdamage",
  "descdamage",
  "origsaildate",
  "origport",
  "debarkport",
  "incidentloc",
  "hasppr",
  "guestname",
  "location_incident",
  "incident",
  "summary_of_incident",
  "remark_in_as400",
  "date_inserted",
] as const;

export const IssueLogList = {
  kind,
  /** Reads one record; `options.now` is the clock of a record that arrives without "date_inserted". */
  fromJson: kind.fromJson,
  fromJsonList: kind.fromJsonList,
  /** A record made without values, as the issue-log form starts a new one: no id, so it counts as new. */
  create: kind.create,
  toJson: (log: IssueLogList) => kind.write(log, writtenKeys),
  /** A record without id has not been saved yet. */
  isNew: (log: { id: number | null }): boolean => log.id === null,
};
