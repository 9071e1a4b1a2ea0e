import { reportPagePath } from "../paths";
import { sampleUsers } from "./users";
import { schedule, type Sailing } from "./schedule";

/** Every status a report row can carry; the reports' status filter offers all but "Approved - Turn Summary". */
export const reportStatuses = [
  "Approval Request - Full ZRP",
  "Approval Request - Turn Summary",
  "Approved - Full ZRP",
  "Approved Turn Summary",
  "Approved - Turn Summary",
  "Approved And Escalate",
  "Not Submitted",
  "Rejected - Full ZRP",
  "Rejected - Turn Summary",
] as const;

export const REPORT_ROW_COUNT = 216;

/** The report row of a sailing of the schedule (also a pending request); its status and sender follow its position. */
function reportRow(s: Sailing) {
  const i = s.index;
  const sender = sampleUsers[1 + (i % (sampleUsers.length - 1))];
  const status = reportStatuses[i % reportStatuses.length];
  const two = (n: number) => String(n).padStart(2, "0");
  return {
    id: i + 1,
    profid: s.profid,
    ship: s.ship,
    saildate: s.saildate,
    turn_call_finance: s.turntype,
    port: s.port,
    turntype: s.turntype,
    terminal: s.terminal,
    psupervisor: s.psupervisor,
    acctmanager: s.acctmanager,
    ground_handler: s.groundHandler,
    status,
    brand: s.brand,
    date_sent: status === "Not Submitted" ? null : `${isoDay(s.saildate)} ${two(9 + (i % 8))}:${two(i % 60)}:00`,
    sentBy: Number(sender.id),
    position: sender.position,
    haslink: status === "Not Submitted" ? 0 : 1,
    // The stored address is the page's path; the reports search answers it on the request's own origin.
    url: reportPagePath(s),
    enabled: 1,
  };
}

/** The last sail date with a report row: the week before the seeded turns' (which have rows of their own kind). */
const LAST_REPORTED_SAILDATE = Date.UTC(2026, 11, 13);

/**
 * The reports list, newest first: the last `count` sailings of the schedule up to that week (more than two
 * pages, every status), so the list opens on the weeks just gone.
 */
export function reportRows(count = REPORT_ROW_COUNT) {
  const reported = schedule().filter((s) => {
    const [m, d, y] = s.saildate.split("/").map(Number);
    return Date.UTC(y, m - 1, d) <= LAST_REPORTED_SAILDATE;
  });
  return reported
    .slice(-count)
    .reverse()
    .map((s) => reportRow(s));
}

/** MM/DD/YYYY as YYYY-MM-DD, the form the server writes its timestamps in. */
function isoDay(mmddyyyy: string): string {
  const [m, d, y] = mmddyyyy.split("/");
  return `${y}-${m}-${d}`;
}
