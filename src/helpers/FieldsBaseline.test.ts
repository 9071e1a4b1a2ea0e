/*
 * Checks that edits to form items are told apart from a remembered baseline. Real Item objects are
 * changed through updateValues between take and changed, so the steps of a test depend on the ones
 * before.
 */
import { describe, expect, it } from "vitest";
import { FormInputType } from "../models/FormInputType";
import { Item } from "../models/Item";
import { FieldsBaseline } from "./FieldsBaseline";

/**
 * Built anew per call because updateValues changes the items in place; a shared list would carry
 * one test's edits into the next.
 */
const fields = () => [
  new Item({ key: "planned", title: "Planned", type: FormInputType.time, value: "09:45" }),
  new Item({ key: "variance", title: "Variance", type: FormInputType.time, value: "null" }),
  new Item({
    key: "issues",
    title: "Issues",
    type: FormInputType.dropDownMultiple,
    selectedItems: ["Buses"],
  }),
];

describe("FieldsBaseline", () => {
  it("tells a typed value or a changed choice from the baseline, and forgets both once taken again", () => {
    const items = fields();
    const baseline = new FieldsBaseline();
    baseline.take(items);
    expect(baseline.changed(items)).toBe(false);

    items[0].updateValues(["10:20"]);
    expect(baseline.changed(items)).toBe(true);
    // Typing 09:45 back makes the field equal again: the comparison is by content, not by whether
    // an edit happened.
    items[0].updateValues(["09:45"]);
    // A value typed and wiped again is what a "null" shows: nothing.
    items[1].updateValues([""]);
    expect(baseline.changed(items)).toBe(false);

    items[2].updateValues(["Buses", "Rain"]);
    expect(baseline.changed(items)).toBe(true);
    baseline.take(items);
    expect(baseline.changed(items)).toBe(false);
  });

  it("leaves computed fields out, and takes only the fields named", () => {
    const items = fields();
    const baseline = new FieldsBaseline();
    baseline.take(items);
    items[1].updateValues(["00:35"]);
    expect(baseline.changed(items, new Set(["variance"]))).toBe(false);

    items[0].updateValues(["10:20"]);
    items[2].updateValues([]);
    // Retaking "planned" alone keeps the old baseline of "issues", whose emptied choice still
    // counts as a change until it is taken too.
    baseline.take(items, new Set(["planned"]));
    expect(baseline.changed(items, new Set(["variance"]))).toBe(true);
    baseline.take(items, new Set(["issues"]));
    expect(baseline.changed(items, new Set(["variance"]))).toBe(false);
  });
});
