/*
 * Checks the month lookup for numbers with a leading zero and for other texts.
 */
import { describe, expect, it } from "vitest";
import { monthName } from "./monthName";

describe("month rows", () => {
  it("names months from their numbers", () => {
    expect(monthName("03")).toBe("MARCH");
    expect(monthName("12")).toBe("DECEMBER");
  });

  // "--" parses to NaN, so the lookup finds no entry and falls back to the text.
  it("keeps a text that is no month number as written", () => {
    expect(monthName("--")).toBe("--");
  });
});
