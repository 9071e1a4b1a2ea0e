/*
 * Pins the paging arithmetic around a page size of 100: 99 rows held still ask for page 1, 100 for
 * page 2, and 250 for floor(2.5) + 1 = 3.
 */
import { describe, expect, it } from "vitest";
import { isLastPage, pageNumber } from "./listPaging";

describe("list paging", () => {
  it.each([
    [false, 0, 1],
    [false, 99, 1],
    [false, 100, 2],
    [false, 250, 3],
    [true, 250, 1],
    [true, 0, 1],
  ])("reset %s with %i rows held asks for page %i", (reset, held, page) => {
    expect(pageNumber(reset, held)).toBe(page);
  });

  it.each([
    [0, true],
    [1, true],
    [99, true],
    [100, false],
  ])("a page of %i rows is the last: %s", (rows, last) => {
    expect(isLastPage(rows)).toBe(last);
  });
});
