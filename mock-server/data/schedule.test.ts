/*
 * Checks that the sailing schedule agrees with the data that has to match it: the report rows, the
 * seeded turns and the dates each ship's picker offers. Sailings are looked up by ship code and
 * date text, so a mismatch in either gives undefined.
 */
import { reportRows } from "./reports";
import { scheduledSailing, schedule } from "./schedule";
import { bareTurn, fullTurn, sailDates } from "./turns";
import { sampleShips } from "./listsOfValues";

describe("the sailing schedule", () => {
  it("holds the sailing of every report row, at the row's port and with its profile id", () => {
    for (const row of reportRows()) {
      const sailing = scheduledSailing(row.ship, row.saildate);
      expect(sailing, `${row.ship} ${row.saildate}`).toBeDefined();
      expect(row).toMatchObject({ port: sailing?.port, profid: sailing?.profid, acctmanager: sailing?.acctmanager });
    }
  });

  it("names one sailing per ship and day, and a ship always sails from the same port", () => {
    const all = schedule();
    // The lookup map is keyed by the same ship|saildate text, so a repeated pair would let the
    // later sailing hide the earlier one.
    expect(new Set(all.map((s) => `${s.ship}|${s.saildate}`)).size).toBe(all.length);
    expect(new Set(all.map((s) => s.profid)).size).toBe(all.length);
    for (const ship of sampleShips) expect(new Set(all.filter((s) => s.ship === ship.code).map((s) => s.port)).size).toBe(1);
  });

  it("holds the sail dates the picker offers and the seeded turns", () => {
    for (const { code } of sampleShips) {
      for (const d of sailDates(code)) expect(scheduledSailing(code, d.saildate), `${code} ${d.saildate}`).toBeDefined();
    }
    for (const turn of [fullTurn(), bareTurn()]) expect(scheduledSailing(turn.ship, turn.saildate)?.port).toBe(turn.port);
  });

  it("gives the calendar a ship without dates, a date listed twice and dates across two years", () => {
    const texts = (ship: string) => sailDates(ship).map((d) => d.saildate);
    expect(texts("QTM")).toEqual([]);
    expect(texts("NBR").filter((d) => d === "12/13/2026")).toHaveLength(2);
    // 53 weekly sailings from 01/04/2026 end on 01/03/2027, so just the last one falls in 2027.
    expect(new Set(texts("SLU").map((d) => d.slice(-4)))).toEqual(new Set(["2026", "2027"]));
    expect(texts("OVA").every((d) => d.endsWith("2027"))).toBe(true);
  });

  // 01/10/2027 is a Sunday, one week past the last sailing, so it tests the end of the schedule
  // and not the weekday.
  it.each([
    ["NAU", "12/21/2026", "a Monday"],
    ["NAU", "12/27/2025", "before the schedule"],
    ["NAU", "01/10/2027", "after the schedule"],
    ["XXX", "12/20/2026", "an unknown ship"],
    ["NAU", "2026-12-20", "another date form"],
  ])("has no sailing for %s on %s (%s)", (ship, saildate) => {
    expect(scheduledSailing(ship, saildate)).toBeUndefined();
  });
});
