/*
 * Runs the sail-date functions on small lists that mix years, repeats and missing texts. The
 * expected arrays fix the order as well as the content, since the functions keep first appearance
 * and never sort.
 */
import { describe, expect, it } from "vitest";
import { SailDate } from "../models/SailDate";
import { SailCalendar } from "./SailCalendar";

/**
 * A null text stands for a date without one, which `texts` filters out before anything is split.
 */
const dates = (...texts: (string | null)[]) => texts.map((saildate) => SailDate.kind.create({ saildate }));

describe("SailCalendar", () => {
  it.each([
    ["two years, the later listed first", ["03/05/2024", "11/12/2023", "04/01/2024"], ["2024", "2023"]],
    ["a date listed twice", ["03/05/2024", "03/05/2024"], ["2024"]],
    ["a date without a text", [null, "01/07/2025"], ["2025"]],
    ["no dates", [], []],
  ])("years: %s", (_name, texts, years) => {
    expect(SailCalendar.years(dates(...texts))).toEqual(years);
  });

  it.each([
    ["the current year when it has dates", ["2024", "2025"], "2025", "2025"],
    ["else the first year listed (the current one absent)", ["2024", "2023"], "2025", "2024"],
    ["none without dates", [], "2025", undefined],
  ])("initialYear: %s", (_name, years, current, chosen) => {
    expect(SailCalendar.initialYear(years, current)).toBe(chosen);
  });

  it("yearDates keeps the dates of the year once each, in the server's order", () => {
    const list = dates("03/12/2024", "11/12/2023", "03/05/2024", "03/12/2024", null, "01/02/2024");
    expect(SailCalendar.yearDates(list, "2024")).toEqual(["03/12/2024", "03/05/2024", "01/02/2024"]);
    expect(SailCalendar.yearDates(list, "2022")).toEqual([]);
  });

  it.each([
    [3, ["12", "05"]],
    [1, ["02"]],
    [10, ["07"]],
    [2, []],
  ])("days of month %i are the day parts in yearDates order, unchanged", (month, days) => {
    // The month is compared as a number, so "03" matches 3, while the day stays text with its
    // leading zero. Month 3 gives "12" before "05" because the list has them so.
    expect(SailCalendar.days(["03/12/2024", "10/07/2024", "03/05/2024", "01/02/2024"], month)).toEqual(days);
  });
});
