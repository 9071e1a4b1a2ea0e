/*
 * Checks the two steps from a form's table to its layout: `buildItems` turns rows and a source
 * object into fields, and `layoutSections` deals a flat list out to sections. The cases share one
 * small source and a base row, and each adds only the setting it is about.
 */
import { describe, expect, it } from "vitest";
import { FormInputType } from "../FormInputType";
import { buildItems } from "./buildItems";
import type { FieldRow } from "./FieldRow";
import { fieldsOf } from "./FormSection";
import { layoutSections } from "./layoutSections";

interface Source {
  name: string;
  colour: string;
  picked: string[];
  locked: boolean;
}

/**
 * `locked` is true so that a flag and its negation give different results when read from the
 * source.
 */
const SOURCE: Source = { name: "Ada", colour: "Red", picked: ["A", "C"], locked: true };
const base = { type: FormInputType.openText, phone: 5, pad: 1 } as const;

/**
 * Builds a table of one row, so `hiddenWhen` cannot be tried with it: that needs a second row to
 * look at.
 */
const one = (row: FieldRow<Source>, c: Source = SOURCE) => buildItems([row], c)[0];

describe("buildItems", () => {
  it("gives a row without any setting the plain field of its key, title, kind and layout", () => {
    expect(one({ key: "name", title: "Name", ...base, phone: 2, pad: 3 })).toMatchObject({
      key: "name",
      title: "Name",
      type: FormInputType.openText,
      phone: 2,
      pad: 3,
      value: "",
      isRequired: false,
      isHidden: false,
      isDisabled: false,
      inContainer: false,
      groupTitle: "",
      hint: "",
      hasSub: false,
      sort: true,
      items: [],
      selectedItems: [],
      badgeCounts: [],
    });
  });

  // Each case holds a name, the settings added to the base row and the field members they must
  // change. In the last one `value` would give "Ada", but a row with `chosen` starts empty without
  // `value` being called.
  it.each<[string, Partial<FieldRow<Source>>, Record<string, unknown>]>([
    ["a start value read from the source", { value: (c) => c.name }, { value: "Ada" }],
    ["options read from the source", { options: (c) => [c.colour, "Blue"] }, { items: ["Red", "Blue"] }],
    ["fixed flags", { required: true, hidden: true }, { isRequired: true, isHidden: true }],
    [
      "flags read from the source",
      { required: (c) => c.locked, hidden: (c) => !c.locked },
      { isRequired: true, isHidden: false },
    ],
    [
      "read-only, boxed, unsorted",
      { readOnly: true, boxed: true, sort: false },
      { isDisabled: true, inContainer: true, sort: false },
    ],
    [
      "group, hint and sub-options",
      { group: "Debark", hint: "Pick", hasSub: true },
      { groupTitle: "Debark", hint: "Pick", hasSub: true },
    ],
    [
      "a multiple choice: its chosen options and counts, and an empty value whatever it says",
      { chosen: (c) => c.picked, counts: () => [2, 1], value: (c) => c.name },
      { selectedItems: ["A", "C"], badgeCounts: [2, 1], value: "" },
    ],
  ])("takes %s", (_what, row, expected) => {
    // Only the members named in `expected` are compared; the plain-field case above covers the
    // rest.
    expect(one({ key: "k", title: "K", ...base, ...row })).toMatchObject(expected);
  });

  it("asks the table's defaults for the value and the box of a row that names neither", () => {
    const rows: FieldRow<Source>[] = [
      { key: "name", title: "Name", ...base },
      { key: "colour", title: "Colour", ...base, value: (c) => c.colour, boxed: false },
    ];
    // Records which rows ask for the default value, to show that it is not even called for a row
    // with its own.
    const seen: string[] = [];
    const items = buildItems(rows, SOURCE, {
      value: (row, c) => {
        seen.push(row.key);
        return `${row.key}:${c.name}`;
      },
      boxed: true,
    });
    // `boxed: false` wins over the table's true because the fallback applies only to a setting
    // that is not given.
    expect(items.map((i) => [i.value, i.inContainer])).toEqual([
      ["name:Ada", true],
      ["Red", false],
    ]);
    expect(seen).toEqual(["name"]);
  });

  // `comment` stands before the `answer` it depends on. This works because `buildItems` collects
  // all start values before it builds the first field.
  it("hides a field while another starts with the given value, whichever comes first", () => {
    const rows = (answer: string): FieldRow<Source>[] => [
      { key: "comment", title: "Comment", ...base, hiddenWhen: { key: "answer", equals: "Yes" } },
      { key: "answer", title: "Answer", ...base, value: () => answer },
    ];
    expect(buildItems(rows("Yes"), SOURCE)[0].isHidden).toBe(true);
    expect(buildItems(rows("No"), SOURCE)[0].isHidden).toBe(false);
  });

  it("builds new lists for every field, in table order", () => {
    const row: FieldRow<Source> = { key: "k", title: "K", ...base };
    const [a, b] = buildItems([row, { ...row, key: "j" }], SOURCE);
    expect([a.key, b.key]).toEqual(["k", "j"]);
    // A list shared between fields would let a change to one field's options show up in the other.
    expect(a.items).not.toBe(b.items);
  });
});

describe("layoutSections", () => {
  // One offset runs through all sections: the parts take 1, 2, 1 and 2 fields, so they start at 0,
  // 1, 3 and 4 and use up all six.
  it("hands each part the next fields in order, keeping the section's and part's captions", () => {
    const laidOut = layoutSections(
      ["a", "b", "c", "d", "e", "f"],
      [
        fieldsOf(1),
        { box: "Box", onlyDenied: true, parts: [{ count: 2 }, { box: "Inner", count: 1 }] },
        { guestContact: true, parts: [{ subheading: "Sub", count: 2 }] },
      ],
    );
    // `count` is gone from the parts, replaced by the fields themselves. `toEqual` ignores members
    // that are undefined, so the `box` of the first section could be left out here.
    expect(laidOut).toEqual([
      { box: undefined, parts: [{ fields: ["a"] }] },
      { box: "Box", onlyDenied: true, parts: [{ fields: ["b", "c"] }, { box: "Inner", fields: ["d"] }] },
      { guestContact: true, parts: [{ subheading: "Sub", fields: ["e", "f"] }] },
    ]);
  });
});
