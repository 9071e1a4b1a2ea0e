import { sampleUsers } from "./users";
import {
  managerUser,
  sampleBrands,
  sampleGroundHandlers,
  samplePorts,
  sampleShips,
  userNameOf,
} from "./listsOfValues";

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

const two = (n: number) => String(n).padStart(2, "0");

/** The sail date of week `week` (0 is the first Sunday of 2026), as MM/DD/YYYY. */
function weeklySailDate(week: number): string {
  const d = new Date(Date.UTC(2026, 0, 4 + 7 * week));
  return `${two(d.getUTCMonth() + 1)}/${two(d.getUTCDate())}/${d.getUTCFullYear()}`;
}

/** One row of the reports list (also a pending request), made from its index. */
function reportRow(i: number) {
  const ship = sampleShips[i % sampleShips.length];
  const port = samplePorts[i % samplePorts.length];
  const sender = sampleUsers[1 + (i % (sampleUsers.length - 1))];
  const status = reportStatuses[i % reportStatuses.length];
  const saildate = weeklySailDate(Math.floor(i / sampleShips.length));
  const profid = 2000 + i;
  return {
    id: i + 1,
    profid,
    ship: ship.code,
    saildate,
    turn_call_finance: i % 7 === 3 ? "Call" : "Turn",
    port: port.code,
    turntype: i % 7 === 3 ? "Call" : "Turn",
    terminal: i % 11 === 5 ? null : port.code === "MIA" ? "Terminal A" : "Terminal 25",
    psupervisor: port.code === "MIA" ? "Reyes Maria" : "Lena Fischer",
    acctmanager: i % 3 === 0 ? "Marcus Hale" : userNameOf(managerUser),
    ground_handler: sampleGroundHandlers[i % sampleGroundHandlers.length],
    status,
    brand: sampleBrands[i % sampleBrands.length].name,
    date_sent: status === "Not Submitted" ? null : `${saildate} ${two(9 + (i % 8))}:${two(i % 60)}`,
    sentBy: Number(sender.id),
    position: sender.position,
    haslink: status === "Not Submitted" ? 0 : 1,
    url: `/report-page?profid=${profid}&ship=${ship.code}&saildate=${encodeURIComponent(saildate)}&port=${port.code}`,
    enabled: 1,
  };
}

/** The reports list: more than two pages of rows of every status. */
export function reportRows(count = REPORT_ROW_COUNT) {
  return Array.from({ length: count }, (_, i) => reportRow(i));
}
