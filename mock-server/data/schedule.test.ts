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
