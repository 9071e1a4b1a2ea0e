// Turns of the stand-in server: the data member of "getDataEntry".

import { schedule, type Sailing } from "./schedule";

const issueAdded = "2026-12-18 08:15:00";

/** A turn with every value filled in, as a busy turn day at Miami gives it. */
export function fullTurn(profid = "1001", ship = "NAU", saildate = "12/20/2026", port = "MIA") {
  return {
    profid,
    ship,
    saildate,
    port,
    turntype: "Turn",
    terminal: "Terminal A|Terminal B",
    psupervisor: "Reyes Maria|Tom Okafor",
    turn_call_finance: "Turn",
    GroundHandler: "Harbour Terminal Services",
    acctmanager: "Ava Manager",
    itidesc: "7 Night Western Caribbean",
    noofnights: 7,
    satplanned: "06:00",
    satactual: "06:10",
    satvariance: "00:10",
    sdtplanned: "16:00",
    sdtactual: "16:30",
    sdtvariance: "00:30",
    pdexprating: 4.5,
    pdtarget: "4",
    pdvariance: "0.5",
    pdissueaffdebark: "7|12",
    pdhighlvlsummary: "Rain slowed the gangway for half an hour.",
    did: "7,12",
    pcexprating: "4",
    pctarget: "4.5",
    pcvariance: "-0.5",
    cid: "12",
    pcissueaffcheckin: "12",
    pchighlvlsummary: "Late coaches bunched the noon arrivals.",
    pcitissues: "",
    noofguestpresentcistarted: "350",
    totalnoofguesttosail: "3120",
    totalnoofexpectedguest: "3150",
    totalnoofdeniedguest: "4",
    totalnoofnoshowguest: "26",
    totalguesttested: "0",
    floplanned: "07:00",
    floactual: "07:05",
    flovariance: "00:05",
    lloplanned: "09:00",
    lloactual: "08:50",
    llovariance: "-0:10",
    is_luggage_organize: 1,
    luggage_percentage: "5",
    no_of_immig_officer: "6",
    no_of_cust_officder: "4",
    debark_guest_count: "3080",
    commentNo: "",
    debarkcomment: "Smooth debark after the rain stopped.",
    fgsplanned: "07:00",
    fgsactual: "07:12",
    fgsvariance: "00:12",
    lgsplanned: "09:30",
    lgsactual: "09:25",
    lgsvariance: "-0:05",
    zcplanned: "09:45",
    zcactual: "09:50",
    zcvariance: "00:05",
    cplanned: null,
    cactual: null,
    cvariance: null,
    lgtplanned: "10:00",
    lgtactual: "10:05",
    lgtvariance: "00:05",
    ttoplanned: "10:30",
    ttoactual: "10:30",
    ttovariance: "00:00",
    ttonoofguest: "120",
    ttoplannedgg: "11:00",
    ttoactualgg: "11:10",
    ttovariancegg: "00:10",
    tgsplanned: "10:30",
    tgsactual: "10:35",
    tgsvariance: "00:05",
    tgsnoofsecurity: "8",
    nsmplanned: "8",
    nsmactual: "8",
    nsmvariance: "0",
    tcsplanned: "11:00",
    tcsactual: "11:05",
    tcsvariance: "00:05",
    tcsnoofguest: "400",
    tbsplanned: "11:30",
    tbsactual: "11:45",
    tbsvariance: "00:15",
    tbstimedirectboardingstarted: "12:30",
    tbsnoofguestcheckin: "900",
    tbsnoofguestcheckintimedirectboardingstarted: "1500",
    tccplanned: "15:00",
    tccactual: "15:10",
    tccvariance: "00:10",
    tccno_of_immig_officer: "5",
    tccno_of_cust_officder: "3",
    tccpassportcollection: "Collected at check-in|Collected at gangway",
    tcccomments: "Check-in closed on time.",
    tccguestexpectedcheckin: "3150",
    plannednosecurity: "8",
    totaldenied: "2",
    prevcount: "0",
    incidentcount: "1",
    medlogcount: "0",
    luggagecount: "1",
    apis_denied_boardings: "0",
    apis_num_value: "0",
    cvcount: "0",
    issueDebark: [
      { id: 7, issue_name: "Weather", cnt: 2, sub_name: "Rain", is_deleted: 0, date_added: issueAdded },
      { id: 12, issue_name: "Late arrival", cnt: 1, sub_name: null, is_deleted: 0, date_added: issueAdded },
    ],
    issueEmbark: [
      { id: 12, issue_name: "Late arrival", cnt: 3, sub_name: null, is_deleted: 0, date_added: issueAdded },
    ],
  };
}

