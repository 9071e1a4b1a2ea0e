/*
 * Checks the two calculations of DataEntryHelper, which take texts and give back a text: a time
 * difference in hours and minutes, and a decimal difference. Both subtract the second argument
 * from the first and throw for text they cannot read. The debug sink collects the logged lines
 * anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setDebugSink } from "../platform/debugConsole";
import { DataEntryHelper } from "./DataEntryHelper";

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  setDebugSink((line) => lines.push(line));
});
afterEach(() => setDebugSink(null));

describe("DataEntryHelper.computeVariance", () => {
  // 05:55 is 355 minutes and 07:00 is 420, so the variance is -65 minutes, written "-1:05".
  // Negative results do not pad the hour, positive ones do. Seconds do not count.
  it.each([
    ["08:05", "07:00", "01:05"],
    ["07:00", "07:00", "00:00"],
    ["17:00", "07:00", "10:00"],
    ["06:30", "07:00", "-0:30"],
    ["05:55", "07:00", "-1:05"],
    ["00:00", "23:59", "-23:59"],
    ["23:59", "00:00", "23:59"],
    ["07:30", "08:00", "-0:30"],
    ["12:00:59", "12:00:00", "00:00"],
  ])("actual %s, planned %s gives %s", (actual, planned, variance) => {
    expect(DataEntryHelper.computeVariance(actual, planned)).toBe(variance);
  });

  it("writes the raw times to the debug console, planned first", () => {
    DataEntryHelper.computeVariance("08:05", "07:00");
    expect(lines).toEqual(["RAW: 07:00 | 08:05"]);
  });

  it.each(["", "7:00", "24:00", "07:60", "0700", "07", "07:00Z", " 07:00", "null", "ab:cd"])(
    "fails for %j",
    (text) => {
      expect(() => DataEntryHelper.computeVariance(text, "07:00")).toThrow();
      expect(() => DataEntryHelper.computeVariance("07:00", text)).toThrow();
    },
  );
});

describe("DataEntryHelper.computeRating", () => {
  // The results are exact decimals: plain floating-point subtraction of 4.5 from 4.6 gives
  // slightly less than 0.1. Whole results keep one decimal, as in "0.0".
  it.each([
    ["4.5", "4", "0.5"],
    ["4", "4", "0.0"],
    ["3", "4.5", "-1.5"],
    ["3", "4", "-1.0"],
    ["4.6", "4.5", "0.1"],
    ["4.7", "4.5", "0.2"],
    ["3.3", "4.5", "-1.2"],
    ["4.5", "4.5", "0.0"],
    ["4.55", "4.5", "0.05"],
    ["0.3", "0.1", "0.2"],
    ["4.50", "4", "0.5"],
    ["1.25e1", "12", "0.5"],
    ["1e-7", "0", "0.0000001"],
    [" 4.5 ", "4", "0.5"],
    ["+5", ".5", "4.5"],
    ["1e2", "0", "100.0"],
    ["1e21", "0", "1000000000000000000000.0"],
    ["0.0000001", "0", "0.0000001"],
    ["-0", "0", "0.0"],
  ])("expected %j, target %j gives %s", (expected, target, rating) => {
    expect(DataEntryHelper.computeRating(expected, target)).toBe(rating);
  });

  // "1e400" is well-formed but too large for a JavaScript number.
  it.each(["", " ", "0x10", "abc", "4,5", "Infinity", "NaN", "1e400", "4.5.1", "null"])(
    "fails for %j",
    (text) => {
      expect(() => DataEntryHelper.computeRating(text, "4")).toThrow();
      expect(() => DataEntryHelper.computeRating("4", text)).toThrow();
    },
  );
});
