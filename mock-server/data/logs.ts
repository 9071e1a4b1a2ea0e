/*
 * Makes the rows of two logs, each a few hand-written records followed by rows generated from the
 * first sailings of the schedule. The generators take a sailing's ship, date and port and cycle
 * through small tables by position, using no random values. The hand-written rows carry the
 * irregular types and gaps, while the generated ones supply the volume.
 */
import { managerUser, userNameOf } from "./listsOfValues";
import { schedule, type Sailing } from "./schedule";

// Rows of the audit trail ("getAuditTrail") and of the approvers' log ("getApproversLog").

/** Enough further rows for the logs to fill more than one page of 100. */
const AUDITED_SAILINGS = 140;
/**
 * With the three written rows this makes 123, just over one page; the audit trail reaches 144 with
 * its four.
 */
const LOGGED_SAILINGS = 120;

/**
 * Each entry is a field name, its original value and its revised value. "null" in the last one is
 * text, unlike the real null in audit row 9003.
 */
const AUDITED_FIELDS = [
  ["Actual (Ship's Arrival Time)", "06:00", "06:15"],
  ["Terminals", "Terminal A", "Terminal A|Terminal B"],
  ["Expected Rating (Debark)", "4", "4.5"],
  ["Debark Comment", "null", "Late gangway, guests waited 20 minutes."],
] as const;
/**
 * Three editors against four fields means the pairing repeats only after 12 rows.
 */
const EDITORS = ["Ben Agent", "Dev Tester", "Ava Manager"] as const;
/**
 * Pairs a status name with its action; any action but "Pending" counts as decided below.
 */
const LOG_STEPS = [
  ["Approval Request - Turn Summary", "Pending"],
  ["Approval Request - Full ZRP", "Pending"],
  ["Rejected - Turn Summary", "Rejected"],
  ["Rejected - Full ZRP", "Rejected"],
  ["Approved And Escalate", "Approved"],
] as const;

/** MM/DD/YYYY as YYYY-MM-DD. */
const isoDay = (saildate: string) => `${saildate.slice(6)}-${saildate.slice(0, 2)}-${saildate.slice(3, 5)}`;
/**
 * Gives fewer than n sailings if the schedule is shorter.
 */
const sailingsFrom = (n: number): readonly Sailing[] => schedule().slice(0, n);

/**
 * Row 5, for example, gets id "10005", the "Terminals" change, time "13:35" and editor "Ava
 * Manager". Hours stay within 08 to 17.
 */
function generatedAuditRows() {
  return sailingsFrom(AUDITED_SAILINGS).map((s, i) => {
    const [fieldname, original, revised] = AUDITED_FIELDS[i % AUDITED_FIELDS.length];
    return {
      id: String(10_000 + i),
      ship: s.ship,
      saildate: s.saildate,
      portcode: s.port,
      fieldname,
      original,
      revised,
      date: isoDay(s.saildate),
      time: `${String(8 + (i % 10)).padStart(2, "0")}:${String((i * 7) % 60).padStart(2, "0")}`,
      modified_by: EDITORS[i % EDITORS.length],
    };
  });
}

/**
 * Row 7 gets ids "20007", "Rejected - Turn Summary" and hour 17, as the "1" before the last digit
 * of the position keeps hours between 10 and 19.
 */
function generatedApproversLogRows() {
  return sailingsFrom(LOGGED_SAILINGS).map((s, i) => {
    const [status, action] = LOG_STEPS[i % LOG_STEPS.length];
    // A pending request has an owner but nobody who processed it, so processedby stays null.
    const decided = action !== "Pending";
    return {
      status_name: status,
      ship: s.ship,
      saildate: s.saildate,
      portcode: s.port,
      date_sent: `${isoDay(s.saildate)} 1${i % 10}:00:00`,
      ids: String(20_000 + i),
      "Action Status": action,
      actionowner: s.acctmanager,
      processedby: decided ? s.acctmanager : null,
    };
  });
}

/**
 * Written rows vary the id type, the date form, null values and numeric ratings; their ids stay
 * below the generated ones, which start at 10000.
 */
export function auditTrailRows() {
  return [
    {
      id: "9001",
      ship: "NAU",
      saildate: "12/20/2026",
      portcode: "MIA",
      fieldname: "Actual (Ship's Arrival Time)",
      original: "06:00",
      revised: "06:10",
      date: "2026-12-20",
      time: "10:30",
      modified_by: "Ben Agent",
    },
    {
      id: "9002",
      ship: "NAU",
      saildate: "12/20/2026",
      portcode: "MIA",
      fieldname: "Terminals",
      original: "Terminal A",
      revised: "Terminal A|Terminal B",
      date: "2026-12-20 00:00:00",
      time: "10:42",
      modified_by: "Ben Agent",
    },
    {
      id: 9003,
      ship: "NAU",
      saildate: "12/20/2026",
      portcode: "MIA",
      fieldname: "Debark Comment",
      original: null,
      revised: "Smooth debark, after the rain stopped.",
      date: "2026-12-20T00:00:00",
      time: "11:05",
      modified_by: "Dev Tester",
    },
    {
      id: "9004",
      ship: "SLU",
      saildate: "12/13/2026",
      portcode: "FLL",
      fieldname: "Expected Rating (Debark)",
      original: 4,
      revised: 4.5,
      date: "2026-12-13",
      time: "16:20",
      modified_by: null,
    },
    ...generatedAuditRows(),
  ];
}

/**
 * The first two rows are a request and its approval under the same ids value, once as text and
 * once as a number; the third row has no ids at all.
 */
export function approversLogRows() {
  const manager = userNameOf(managerUser);
  return [
    {
      status_name: "Approval Request - Turn Summary",
      ship: "NAU",
      saildate: "12/20/2026",
      portcode: "MIA",
      date_sent: "2026-12-20 12:30:00",
      ids: "2010",
      "Action Status": "Pending",
      actionowner: manager,
      processedby: null,
    },
    {
      status_name: "Approved - Turn Summary",
      ship: "NAU",
      saildate: "12/20/2026",
      portcode: "MIA",
      date_sent: "2026-12-20 18:45:10",
      ids: 2010,
      "Action Status": "Approved",
      actionowner: manager,
      processedby: manager,
    },
    {
      status_name: "Rejected - Full ZRP",
      ship: "SLU",
      saildate: "12/13/2026",
      portcode: "FLL",
      date_sent: "2026-12-14T09:00:00Z",
      "Action Status": "Rejected",
      actionowner: "Marcus Hale",
      processedby: "Marcus Hale",
    },
    ...generatedApproversLogRows(),
  ];
}
