/**
 * The names of the server's query, form and JSON keys. Each text equals its member name, so a member
 * is spelt exactly as the server spells the key.
 */
const names = [
  "format", "export", "search", "delete", "voyageno", "leaving", "checkin", "arrival", "departure",
  "debarkport", "embarkport", "weekdays", "acctyear", "monthno", "portname", "enddate", "calldate",
  "turncall", "portno", "incidentdesc", "location", "summary", "remarkedas400", "desc", "trackingno",
  "datehandover", "handover", "hasppr", "claimtag", "descdamage", "brand", "damageloss", "typeshape",
  "incidentlocation", "currstatus", "rootcause", "color", "qty", "postal", "country", "city", "street",
  "guestemail", "phonenum", "fname", "lname", "hasinfo", "debarkports", "debarkdate", "origports",
  "origsaildate", "cv_notes", "cv_list_of_guests", "cv_guest_chose_not", "cv_stateroom_numbers",
  "cv_travel_another_sr", "sentiComments", "oservices", "sratings", "cv_curr_status_loc",
  "cv_local_home_addr", "cv_email", "cv_phoneno", "cv_cost", "cv_noof_nights", "cv_hotel_name",
  "cv_trans_assist", "cv_assistance", "cv_follow_up_comments", "cv_follow_up_needed_hmg",
  "cv_lugg_forwarding_info", "cv_was_already_onboard", "cv_luggage_retrieve", "reasons",
  "cv_reason_category", "whodenied", "cv_cd_option", "notedas400", "cv_nationality", "stateroomno",
  "bookingno", "guestname", "qstr", "incident", "luggage_retrieve", "totaldenied", "noOfSecurityMachines",
  "plannednosecurity", "noOfImmigrationAndCustOff", "Onship", "count", "prefix", "tccpassportcollection",
  "tccvariance", "tccactual", "tccplanned", "tbsvariance", "tbsactual", "tbsplanned", "tcsvariance",
  "tcsactual", "tcsplanned", "tgsvariance", "tgsactual", "tgsplanned", "ttovariancegg", "ttoactualgg",
  "ttoplannedgg", "ttovariance", "ttoactual", "ttoplanned", "tbs_no_of_guest_checkin_direct",
  "tbs_no_of_guest_checkin", "tcsnoofguest", "ttonoofguest", "tbs_time_boarding_started", "tcccomments",
  "lgtvariance", "lgtactual", "lgtplanned", "zcvariance", "zcactual", "zcplanned", "lgsvariance",
  "lgsactual", "lgsplanned", "fgsvariance", "fgsactual", "fgsplanned", "llovariance", "lloactual",
  "lloplanned", "debarkcomment", "percentluggage", "comments", "in_correct_order", "flovariance",
  "floactual", "floplanned", "piersupervisor", "IssueAffectedCheckIn", "IssueAffectedDebark",
  "issueaffcheckin", "issueaffdebark", "terminals", "totalguesttested", "totalnoofnoshowguest",
  "totalnoofguesttosail", "totalnoofdeniedguest", "totalnoofexpectedguest", "noofguestpresentcistarted",
  "itidesc", "noofnights", "sdtvariance", "sdtactual", "sdtplanned", "pchighlvlsummary", "pcvariance",
  "pctarget", "pcexprating", "pdhighlvlsummary", "pdvariance", "pdtarget", "pdexprating", "satvariance",
  "satactual", "satplanned", "turntype", "GroundHandler", "sentogh", "acctcomment", "isconfirm", "datefrom",
  "dateto", "saildatefrom", "saildateto", "groundhandlers", "accountmanagers", "acctmanager", "brandcode",
  "brands", "port", "ports", "ships", "processedby", "date_sent", "sentBy", "sentTo", "is_confirm",
  "approval_status", "status_name", "data", "message", "success", "status_code", "modified_by", "time",
  "date", "revised", "original", "fieldname", "turnCallFinance", "tab", "profid", "portcode", "ship",
  "new_token", "old_token", "token", "module", "firebase_token", "refresh_token", "value", "table",
  "groundhandler", "status", "statusid", "actionowner", "modifieddate", "modifiedby", "modifydate",
  "saildate", "shipcode", "offset", "limit", "ids", "id", "uid", "userid", "action", "secret_key",
  "password", "email", "user", "access_token",
] as const;

/**
 * The union of the literal texts in `names`. It depends on the array being declared `as const`:
 * without that the elements would widen to `string`, and this type, together with the mapped type
 * of `APIKey`, would accept any name. A key added to the list joins the union by itself, so there
 * is no second place to edit. Removing one, say "uid", turns uses such as `APIKey.uid` into
 * compile errors.
 */
export type APIKeyName = (typeof names)[number];

/**
 * Pairs each name with itself, so "uid" becomes the entry ["uid", "uid"] and `APIKey.uid` is
 * "uid". `Object.fromEntries` types its result with plain string keys, so the cast brings back the
 * exact member names and literal values; it holds only while the pairs are built from `names`
 * unchanged. A name listed twice would collapse into one member here but stay twice in
 * `apiKeyNames`. The freeze is shallow, which is enough because the values are strings, and
 * assigning to a member from a module throws a TypeError.
 */
export const APIKey = Object.freeze(Object.fromEntries(names.map((n) => [n, n]))) as {
  readonly [K in APIKeyName]: K;
};

/** Every key name, in the order above. */
export const apiKeyNames: readonly APIKeyName[] = names;
