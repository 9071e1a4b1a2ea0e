/*
 * Checks how a laid-out form is cut to its first few fields, using six fields in three sections of
 * 2, 3 and 1.
 */
import { describe, expect, it } from "vitest";
import { layoutSections } from "./layoutSections";
import { sectionsUpTo } from "./sectionsUpTo";

const fields = ["a", "b", "c", "d", "e", "f"];
const sections = layoutSections(fields, [
  { parts: [{ count: 2 }] },
  { box: "Box", parts: [{ count: 1, subheading: "One" }, { count: 2, subheading: "Two" }] },
  { box: "Last", parts: [{ count: 1 }] },
]);
/**
 * Shortens each section to its box title and one joined text per part.
 */
const drawn = (count: number) =>
  sectionsUpTo(sections, count).map((s) => [s.box ?? "", s.parts.map((p) => p.fields.join(""))]);

describe("sectionsUpTo", () => {
  it("keeps the sections whole up to the fields asked for and leaves the rest out", () => {
    expect(drawn(2)).toEqual([["", ["ab"]]]);
    // Nothing is left after "One", so "Two" is dropped, not kept empty.
    expect(drawn(3)).toEqual([
      ["", ["ab"]],
      ["Box", ["c"]],
    ]);
  });

  it("cuts the part that holds the last field asked for", () => {
    // Three fields are used before "Two", which leaves one: it keeps "d" and loses "e".
    expect(drawn(4)).toEqual([
      ["", ["ab"]],
      ["Box", ["c", "d"]],
    ]);
    expect(drawn(1)).toEqual([["", ["a"]]]);
  });

  it("gives every section, the same objects, once all fields are asked for", () => {
    expect(sectionsUpTo(sections, 6)).toEqual(sections);
    // Compares by identity, since an equal copy would pass `toEqual`.
    expect(sectionsUpTo(sections, 60).every((s, i) => s === sections[i])).toBe(true);
    expect(sectionsUpTo(sections, 0)).toEqual([]);
  });
});
