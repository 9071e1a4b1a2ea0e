// Issue-log records of a turn: the data member of "getList" for each of the three kinds.

export const issueLogKinds = ["denied", "luggage", "incident"] as const;
/**
 * Derived from the tuple above, so a kind added there joins this union by itself; "as const" is
 * what keeps the members literal instead of plain string.
 */
export type IssueLogKind = (typeof issueLogKinds)[number];

/**
 * The two rows differ in shape on purpose of coverage: the first has guestname, a text booking
 * number and a numeric stateroom, while the second has a null guestname with fname and lname, and
 * the two number types swapped. Their timestamps differ too, one with a space and one with a "T".
 */
export function deniedBoardingLogs(profid = 1001) {
  // reason_id and cv_cat_id point into cvcorreason and cvcorcatreason of the lists of values: 1
  // and 1 are "Expired passport" under "Documentation", 4 and 2 are "Cleared by ship doctor" under
  // "Health". Change the texts here and there together.
  return [
    {
      id: 301,
      profid,
      guestname: "Jonah Weiss",
      bookingno: "BK48213",
      stateroomno: 8123,
      reason_id: 1,
      reason: "Expired passport",
      who_denied_guest: "Port Authority|Ship Security",
      is_noted_to_as400: "Yes",
      time_reported: "11:20",
      time_obtained: null,
      isobtained: "0",
      qty_missing: null,
      sratings: "Dissatisfied",
      oservices: "Hotel|Transport",
      senticomments: "Guest was upset but understood.",
      cv_cd_option: 0,
      cv_reason_category: "Documentation",
      cv_was_already_onboard: 0,
      cv_luggage_retrieve: 1,
      cv_lugg_forwarding_info: "Luggage returned at the terminal.",
      cv_follow_up_needed_hmg: 1,
      cv_follow_up_comments: "Call the guest tomorrow.",
      cv_assistance: 1,
      cv_trans_assist: "Taxi",
      cv_hotel_name: "Harbour Inn",
      cv_noof_nights: 1,
      cv_cost: 189.5,
      cv_phoneno: "+1 305 555 0142",
      cv_email: "jonah.weiss@example.test",
      cv_local_home_addr: "Harbour Inn, 12 Bay Rd, Miami",
      cv_curr_status_loc: "At the hotel",
      cv_travel_another_sr: 1,
      cv_stateroom_numbers: "8125",
      cv_guest_chose_not: 0,
      cv_list_of_guests: "Mara Weiss",
      cv_notes: "",
      cv_cat_id: 1,
      cv_nationality: "USA",
      date_inserted: "2026-12-20 11:35:00",
    },
    {
      id: 302,
      profid,
      guestname: null,
      fname: "Lia",
      lname: "Moreno",
      bookingno: 48555,
      stateroomno: "6044",
      reason_id: 4,
      reason: "Cleared by ship doctor",
      who_denied_guest: "Medical Team",
      is_noted_to_as400: "No",
      cv_cd_option: 1,
      cv_reason_category: "Health",
      cv_cat_id: 2,
      oservices: "",
      date_inserted: "2026-12-20T12:02:00",
    },
  ];
}

/**
 * Several choices share one text joined with "|", as in color "Black|Silver" and rootcause
 * "Mis-tagged|Wrong cage"; the parts are spelled as in the lists of values.
 */
export function luggageRetrievalLogs(profid = 1001) {
  // Number-like members mix types: qty and postcode are numbers, while qty_missing and isobtained
  // are text.
  return [
    {
      id: 401,
      profid,
      fullname: "Omar Haddad",
      fname: "Omar",
      lname: "Haddad",
      bookingno: "BK50021",
      stateroomno: "10211",
      qty: 2,
      color: "Black|Silver",
      description: "Two hard-shell suitcases",
      time_reported: "08:10",
      time_obtained: "08:55",
      isobtained: "1",
      qty_missing: "0",
      debarkdate: "12/20/2026",
      shippingaddr: null,
      phoneno: "+1 954 555 0177",
      rootcause: "Mis-tagged|Wrong cage",
      currstatus: "Delivered",
      shape: "Suitcase",
      brand: "Samsonite",
      claimtag: "CT-88412",
      trackingno: "",
      hmethod: "Hand delivered",
      hdate: "12/20/2026",
      guestemail: "omar.haddad@example.test",
      staddress: "45 Palm Ave",
      city: "Fort Lauderdale",
      country: "United States",
      postcode: 33301,
      lossdamage: "Bags were loaded into another deck's cage.",
      descdamage: null,
      origsaildate: "12/13/2026",
      origport: "MIA",
      debarkport: "MIA",
      incidentloc: "Baggage area",
      hasppr: "Yes",
      date_inserted: "2026-12-20 09:05:00",
    },
  ];
}

/** Incidents; the second arrives without "date_inserted", as some older records do. */
export function incidentLogs(profid = 1001) {
  // Location and incident texts match entries of incidentLoc and incident in the lists of values,
  // and remark_in_as400 appears once as 1 and once as 0.
  return [
    {
      id: 501,
      profid,
      guestname: "Harriet Cole",
      bookingno: "BK51877",
      stateroomno: "7310",
      location_incident: "Check-in hall",
      incident: "Slip and fall",
      summary_of_incident: "Guest slipped near door 3; first aid given, no injury.",
      remark_in_as400: 1,
      date_inserted: "2026-12-20 13:12:00",
    },
    {
      id: 502,
      profid,
      guestname: "Pete Lund",
      bookingno: "BK51990",
      stateroomno: "5120",
      location_incident: "Gangway",
      incident: "Lost child",
      summary_of_incident: "Child found by security within ten minutes.",
      remark_in_as400: 0,
    },
  ];
}

/**
 * Picks the builder for a kind. Incident is the fall-through, so a new kind needs its own branch
 * here or it would answer with incidents. Ids do not overlap between kinds: 301 and 302, 401, 501
 * and 502.
 */
export function issueLogs(kind: IssueLogKind, profid = 1001) {
  if (kind === "denied") return deniedBoardingLogs(profid);
  if (kind === "luggage") return luggageRetrievalLogs(profid);
  return incidentLogs(profid);
}
