/*
 * Checks the form field model: the defaults a construction falls back on, and how a reported
 * choice is stored. A multiple choice stores the options as a list, while any other type keeps
 * just the first text as its value. The tests also make sure that items do not affect one another
 * through shared or outside lists.
 */
import { describe, expect, it } from "vitest";
import { FormInputType } from "./FormInputType";
import { Item } from "./Item";

describe("Item", () => {
  it("takes the defaults for what a construction leaves out", () => {
    // An explicit undefined counts as left out, so value keeps its default "" instead of being
    // overwritten.
    const item = new Item({ key: "ship", value: undefined });
    expect(item).toMatchObject({ key: "ship", value: "", type: undefined, phone: 5, pad: 1, sort: true });
    expect(item.items).toEqual([]);
  });

  it("never shares a list that one item changes", () => {
    const a = new Item({ type: FormInputType.dropDownMultiple });
    const b = new Item({ type: FormInputType.dropDownMultiple });
    a.updateValues(["x"]);
    expect(b.selectedItems).toEqual([]);
    // Both items start with the same frozen empty list, so a push throws instead of showing up in
    // every other item. The cast is needed because the type is readonly.
    expect(() => (b.selectedItems as string[]).push("y")).toThrow();
  });

  it.each([FormInputType.dropDown, FormInputType.openText, undefined])(
    "updateValues on %s sets the value to the first text, or empty",
    (type) => {
      const item = new Item({ type, value: "old", selectedItems: ["kept"] });
      item.updateValues(["a", "b"]);
      expect(item.value).toBe("a");
      item.updateValues([]);
      expect(item.value).toBe("");
      expect(item.selectedItems).toEqual(["kept"]);
    },
  );

  it("updateValues on a multiple choice replaces the chosen options with a copy and leaves the value", () => {
    const item = new Item({ type: FormInputType.dropDownMultiple, value: "v" });
    const chosen = ["a", "b"];
    item.updateValues(chosen);
    // The caller's array changes after the update; the item must still hold two options, as it
    // took a copy.
    chosen.push("c");
    expect(item.selectedItems).toEqual(["a", "b"]);
    item.updateValues([]);
    expect(item.selectedItems).toEqual([]);
    expect(item.value).toBe("v");
  });
});
