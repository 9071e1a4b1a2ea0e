/*
 * Pins down the pure functions behind the selection sheet: preparing the offered texts, searching,
 * multiple choice, and the year, month and day drill-down. They take plain lists and strings and
 * return new values, so no controller or view is needed. Several cases feed one function's result
 * into another, as the sheet's state does.
 */
import { describe, expect, it } from "vitest";
import {
  allSelected,
  availableDates,
  countInMonth,
  countInYear,
  daysOfMonth,
  drillDownTitle,
  guardTab,
  initialSelection,
  monthsOfYear,
  offeredItems,
  searchItems,
  selectAllResult,
  toggleSelection,
} from "./PullupSelectionRules";

describe("offered texts", () => {
  it("trims, drops duplicates and sorts by character codes", () => {
    expect(offeredItems(["  B", "A", "B", "a"], true)).toEqual(["A", "B", "a"]);
    // Texts compare character by character, so "100" precedes "9" because "1" sorts before "9".
    expect(offeredItems(["9", "10", "100"], true)).toEqual(["10", "100", "9"]);
  });

  it("keeps the caller's order without sorting, the first of duplicates staying", () => {
    // Trimming comes before the duplicate check, so " a " is kept as "a" and the later "a" is
    // dropped.
    expect(offeredItems(["b", " a ", "b", "a"], false)).toEqual(["b", "a"]);
  });

  it("ignores empty chosen texts but keeps others untrimmed", () => {
    expect(initialSelection(["", " A ", "null", ""])).toEqual([" A ", "null"]);
  });
});

describe("search", () => {
  const all = ["Abc", "bcd", "Xyz"];
  it.each([
    ["b", ["Abc", "bcd"]],
    ["B", ["Abc", "bcd"]],
    ["", all],
    ["q", []],
  ])("%j lists %j", (text, expected) => {
    expect(searchItems(all, text)).toEqual(expected);
  });
});

describe("multiple choice", () => {
  it("toggles only the first occurrence of a text", () => {
    expect(toggleSelection(["A", "B", "A"], "A")).toEqual(["B", "A"]);
    expect(toggleSelection(["A"], "B")).toEqual(["A", "B"]);
  });

  it("counts the selection against the visible list, not its members", () => {
    // C is not among the items but still counts.
    const selection = toggleSelection(["C"], "A");
    // The selection is C and A, two texts against two listed, so it counts as full although B is
    // not chosen; select all then empties it.
    expect(allSelected(selection, ["A", "B"])).toBe(true);
    expect(selectAllResult(selection, ["A", "B"])).toEqual([]);
  });

  it("select all over a search selects exactly the listed texts and drops the rest", () => {
    const visible = searchItems(["Abc", "bcd", "Xyz"], "b");
    // One chosen text against two listed is not full, so the listed texts replace the selection
    // and Xyz is lost.
    expect(selectAllResult(["Xyz"], visible)).toEqual(["Abc", "bcd"]);
  });

  it("an empty list with nothing selected counts as all selected", () => {
    expect(allSelected([], [])).toBe(true);
  });
});

describe("date drill-down", () => {
  // Sorted as text this becomes 01/15/2025, 03/05/2024, 03/20/2024, 12/01/2024, 3/7/2024; the
  // expected orders below follow from it.
  const dates = offeredItems(["01/15/2025", "12/01/2024", "03/05/2024", "03/20/2024", "3/7/2024"], true);

  it("lists years in order of first appearance of the sorted texts", () => {
    // The month leads the text, so 01/15/2025 sorts first and 2025 is listed before 2024.
    expect(availableDates(offeredItems(["01/15/2025", "12/01/2024"], true)).years).toEqual(["2025", "2024"]);
  });

  it("compares parts as integers, keeping the first spelling", () => {
    expect(monthsOfYear(dates, "2024")).toEqual(["03", "12"]);
    // Asking for "3" also finds the "03" dates, and "7" comes last because 3/7/2024 sorts last.
    expect(daysOfMonth(dates, "2024", "3")).toEqual(["05", "20", "7"]);
    expect(countInYear(dates, "2024")).toBe(4);
    expect(countInMonth(dates, "2024", "03")).toBe(3);
  });

  it.each([
    ["--", "--", "2024", "XX - --/--/2024"],
    ["03", "--", "2024", "XX - 03/--/2024"],
    ["--", "--", "----", "XX - --/--/----"],
  ])("title with month %s day %s year %s", (m, d, y, expected) => {
    expect(drillDownTitle(m, d, y)).toBe(expected);
  });

  // The year is checked before the month, so the day tab with neither chosen leads to tab 0, and
  // with only a year to tab 1.
  it.each([
    [0, "----", "--", { tab: 0 }],
    [1, "----", "--", { tab: 0, message: "Please select year first." }],
    [1, "2024", "--", { tab: 1 }],
    [2, "----", "--", { tab: 0, message: "Please select year first" }],
    [2, "2024", "--", { tab: 1, message: "Please select month first." }],
    [2, "2024", "03", { tab: 2 }],
  ])("tab %i with year %s month %s", (tab, year, month, expected) => {
    expect(guardTab(tab, year, month)).toEqual(expected);
  });
});
