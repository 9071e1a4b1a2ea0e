// The sailing schedule of the sample fleet: which ship sails on which day from which port. The report
// rows and the turns are both made from it, so every report row names a turn the stand-in can open.

import { managerUser, sampleBrands, sampleGroundHandlers, sampleShips, userNameOf } from "./listsOfValues";

type ShipCode = (typeof sampleShips)[number]["code"];

/** Each ship turns at its home port every week; the account manager looks after the ship. */
const FLEET: Record<ShipCode, { port: string; acctmanager: string }> = {
  NAU: { port: "MIA", acctmanager: userNameOf(managerUser) },
  NBR: { port: "PCV", acctmanager: userNameOf(managerUser) },
  SLU: { port: "FLL", acctmanager: "Marcus Hale" },
  OVA: { port: "FLL", acctmanager: "Marcus Hale" },
  QTM: { port: "GAL", acctmanager: userNameOf(managerUser) },
};

/** The terminal and pier supervisor a turn at a port usually has (none set up for Galveston). */
const PORT_STAFF: Record<string, { terminal: string | null; psupervisor: string | null }> = {
  MIA: { terminal: "Terminal A", psupervisor: "Reyes Maria" },
  FLL: { terminal: "Terminal 25", psupervisor: "Lena Fischer" },
  PCV: { terminal: "Cruise Terminal 3", psupervisor: "Diaz, Carlos" },
  GAL: { terminal: null, psupervisor: null },
};

/** The first sailing day (Sunday 4 January 2026) and the number of weekly sailings (to Sunday 3 January 2027). */
const FIRST_SUNDAY = Date.UTC(2026, 0, 4);
export const SCHEDULE_WEEKS = 53;

/** The first profile id; a sailing's turn has the id 2000 + its position in the schedule. */
const FIRST_PROFID = 2000;

export interface Sailing {
  /** Position in the schedule: week by week, the ships in list order within a week. */
  readonly index: number;
  readonly ship: ShipCode;
  /** MM/DD/YYYY. */
  readonly saildate: string;
  readonly port: string;
  readonly profid: number;
  readonly turntype: "Turn" | "Call";
  readonly terminal: string | null;
  readonly psupervisor: string | null;
  readonly acctmanager: string;
  readonly groundHandler: string;
  readonly brand: string;
  readonly expectedGuests: number;
}

const two = (n: number) => String(n).padStart(2, "0");

function sailingAt(index: number): Sailing {
  const { code, name } = sampleShips[index % sampleShips.length];
  const day = new Date(FIRST_SUNDAY + Math.floor(index / sampleShips.length) * 7 * 86_400_000);
  const port = FLEET[code].port;
  return {
    index,
    ship: code,
    saildate: `${two(day.getUTCMonth() + 1)}/${two(day.getUTCDate())}/${day.getUTCFullYear()}`,
    port,
    profid: FIRST_PROFID + index,
    turntype: index % 7 === 3 ? "Call" : "Turn",
    // Now and then a turn's terminal has not been entered yet.
    terminal: index % 11 === 5 ? null : PORT_STAFF[port].terminal,
    psupervisor: PORT_STAFF[port].psupervisor,
    acctmanager: FLEET[code].acctmanager,
    groundHandler: sampleGroundHandlers[index % sampleGroundHandlers.length],
    brand: sampleBrands.find((b) => name.startsWith(b.name))?.name ?? "",
    expectedGuests: 2800 + ((index * 37) % 600),
  };
}

const SAILINGS: readonly Sailing[] = Array.from({ length: SCHEDULE_WEEKS * sampleShips.length }, (_, i) => sailingAt(i));
const BY_KEY = new Map(SAILINGS.map((s) => [`${s.ship}|${s.saildate}`, s]));

/** Every sailing of the schedule, in schedule order. */
export const schedule = (): readonly Sailing[] => SAILINGS;

/** The sailing of a ship on a sail date (MM/DD/YYYY), or undefined when the ship does not sail that day. */
export const scheduledSailing = (ship: string, saildate: string): Sailing | undefined => BY_KEY.get(`${ship}|${saildate}`);
