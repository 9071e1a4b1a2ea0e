/*
 * Checks the defaults of a filter and how a list of filters is read by id, both as a single value
 * and as the bracketed text sent in requests. The reading cases share one constant list, which
 * they never change.
 */
import { describe, expect, it } from "vitest";
import { Filter } from "../models/Filter";
import { FormInputType } from "../models/FormInputType";
import { FilterExt } from "./FilterExt";

/**
 * The two "ports" entries show that the first match wins: MIA is read, FLL is not. A null
 * selection must read like an empty one.
 */
const filters = [
  new Filter({ id: "ships", selectedItems: ["AB", "CD"] }),
  new Filter({ id: "ports", selectedItems: ["MIA"] }),
  new Filter({ id: "brands" }),
  new Filter({ id: "groundhandlers", selectedItems: null }),
  new Filter({ id: "status", selectedItems: ['say "hi"', "a,b"] }),
  new Filter({ id: "ports", selectedItems: ["FLL"] }),
];

describe("Filter", () => {
  it("has its defaults", () => {
    const f = new Filter();
    expect(f).toMatchObject({
      id: "",
      title: "",
      hint: "Select",
      type: FormInputType.openText,
      items: undefined,
    });
    expect(f.selectedItems).toEqual([]);
    expect(f.value).toBe("");
  });
});

describe("FilterExt", () => {
  // One pair of quotes encloses the whole joined list, so AB and CD become ["AB,CD"], and a comma
  // inside a value is not escaped.
  it.each([
    ["ships", "AB", '["AB,CD"]'],
    ["ports", "MIA", '["MIA"]'],
    ["brands", "", ""],
    ["groundhandlers", "", ""],
    ["status", 'say "hi"', '["say \\"hi\\",a,b"]'],
    ["unknown", "", ""],
  ])("reads the filter %s: value %j, request form %j", (id, value, apiFormat) => {
    expect(FilterExt.value(filters, id)).toBe(value);
    expect(FilterExt.apiFormat(filters, id)).toBe(apiFormat);
  });

  it("gives the empty text for an empty list of filters", () => {
    expect(FilterExt.value([], "ships")).toBe("");
    expect(FilterExt.apiFormat([], "ships")).toBe("");
  });
});
