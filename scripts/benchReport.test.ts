// @vitest-environment node
import { describe, expect, it } from "vitest";
import { LONG_TASK_FLOOR_MS, msText, rangeText, ratioText, verdict, type Figure } from "./benchReport.mjs";

const under: Figure = { under: LONG_TASK_FLOOR_MS };

describe("the benchmark's figures", () => {
  it.each<[Figure | undefined, string]>([
    [42.4, "42 ms"],
    [under, "< 50 ms"],
    [0, "< 1 ms"],
    [0.3, "< 1 ms"],
    [undefined, "-"],
  ])("%j is written %s", (figure, text) => {
    expect(msText(figure)).toBe(text);
  });

  it("a range keeps a round under the floor as a bound", () => {
    // Sorting counts the bound as just under 50, so the order is 30, <50, 70 and the median is the
    // bound itself.
    expect(rangeText([30, under, 70])).toBe("< 50 ms [30-70]");
    expect(rangeText([under, under, 12])).toBe("< 50 ms [12-<50]");
    expect(rangeText([0, 0, 0])).toBe("< 1 ms [<1-<1]");
  });
});

describe("the ratio to the yardstick is always written", () => {
  // A bound passes through the division: 50 / 42 gives at most 1.19, while a bounded base turns
  // the result into a lower limit, 42 / 50 = 0.84. A base of 0 is taken as under 1, hence 42 / 1.
  it.each<[Figure, Figure, string]>([
    [21, 42, "0.50x"],
    [under, 42, "< 1.19x"],
    [42, 0, "> 42.00x"],
    [42, under, "> 0.84x"],
    [under, 0, "? (both under floor)"],
  ])("%j to %j: %s", (figure, base, text) => {
    expect(ratioText(figure, base)).toBe(text);
  });
});

describe("targets", () => {
  // The comparison uses the unrounded figure, so 100.4 is over. A bound of 50 against 30 could lie
  // on either side.
  it.each<[Figure, number, string]>([
    [100, 100, "ok"],
    [100.4, 100, "over"],
    [under, 100, "ok"],
    [under, 30, "?"],
    [0, 30, "ok"],
  ])("%j against %d: %s", (figure, limit, text) => {
    expect(verdict(figure, limit)).toBe(text);
  });
});
