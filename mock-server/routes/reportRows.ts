/*
 * Holds the status texts and finds the report row that belongs to a turn. Ship, sail date and port
 * together identify the row. When there is none, one is built from the turn, added to the
 * catalogue and returned, so a call may change the list of reports.
 */
import { sampleShips } from "../data/listsOfValues";
import { reportPagePath } from "../paths";
import type { CatalogueData, Row, TurnData } from "./standInData";

/** The statuses a report moves through. */
export const Status = {
  requestTurnSummary: "Approval Request - Turn Summary",
  requestFullZrp: "Approval Request - Full ZRP",
  approvedTurnSummary: "Approved - Turn Summary",
  approvedFullZrp: "Approved - Full ZRP",
  approvedAndEscalate: "Approved And Escalate",
  rejectedTurnSummary: "Rejected - Turn Summary",
  rejectedFullZrp: "Rejected - Full ZRP",
  notSubmitted: "Not Submitted",
} as const;

/** The report row of a turn, made from the turn when it has none yet. */
export function reportOf(data: CatalogueData, t: TurnData): Row {
  const { ship, saildate, port } = t.turn;
  const found = data.reports.find((r) => r.ship === ship && r.saildate === saildate && r.port === port);
  if (found) return found;
  // Keeps a missing value as null; a bare String() would store the word "undefined" or "null".
  const text = (v: unknown) => (v === undefined || v === null ? null : String(v));
  const shipName = sampleShips.find((s) => s.code === ship)?.name ?? "";
  // The id is one above the highest: 3 and 7 give 8, and the 0 makes an empty list give 1. The
  // brand is the first word of the ship's name, or null for an unknown ship.
  const row: Row = {
    id: Math.max(0, ...data.reports.map((r) => Number(r.id))) + 1,
    profid: Number(t.turn.profid),
    ship,
    saildate,
    turn_call_finance: text(t.turn.turn_call_finance),
    port,
    turntype: text(t.turn.turntype),
    terminal: text(t.turn.terminal),
    psupervisor: text(t.turn.psupervisor),
    acctmanager: text(t.turn.acctmanager),
    ground_handler: text(t.turn.GroundHandler),
    status: Status.notSubmitted,
    brand: shipName.split(" ")[0] || null,
    date_sent: null,
    sentBy: null,
    position: null,
    haslink: 0,
    url: reportPagePath(t.turn),
    enabled: 1,
  };
  // Stored before it is returned, so the next call for this turn finds this same object instead of
  // adding a second row.
  data.reports.push(row);
  return row;
}
