import { deployment } from "../data/deployment";
import { debarkGuestCounts, embarkGuestCounts, setupGuestCounts } from "../data/guestCounts";
import { deniedBoardingLogs, incidentLogs, luggageRetrievalLogs } from "../data/issueLogs";
import { listsOfValues } from "../data/listsOfValues";
import { approversLogRows, auditTrailRows } from "../data/logs";
import { menuTree } from "../data/menu";
import { reportRows } from "../data/reports";
import { subIssues } from "../data/subIssues";
import { scheduledSailing } from "../data/schedule";
import { approvalHistory, bareTurn, fullTurn, scheduledTurn } from "../data/turns";
import type { EnvState } from "../state";
import { nowStamp } from "./support";

/** A JSON object as the stand-in keeps it. */
export type Row = Record<string, unknown>;

export type IssueLogKindName = "deniedBoarding" | "luggageRetrieval" | "incident";

export interface TurnData {
  turn: Row;
  guestCounts: { embark: Row[]; debark: Row[] };
  /** Sub-issue rows by "table|issue id". */
  subIssues: Map<string, Row[]>;
  issueLogs: Record<IssueLogKindName, Row[]>;
  approval: { finalzrp: Row[]; finalts: Row[] };
}

/** Everything one environment of the stand-in keeps for the catalogue's operations. */
export interface CatalogueData {
  listsOfValues: ReturnType<typeof listsOfValues>;
  menu: ReturnType<typeof menuTree>;
  /** Turns by "ship|saildate". */
  turns: Map<string, TurnData>;
  reports: Row[];
  approversLog: Row[];
  auditTrail: Row[];
  /** Deployments by "ship|saildate". */
  deployments: Map<string, Row>;
  nextId: () => number;
}

export const turnKey = (ship: string, saildate: string) => `${ship}|${saildate}`;

/** A turn's data: `seeded` with the sample entries, else empty but for the guest-count rows its setup prepares (`setUp`). */
function turnData(turn: Row, seeded: boolean, setUp = true): TurnData {
  const profid = String(turn.profid);
  const saildate = String(turn.saildate);
  return {
    turn,
    guestCounts: seeded
      ? { embark: embarkGuestCounts(profid, saildate), debark: debarkGuestCounts(profid, saildate) }
      : setUp
        ? setupGuestCounts(profid, saildate, Number(profid) * 100)
        : { embark: [], debark: [] },
    subIssues: new Map(),
    issueLogs: seeded
      ? {
          deniedBoarding: deniedBoardingLogs(Number(profid)),
          luggageRetrieval: luggageRetrievalLogs(Number(profid)),
          incident: incidentLogs(Number(profid)),
        }
      : { deniedBoarding: [], luggageRetrieval: [], incident: [] },
    approval: seeded ? approvalHistory() : { finalzrp: [], finalts: [] },
  };
}

function seed(): CatalogueData {
  let id = 10_000;
  const turns = new Map<string, TurnData>();
  const full = fullTurn();
  const bare = bareTurn();
  turns.set(turnKey(full.ship, full.saildate), turnData(full, true));
  // The one turn whose guest-count tables have no rows at all.
  turns.set(turnKey(bare.ship, bare.saildate), turnData(bare, false, false));
  const dep = deployment();
  return {
    listsOfValues: listsOfValues(),
    menu: menuTree(),
    turns,
    reports: reportRows(),
    approversLog: approversLogRows(),
    auditTrail: auditTrailRows(),
    deployments: new Map([[turnKey(String(dep.Shipcode), String(dep.Saildate)), dep as Row]]),
    nextId: () => ++id,
  };
}

/** The environment's data, seeded from the sample builders on first use. */
export const catalogue = (env: EnvState): CatalogueData => env.table("catalogue", seed);

/**
 * The turn of a ship on a sail date. A sailing of the schedule that has no turn yet opens a new one with
 * nothing entered (as the server does when a turn is first looked at); a day the ship does not sail has none.
 */
export function findOrOpenTurn(data: CatalogueData, ship: string, saildate: string): TurnData | undefined {
  const key = turnKey(ship, saildate);
  const found = data.turns.get(key);
  if (found) return found;
  const sailing = scheduledSailing(ship, saildate);
  if (!sailing) return undefined;
  const opened = turnData(scheduledTurn(sailing), false);
  data.turns.set(key, opened);
  return opened;
}

export function turnByProfid(data: CatalogueData, profid: string): TurnData | undefined {
  for (const t of data.turns.values()) if (String(t.turn.profid) === profid) return t;
  return undefined;
}

/** The sub-issue rows of an issue of a turn, made from the sample checklist on first use. */
export function subIssueRows(t: TurnData, table: string, issueId: number): Row[] {
  const key = `${table}|${issueId}`;
  let rows = t.subIssues.get(key);
  if (!rows) {
    const seeded = String(t.turn.profid) === "1001" && table === "IssueAffectedDebark" && issueId === 7;
    // The check-in checklist of an issue gets ids of its own: a save names sub-issues by id only.
    const idOffset = table === "IssueAffectedCheckIn" ? 500 : 0;
    rows = subIssues(issueId, seeded ? ["Rain"] : []).map((r) => ({ ...r, id: r.id + idOffset }));
    t.subIssues.set(key, rows);
  }
  return rows;
}

/** Records a changed value in the audit trail. */
export function audit(data: CatalogueData, t: TurnData, field: string, original: unknown, revised: unknown, by: string): void {
  const stamp = nowStamp();
  data.auditTrail.push({
    id: String(data.nextId()),
    ship: t.turn.ship,
    saildate: t.turn.saildate,
    portcode: t.turn.port,
    fieldname: field,
    original: original === undefined ? null : original,
    revised: revised === undefined ? null : revised,
    date: stamp.slice(0, 10),
    time: stamp.slice(11, 16),
    modified_by: by,
  });
}

/** Writes `values` into `row`, auditing each value that changes. */
export function applyChanges(data: CatalogueData, t: TurnData, row: Row, values: Row, by: string): void {
  for (const [key, value] of Object.entries(values)) {
    const before = row[key];
    if (JSON.stringify(before ?? null) !== JSON.stringify(value ?? null)) audit(data, t, key, before ?? null, value, by);
    row[key] = value;
  }
}