/** A turn that has just been opened: the keys that name it and the two (empty) issue lists. */
export function bareTurn(profid = "1002", ship = "SLU", saildate = "12/27/2026", port = "FLL") {
  return { profid, ship, saildate, port, issueDebark: [], issueEmbark: [] };
}

/**
 * The turn of a sailing of the schedule when it is first looked at: what the deployment gives it (names,
 * turn type, planned guests); nothing has been entered for it yet.
 */
export function scheduledTurn(s: Sailing) {
  return {
    ...bareTurn(String(s.profid), s.ship, s.saildate, s.port),
    turntype: s.turntype,
    turn_call_finance: s.turntype,
    terminal: s.terminal,
    psupervisor: s.psupervisor,
    GroundHandler: s.groundHandler,
    acctmanager: s.acctmanager,
    itidesc: "7 Night Caribbean",
    noofnights: 7,
    totalnoofexpectedguest: String(s.expectedGuests),
  };
}

/**
 * The sail dates each ship's picker offers, all of them sailings of the schedule: NAU the weeks around
 * the sample "today"; NBR from September 2026 on, with one date listed twice as the server sometimes
 * does; SLU the whole schedule, across two years; OVA only its sailing of 2027; QTM none (its port is
 * not set up yet).
 */
const SAIL_DATE_CHOICES: Record<string, (own: readonly string[]) => readonly string[]> = {
  NAU: () => ["12/06/2026", "12/13/2026", "12/20/2026", "12/27/2026", "01/03/2027"],
  NBR: (own) => {
    const fromSeptember = own.filter((d) => d.endsWith("2027") || Number(d.slice(0, 2)) >= 9);
    const twice = fromSeptember.indexOf("12/13/2026");
    return [...fromSeptember.slice(0, twice + 1), "12/13/2026", ...fromSeptember.slice(twice + 1)];
  },
  SLU: (own) => own,
  OVA: (own) => own.filter((d) => d.endsWith("2027")),
  QTM: () => [],
};

/** The sail dates of a ship: the data member of "getListDates" (empty for a ship without any). */
export function sailDates(ship = "NAU") {
  const own = schedule()
    .filter((s) => s.ship === ship)
    .map((s) => s.saildate);
  const dates = SAIL_DATE_CHOICES[ship]?.(own) ?? [];
  return dates.map((d, i) => {
    const [mm, dd, yyyy] = d.split("/");
    const month = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"][
      Number(mm) - 1
    ];
    return {
      saildate: d,
      saildate2: `${month} ${dd}, ${yyyy}`,
      voyagenum: 2600 + i + (ship === "NAU" ? 0 : 100),
    };
  });
}

/** The approval history of a turn: the data member of "getApproval". */
export function approvalHistory() {
  return {
    finalzrp: [
      {
        status: "Approval Request - Full ZRP",
        approved_by: "Ben Agent",
        date_approved: "2026-12-20 17:04:05",
      },
    ],
    finalts: [
      {
        status: "Approval Request - Turn Summary",
        approved_by: "Ben Agent",
        date_approved: "2026-12-20 12:30:00",
      },
      {
        status: "Approved - Turn Summary",
        approved_by: "Ava Manager",
        date_approved: "2026-12-20T18:45:10Z",
      },
    ],
  };
}
