/*
 * Checks the debark strategy on small in-memory tables, comparing both the returned outcome and
 * the three columns it writes. A test builds its rows with `table`, calls compute, updateTotal or
 * clearFrom, and reads the result back through `columns`. The strategy changes the rows in place,
 * so successive calls within a test build on each other. Checking the columns after a refusal
 * matters as much as the message, since a refused entry must leave the table as it was.
 */
import { describe, expect, it } from "vitest";
import { GuestCount } from "../../../models/GuestCount";
import { DebarkGuestCountStrategy as debark } from "./DebarkGuestCountStrategy";

/**
 * Rows take their labels by position, so a table here can have at most four labelled rows.
 */
const LABELS = ["07:00AM - 07:30AM", "07:30AM - 08:00AM", "08:00AM - 08:30AM", "08:30AM - 09:00AM"];

/** Rows of ON Ship / Incremental / OFF Ship as typed in a table: `null` for a field never entered. */
function table(
  ...cells: [onship: string | null, incrimental?: string, offship?: string | null][]
): GuestCount[] {
  // A field never entered is the text "null", not the value null. A cell given as [null] therefore
  // becomes "null", "0", "null", which is what the untouched rows are compared with below.
  return cells.map(([onship, incrimental = "0", offship = null], i) =>
    GuestCount.create({
      id: "0",
      profid: "1001",
      saildate: "12/20/2026",
      time: LABELS[i],
      onship: onship ?? "null",
      incrimental,
      offship: offship ?? "null",
      noOfImmigrationAndCustOff: "0",
      dateAdded: new Date(2026, 11, 20),
      noOfGuestCheckIn: "null",
      pending: "null",
      noOfSecurityMachines: "null",
      isNew: true,
    }),
  );
}

const columns = (rows: GuestCount[]) => rows.map((r) => [r.onship, r.incrimental, r.offship]);

describe("debark guest count: an ON Ship entry", () => {
  it.each([
    ["total 0", "0", "100"],
    ["a total that is not a number", "abc", "100"],
  ])("with %s is refused, nothing stored", (_, total, text) => {
    // Both totals are read as 0. The zero-total check comes before any comparison with the typed
    // 100, so the notice has no row title.
    const rows = table([null]);
    expect(debark.compute(rows, 0, text, total)).toEqual({
      kind: "notice",
      message: "Total debark guest count is zero, please add total value to continue.",
    });
    expect(columns(rows)).toEqual([["null", "0", "null"]]);
  });

  // The first row is limited by the total and later rows by the row above. -5 passes the upper
  // limit and is caught by the separate check for negative values.
  it.each([
    // [row typed, text, the outcome's title and message]
    [0, "2600", "Total Debark Guest Count", "2600 should be less than or equal 2500 [Total]"],
    [1, "2100", LABELS[1], `2100 should be less than 2000 [${LABELS[0]}]`],
    [1, "-5", LABELS[1], "-5 is invalid. Please input a valid value."],
  ])(
    "under a total of 2500 and a first row of 2000: row %i = %s is refused",
    (index, text, title, message) => {
      const rows = table(["2000", "500", "500"], [null]);
      expect(debark.compute(rows, index, text, "2500")).toEqual({ kind: "notice", title, message });
      expect(columns(rows)).toEqual([
        ["2000", "500", "500"],
        ["null", "0", "null"],
      ]);
    },
  );

  it("stores the value with Incremental from the row above and OFF Ship from the total", () => {
    const rows = table([null], [null]);
    // Incremental is 2500 - 2000 = 500, and OFF Ship is the same because the first row is measured
    // from the total.
    expect(debark.compute(rows, 0, "2000", "2500")).toEqual({ kind: "done" });
    // The padded text is stored as "1800": the parsed number is written back, not the typed text.
    // Incremental is 2000 - 1800 = 200, OFF Ship 2500 - 1800 = 700.
    expect(debark.compute(rows, 1, " 1800 ", "2500")).toEqual({ kind: "done" });
    expect(columns(rows)).toEqual([
      ["2000", "500", "500"],
      ["1800", "200", "700"],
    ]);

    // A first row equal to the total is allowed, since only a larger value is refused; nobody has
    // left yet.
    const whole = table([null]);
    debark.compute(whole, 0, "2500", "2500");
    expect(columns(whole)).toEqual([["2500", "0", "0"]]);
  });

  it("ends silently on a text that is not a whole number, or a row above never entered", () => {
    const rows = table(["2000", "500", "500"], [null], [null]);
    // The first two texts fail to parse. The third is a valid count, but the row above holds
    // "null", so there is nothing to measure it from.
    for (const [index, text] of [
      [1, "12a"],
      [1, "1.5"],
      [2, "100"],
    ] as const) {
      expect(debark.compute(rows, index, text, "2500")).toEqual({ kind: "done" });
    }
    expect(columns(rows)).toEqual([
      ["2000", "500", "500"],
      ["null", "0", "null"],
      ["null", "0", "null"],
    ]);
  });

  it("under a row holding 0 measures against the nearest counted row above, naming the row directly above", () => {
    const rows = table(["2000", "500", "500"], ["0", "0", "2500"], [null]);
    // The limit 2000 comes from row 0, found by stepping over the 0 in row 1, while the label in
    // brackets is still that of row 1.
    expect(debark.compute(rows, 2, "2100", "2500")).toEqual({
      kind: "notice",
      title: LABELS[2],
      message: `2100 should be less than 2000 [${LABELS[1]}]`,
    });
    // Measured from 2000, not from the 0 directly above: 2000 - 1500 = 500, and 2500 - 1500 = 1000
    // off the ship.
    expect(debark.compute(rows, 2, "1500", "2500")).toEqual({ kind: "done" });
    expect(columns(rows)[2]).toEqual(["1500", "500", "1000"]);

    // Only zeros above: the total is the base.
    const zeros = table(["0", "2500", "2500"], [null]);
    debark.compute(zeros, 1, "100", "2500");
    expect(columns(zeros)[1]).toEqual(["100", "2400", "2400"]);
  });

  it("raising a row carries the change down the counted rows and stops at a row with nothing counted", () => {
    const rows = table(
      ["2000", "500", "500"],
      ["1800", "200", "700"],
      ["1500", "300", "1000"],
      ["0", "0", "0"],
    );
    // Row 1 becomes 2200 - 1800 = 400. Row 2 is recomputed to the same 300, and the last row ends
    // the cascade because its count and Incremental are both 0.
    expect(debark.compute(rows, 0, "2200", "2500")).toEqual({ kind: "done" });
    expect(columns(rows)).toEqual([
      ["2200", "300", "300"],
      ["1800", "400", "700"],
      ["1500", "300", "1000"],
      ["0", "0", "0"],
    ]);
  });

  it("a row below holding 0 that still has an Incremental is recomputed from the new count", () => {
    const rows = table(["2000", "500", "500"], ["0", "2000", "2500"]);
    // The leftover Incremental of 2000 marks the 0 as a real count, so the cascade enters that
    // row: 2200 - 0 = 2200.
    expect(debark.compute(rows, 0, "2200", "2500")).toEqual({ kind: "done" });
    expect(columns(rows)).toEqual([
      ["2200", "300", "300"],
      ["0", "2200", "2500"],
    ]);
  });

  it("lowering a row under the count of the row below asks whether to clear the rows below", () => {
    const rows = table(["2000", "500", "500"], ["1800", "200", "700"], ["1500", "300", "1000"]);
    expect(debark.compute(rows, 0, "1700", "2500")).toEqual({
      kind: "clear",
      title: LABELS[0],
      message: "1700 is lower than the data below, do you want to clear all the data below?",
      from: 1,
    });
    // The edited row keeps its new values whatever the answer; "Clear Data" zeroes the rows below only.
    expect(columns(rows)[0]).toEqual(["1700", "800", "800"]);
    // Nothing below the edited row changes until the question is answered, because compute returns
    // it instead of cascading.
    expect(columns(rows)[1]).toEqual(["1800", "200", "700"]);
    debark.clearFrom(rows, 1);
    expect(columns(rows)).toEqual([
      ["1700", "800", "800"],
      ["0", "0", "0"],
      ["0", "0", "0"],
    ]);
  });
});

