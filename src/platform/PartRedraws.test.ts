import { autorun } from "mobx";
import { describe, expect, it } from "vitest";
import { PartRedraws } from "./PartRedraws";

type Row = { a: string; b: string };

function table(rows: Row[]) {
  const redraws = new PartRedraws<Row>((row) => [row.a, row.b]);
  // Each row's view: counts its draws, as an observer view does.
  const draws = rows.map(() => 0);
  // An autorun runs at once, so every count starts at 1. That first `version` read also records
  // the row's values, which later updates are compared with.
  const stops = rows.map((row, i) =>
    autorun(() => {
      redraws.version(row);
      draws[i] += 1;
    }),
  );
  return { redraws, draws, stop: () => stops.forEach((s) => s()) };
}

describe("PartRedraws", () => {
  it("draws again only the parts whose values changed since they were drawn", () => {
    const rows = [
      { a: "1", b: "2" },
      { a: "3", b: "4" },
      { a: "5", b: "6" },
    ];
    const { redraws, draws, stop } = table(rows);
    expect(draws).toEqual([1, 1, 1]);
    rows[1].b = "40";
    redraws.update(rows);
    expect(draws).toEqual([1, 2, 1]);
    // Nothing changed since: nothing draws.
    redraws.update(rows);
    expect(draws).toEqual([1, 2, 1]);
    stop();
  });

  it("a cell's view draws again when its own value changes, not when another cell's does", () => {
    const row = { a: "1", b: "2" };
    const redraws = new PartRedraws<Row>((r) => [r.a, r.b]);
    const draws = [0, 0];
    const stops = [0, 1].map((cell) =>
      autorun(() => {
        redraws.cellVersion(row, cell);
        draws[cell] += 1;
      }),
    );
    row.b = "20";
    redraws.update([row]);
    expect(draws).toEqual([1, 2]);
    // Both cells change before a single update, so each cell's counter takes the same new tick and
    // each view draws once more: 1 to 2 and 2 to 3.
    row.a = "10";
    row.b = "200";
    redraws.update([row]);
    expect(draws).toEqual([2, 3]);
    stops.forEach((s) => s());
  });

  it("a named cell draws its part and takes a new version, though its value is the same", () => {
    const rows = [
      { a: "1", b: "2" },
      { a: "3", b: "4" },
    ];
    const { redraws, draws, stop } = table(rows);
    // These reads create the cell counters, at 0 here, so there is something to compare with after
    // the update.
    const before = [redraws.cellVersion(rows[0], 0), redraws.cellVersion(rows[0], 1)];
    // No value differs, so the comparison bumps nothing. Naming cell 1 then moves that cell and
    // its row's version to tick 1, while the row's cell 0 and the other row stay at 0.
    redraws.update(rows, [[rows[0], 1]]);
    expect(draws).toEqual([2, 1]);
    expect(redraws.cellVersion(rows[0], 0)).toBe(before[0]);
    expect(redraws.cellVersion(rows[0], 1)).toBeGreaterThan(before[1]);
    expect(redraws.cellVersion(rows[1], 1)).toBe(before[1]);
    stop();
  });

  it("a part put in the place of another after redrawAll has versions above the old part's", () => {
    const old = { a: "1", b: "2" };
    const { redraws, stop } = table([old]);
    // The clock goes to 1 here and to 2 in `redrawAll`. The new row's entry starts from the clock,
    // so its cell begins at 2, above the 1 read from the old row.
    redraws.update([old], [[old, 0]]);
    const oldVersion = redraws.cellVersion(old, 0);
    redraws.redrawAll([old]);
    expect(redraws.cellVersion(old, 0)).toBeGreaterThan(oldVersion);
    const fresh = { a: "1", b: "2" };
    expect(redraws.cellVersion(fresh, 0)).toBeGreaterThan(oldVersion);
    expect(redraws.version(fresh)).toBeGreaterThanOrEqual(redraws.version(old));
    stop();
  });

  it("redrawAll draws every part it is given again, changed or not", () => {
    const rows = [
      { a: "1", b: "2" },
      { a: "3", b: "4" },
    ];
    const { redraws, draws, stop } = table(rows);
    redraws.redrawAll(rows);
    expect(draws).toEqual([2, 2]);
    stop();
  });

  it("parts not drawn yet are passed over, and draw with their values when they are", () => {
    const redraws = new PartRedraws<Row>((row) => [row.a, row.b]);
    const row = { a: "1", b: "2" };
    redraws.update([row], [[row, 0]]);
    // Changed before the first draw, so the entry made by the autorun records "9" and the update
    // after it finds no difference.
    row.a = "9";
    let draws = 0;
    const stop = autorun(() => {
      redraws.version(row);
      draws += 1;
    });
    redraws.update([row]);
    expect(draws).toBe(1);
    stop();
  });
});
