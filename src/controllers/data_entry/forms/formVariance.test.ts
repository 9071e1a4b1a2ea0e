/*
 * Runs varianceOf over tables of typed inputs for its time and rating rules, including missing and
 * unreadable text that must give an empty variance.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { setDebugSink } from "../../../platform/debugConsole";
import { varianceOf } from "./formVariance";

beforeAll(() => setDebugSink(null));

describe("varianceOf", () => {
  // The minus sign takes the place of the first hour digit: 07:30 against a planned 08:00 reads
  // "-0:30".
  it.each([
    // planned, actual, variance
    ["08:00", "09:05", "01:05"],
    ["08:00", "07:30", "-0:30"],
    ["08:00", "08:00", "00:00"],
    ["07:00", "07:45", "00:45"],
    ["07:00", "06:30", "-0:30"],
    ["10:00", "09:10", "-0:50"],
    ["08:00", "", ""],
    ["", "09:05", ""],
    ["null", "09:05", ""],
    ["08:00", "null", ""],
    ["8:00", "09:05", ""],
    ["08:00", "half past nine", ""],
  ])("time: planned %j and actual %j give %j", (planned, actual, variance) => {
    expect(varianceOf("time", planned, actual)).toBe(variance);
  });

  // Results carry one decimal, which also hides binary rounding: 4.6 - 4.5 is slightly under 0.1.
  it.each([
    // expected, target, variance
    ["4.5", "4", "0.5"],
    ["4.5", "4.5", "0.0"],
    ["3", "4", "-1.0"],
    ["4.6", "4.5", "0.1"],
    ["4.5", "", ""],
    ["4.5", "null", ""],
    ["4,5", "4", ""],
    ["good", "4", ""],
  ])("rating: expected %j and target %j give %j", (expected, target, variance) => {
    expect(varianceOf("rating", expected, target)).toBe(variance);
  });
});