describe("debark guest count: the total", () => {
  it("below the first row asks the clear-all question; Clear Data zeroes every row", () => {
    const rows = table(["2000", "500", "500"], ["1800", "200", "700"]);
    // Here the question comes before any write, unlike in compute, and `from` is 0 because the
    // first row itself no longer fits the total.
    expect(debark.updateTotal(rows, "1900")).toEqual({
      kind: "clear",
      title: LABELS[0],
      message: "1900 is lower than the data below, do you want to clear all the data below?",
      from: 0,
    });
    expect(columns(rows)).toEqual([
      ["2000", "500", "500"],
      ["1800", "200", "700"],
    ]);
    debark.clearFrom(rows, 0);
    expect(columns(rows)).toEqual([
      ["0", "0", "0"],
      ["0", "0", "0"],
    ]);
  });

  it("at or above the first row recomputes the counted rows and leaves rows with nothing counted", () => {
    const rows = table(["2000", "500", "500"], ["1800", "200", "700"], ["0", "0", "0"], [null]);
    // Only row 0 gets a new Incremental, 3000 - 2000 = 1000; row 1 is still measured from row 0,
    // so just its OFF Ship moves, to 3000 - 1800 = 1200.
    expect(debark.updateTotal(rows, "3000")).toEqual({ kind: "done" });
    expect(columns(rows)).toEqual([
      ["2000", "1000", "1000"],
      ["1800", "200", "1200"],
      ["0", "0", "0"],
      ["null", "0", "null"],
    ]);
  });

  it("measures a row under a 0 row from the nearest counted row above, so no Incremental goes negative", () => {
    const rows = table(["2000", "500", "500"], ["0", "2000", "2500"], ["1500", "500", "1000"]);
    // Row 2 is measured from the 2000 in row 0, giving 500; from the 0 directly above it would be
    // -1500.
    debark.updateTotal(rows, "2600");
    expect(columns(rows)).toEqual([
      ["2000", "600", "600"],
      ["0", "2000", "2600"],
      ["1500", "500", "1100"],
    ]);
  });

  it.each([
    ["no rows", table()],
    ["a first row with nothing counted", table([null], ["0"])],
  ])("changes no row with %s", (_, rows) => {
    // `columns` copies the texts into new arrays, so this snapshot does not follow later changes
    // to the rows.
    const before = columns(rows);
    expect(debark.updateTotal(rows, "100")).toEqual({ kind: "done" });
    expect(columns(rows)).toEqual(before);
  });
});
