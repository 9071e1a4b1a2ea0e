import { describe, expect, it } from "vitest";
import { bracketedList } from "./bracketedList";

describe("bracketedList", () => {
  it.each([
    [["A", "B"], '["A,B"]'],
    [["Ava Manager"], '["Ava Manager"]'],
    [[], '[""]'],
    [["3", "Late"], '["3,Late"]'],
    // A quote or backslash in a value is escaped, so the text still holds one value list.
    [['Navy "dark"', "C:\\bags"], '["Navy \\"dark\\",C:\\\\bags"]'],
  ])("%j gives %s", (values, text) => {
    expect(bracketedList(values)).toBe(text);
    expect(JSON.parse(bracketedList(values))).toEqual([values.join(",")]);
  });
});
