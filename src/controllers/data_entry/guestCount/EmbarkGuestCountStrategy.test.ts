/*
 * Checks the embark strategy, where counts rise down the table towards an expected total, on
 * tables built in memory. Each test enters a count or a new total, then compares the outcome and
 * the three written columns. The strategy edits the rows in place and may already have written
 * upper rows when it stops further down, so the column checks show how far a cascade got. The
 * questions about clearing rows only return data; the tests call clearFrom themselves to play the
 * confirmed answer.
 */
import { describe, expect, it } from "vitest";
import { GuestCount } from "../../../models/GuestCount";
import { EmbarkGuestCountStrategy as embark } from "./EmbarkGuestCountStrategy";

const LABELS = ["11:00AM - 11:30AM", "11:30AM - 12:00PM", "12:00PM - 12:30PM", "12:30PM - 01:00PM"];

/** Rows of Guests Checked-In / Incremental / Pending: `null` for a field never entered. */
function table(
  ...cells: [checkedIn: string | null, incrimental?: string, pending?: string | null][]
): GuestCount[] {
  // Missing cells become the text "null", while Incremental defaults to "0", so a row built from
  // [null] counts as never entered and also has nothing to carry on.
  return cells.map(([checkedIn, incrimental = "0", pending = null], i) =>
    GuestCount.create({
      id: "0",
      profid: "1001",
      saildate: "12/20/2026",
      time: LABELS[i],
      onship: "null",
      incrimental,
      offship: "null",
      noOfImmigrationAndCustOff: "0",
      dateAdded: new Date(2026, 11, 20),
      noOfGuestCheckIn: checkedIn ?? "null",
      pending: pending ?? "null",
      noOfSecurityMachines: "null",
      isNew: true,
    }),
  );
}

const columns = (rows: GuestCount[]) => rows.map((r) => [r.noOfGuestCheckIn, r.incrimental, r.pending]);

describe("embark guest count: a Guests Checked-In entry", () => {
  // None of these totals yields a count above 0, and all three end in the same notice.
  it.each(["", "0", "many"])("with an expected total of %j is refused", (total) => {
    const rows = table([null]);
    expect(embark.compute(rows, 0, "100", total)).toEqual({
      kind: "notice",
      message: "Total expected guest is zero, please add total value to continue.",
    });
    expect(columns(rows)).toEqual([["null", "0", "null"]]);
  });

  // The order of the checks decides the message: -1 is also below the 400 above it, but the check
  // for negative values runs first.
  it.each([
    [0, "3100", LABELS[0], "Input should be lower or equal to total [3000]"],
    [1, "-1", LABELS[1], "Input should be valid."],
    [1, "350", LABELS[1], `350 should be greater than 400 [${LABELS[0]}]`],
  ])(
    "under a total of 3000 and a first row of 400: row %i = %s is refused",
    (index, text, title, message) => {
      const rows = table(["400", "400", "2600"], [null]);
      expect(embark.compute(rows, index, text, "3000")).toEqual({ kind: "notice", title, message });
      expect(columns(rows)).toEqual([
        ["400", "400", "2600"],
        ["null", "0", "null"],
      ]);
    },
  );

  it("stores the first row's count as its Incremental, later rows' growth, and Pending from the total", () => {
    const rows = table([null], [null]);
    // The first row has no predecessor, so its Incremental is the count itself, not its distance
    // from the total as in the debark table. Pending is 3000 - 400 = 2600.
    expect(embark.compute(rows, 0, "400", "3000")).toEqual({ kind: "done" });
    // Later rows store the growth, 900 - 400 = 500, and Pending is again taken from the total:
    // 3000 - 900 = 2100.
    expect(embark.compute(rows, 1, "900", "3000")).toEqual({ kind: "done" });
    expect(columns(rows)).toEqual([
      ["400", "400", "2600"],
      ["900", "500", "2100"],
    ]);
  });

  it.each([
    [0, "5x0"],
    [0, "none"],
    [0, "1.5"],
    [1, "x"],
    [1, "9 00"],
  ])("ends silently on row %i = %j, a text that is not a whole number: nothing is stored", (index, text) => {
    // The rows start out filled, so the check also proves that a bad text does not wipe or
    // recompute a count stored earlier.
    const rows = table(["400", "400", "2600"], ["900", "500", "2100"], ["1200", "300", "1800"]);
    expect(embark.compute(rows, index, text, "3000")).toEqual({ kind: "done" });
    expect(columns(rows)).toEqual([
      ["400", "400", "2600"],
      ["900", "500", "2100"],
      ["1200", "300", "1800"],
    ]);
  });

  it("ends silently when the row above was never entered", () => {
    const rows = table([null], [null]);
    // The text "null" above gives no count to compare with, so compute ends before it checks the
    // limits or writes anything.
    expect(embark.compute(rows, 1, "100", "3000")).toEqual({ kind: "done" });
    expect(columns(rows)).toEqual([
      ["null", "0", "null"],
      ["null", "0", "null"],
    ]);
  });

  it("raising a row above the count of the row below asks whether to clear the rows below", () => {
    const rows = table(["400", "400", "2600"], ["900", "500", "2100"], ["1500", "600", "1500"]);
    // The new 1000 exceeds the 900 below, which would break the rising order, so compute asks
    // instead of cascading.
    expect(embark.compute(rows, 0, "1000", "3000")).toEqual({
      kind: "clear",
      title: LABELS[0],
      message: "1000 is higher than the data below, do you want to clear all the data below?",
      from: 1,
    });
    // The edited row is written before the question is returned and keeps 1000 and 3000 - 1000 =
    // 2000 whatever the answer.
    expect(columns(rows)[0]).toEqual(["1000", "1000", "2000"]);
    embark.clearFrom(rows, 1);
    expect(columns(rows)).toEqual([
      ["1000", "1000", "2000"],
      ["0", "0", "0"],
      ["0", "0", "0"],
    ]);
  });

  it("a change carries down the counted rows; a row below holding 0 asks nothing and is left alone", () => {
    const rows = table(["400", "400", "2600"], ["900", "500", "2100"], ["0", "0", "0"]);
    // Row 1 shrinks to 900 - 600 = 300 while its Pending stays 2100, as neither its count nor the
    // total changed. The last row has no count and no Incremental, so the cascade stops before it.
    expect(embark.compute(rows, 0, "600", "3000")).toEqual({ kind: "done" });
    expect(columns(rows)).toEqual([
      ["600", "600", "2400"],
      ["900", "300", "2100"],
      ["0", "0", "0"],
    ]);
  });

  it("a row below holding 0 that still has an Incremental is checked again against the new count", () => {
    const rows = table(["400", "400", "2600"], ["0", "500", "3000"]);
    // A 0 below never triggers the clear question, but the leftover Incremental of 500 sends the
    // cascade into that row, where 0 is refused for being under 600. The notice therefore names
    // row 1, though row 0 was edited.
    expect(embark.compute(rows, 0, "600", "3000")).toEqual({
      kind: "notice",
      title: LABELS[1],
      message: `0 should be greater than 600 [${LABELS[0]}]`,
    });
    // Row 0 was stored before the cascade reached the refused row, and it is not rolled back.
    expect(columns(rows)).toEqual([
      ["600", "600", "2400"],
      ["0", "500", "3000"],
    ]);
  });
});

describe("embark guest count: the expected total", () => {
  it("below the first row's count asks the clear-all question", () => {
    const rows = table(["400", "400", "2600"]);
    expect(embark.updateTotal(rows, "300")).toEqual({
      kind: "clear",
      title: LABELS[0],
      message: "300 is lower than the data below, do you want to clear all the data below?",
      from: 0,
    });
    embark.clearFrom(rows, 0);
    expect(columns(rows)).toEqual([["0", "0", "0"]]);
  });

  it("recomputes Pending down the table through the cascade", () => {
    const rows = table(["400", "400", "2600"], ["900", "500", "2100"], ["1500", "600", "1500"]);
    // The total is applied by entering the first row's own 400 again, which cascades. Counts and
    // Incrementals come out the same, and Pending drops by 1000 in each row.
    expect(embark.updateTotal(rows, "2000")).toEqual({ kind: "done" });
    expect(columns(rows)).toEqual([
      ["400", "400", "1600"],
      ["900", "500", "1100"],
      ["1500", "600", "500"],
    ]);
  });

  it("a later row above the new total stops the cascade there, naming the new total", () => {
    const rows = table(["400", "400", "2600"], ["900", "500", "2100"], ["1500", "600", "1500"]);
    // Rows 0 and 1 fit under 1000 and are rewritten, with Pending 600 and 100. Row 2 holds 1500,
    // so it is refused and keeps its old Pending of 1500.
    expect(embark.updateTotal(rows, "1000")).toEqual({
      kind: "notice",
      title: LABELS[2],
      message: "Input should be lower or equal to total [1000]",
    });
    expect(columns(rows)).toEqual([
      ["400", "400", "600"],
      ["900", "500", "100"],
      ["1500", "600", "1500"],
    ]);
  });

  it.each([
    ["no rows", table()],
    ["a first row with nothing counted", table([null])],
  ])("changes no row with %s", (_, rows) => {
    // Both cases return before the total is looked at, so 100 raises no question even though it is
    // a valid total.
    const before = columns(rows);
    expect(embark.updateTotal(rows, "100")).toEqual({ kind: "done" });
    expect(columns(rows)).toEqual(before);
  });
});
