/*
 * Calls the form field's rule functions directly with plain values and compares results, mostly as
 * tables, without rendering anything. The cases cover the text a field shows, when it refuses
 * typing or taps, what its selection sheet and chips start from, and where its pickers open.
 * Picker rules receive the current time as an argument, so a fixed moment keeps their results
 * repeatable.
 */
import { describe, expect, it } from "vitest";
import { FormInputType } from "../../models/FormInputType";
import {
  badgeText,
  chipCount,
  chipsRowName,
  chosenOptions,
  datePickerRange,
  datePickerStart,
  formatTime,
  iconIsGrey,
  ignoresTap,
  isReadOnly,
  looksDisabled,
  placeholderFor,
  sheetSelection,
  sheetTitle,
  shownText,
  timePickerStart,
} from "./RTextFieldRules";

describe("shown text and placeholders", () => {
  // The match on "null" is case-sensitive: "Null" stays as ordinary text.
  it.each([
    ["null", ""],
    ["NaN", ""],
    [undefined, ""],
    [null, ""],
    ["Null", "Null"],
    ["12", "12"],
  ])("value %j shows %j", (value, expected) => {
    expect(shownText(value)).toBe(expected);
  });

  it.each([
    [FormInputType.time, "00:00"],
    [FormInputType.number, "0"],
    [FormInputType.dropDown, "Select"],
    [FormInputType.date, "01/01/2021"],
    [FormInputType.openText, ""],
    [FormInputType.multiLine, ""],
  ])("%s without a hint shows %j", (type, expected) => {
    // An empty hint falls back to the kind's own placeholder; a non-empty one wins for each kind
    // listed.
    expect(placeholderFor(type, "")).toBe(expected);
    expect(placeholderFor(type, "Pick one")).toBe("Pick one");
  });

  it("drops empty and null entries from the chips", () => {
    expect(chosenOptions(["", "null", "Late"])).toEqual(["Late"]);
  });
});

describe("Variance and Target", () => {
  it("a Target field is read-only and looks disabled even when enabled", () => {
    expect(isReadOnly(FormInputType.openText, "Target", false)).toBe(true);
    expect(looksDisabled("Target", false)).toBe(true);
  });

  it("a Variance field looks disabled and ignores taps", () => {
    expect(looksDisabled("Variance", false)).toBe(true);
    expect(ignoresTap("Variance", false)).toBe(true);
  });

  // Pairs each value of FormInputType with both disabled states, so a kind added later is covered
  // too.
  it.each(Object.values(FormInputType).flatMap((type) => [[type, false] as const, [type, true] as const]))(
    "a Variance field of kind %s takes no typing (disabled: %s)",
    (type, isDisabled) => {
      expect(isReadOnly(type, "Variance", isDisabled)).toBe(true);
    },
  );

  // A longer title, another case or a trailing space is enough to miss the exact match.
  it.each(["Debark Variance", "variance", "Variance "])(
    "only the exact title makes a field read-only: %j takes typing",
    (title) => {
      expect(isReadOnly(FormInputType.number, title, false)).toBe(false);
    },
  );

  // The icon rule looks for the word inside the title while the tap rule wants the whole title, so
  // "Debark Variance" has a grey icon yet still reacts to taps.
  it("greys the icon of any title that mentions Variance", () => {
    expect(iconIsGrey("Debark Variance", false)).toBe(true);
    expect(ignoresTap("Debark Variance", false)).toBe(false);
  });

  it.each([FormInputType.time, FormInputType.date, FormInputType.dropDown])(
    "%s never takes typing",
    (type) => {
      expect(isReadOnly(type, "Start", false)).toBe(true);
    },
  );
});

describe("the selection sheet of a field", () => {
  it.each([
    ["Choose port", "Port", "Choose port"],
    ["", "Port", "Select Port"],
    ["", "", "Select"],
  ])("hint %j and title %j give %j", (hint, title, expected) => {
    expect(sheetTitle(hint, title)).toBe(expected);
  });

  // A drop-down ignores the selected options ("x" here) and uses its text. A multiple choice
  // passes its options on unfiltered, unlike the chips, which drop "" and "null".
  it("starts a drop-down at its text and a multiple choice at its options as given", () => {
    expect(sheetSelection(FormInputType.dropDown, "Miami", ["x"])).toEqual(["Miami"]);
    expect(sheetSelection(FormInputType.dropDownMultiple, "", ["", "null", "A"])).toEqual(["", "null", "A"]);
  });
});

describe("chip badges", () => {
  // Nine is the last count shown as a number; zero gives null, for which the chip draws no badge.
  it.each([
    [0, null],
    [9, "9"],
    [10, "9+"],
    [1, "1"],
  ])("count %i shows %j", (count, expected) => {
    expect(badgeText(count)).toBe(expected);
  });

  it("a chip beyond the counts counts 0", () => {
    expect(chipCount([3], 0)).toBe(3);
    expect(chipCount([3], 1)).toBe(0);
  });

  // Counts pair with chips by position: Red has 0 and shows none, Blue has 12 and reads "9+", and
  // Green lies past the end of the counts, so it counts as 0. With no chips, the hint or "Select
  // Items" takes their place.
  it.each([
    [[], [], "", "Color: Select Items"],
    [[], [], "Pick issues", "Color: Pick issues"],
    [["Red", "Blue", "Green"], [0, 12], "", "Color: Red, Blue 9+, Green"],
  ] as const)("a row of chips %j with counts %j is named with what it shows", (chips, counts, hint, name) => {
    expect(chipsRowName("Color", chips, counts, hint)).toBe(name);
  });
});

describe("pickers", () => {
  // Months count from 0, so this is 17 May 2026; 14:30 in the table below marks a fallback to the
  // current time.
  const now = new Date(2026, 4, 17, 14, 30);

  it("writes a picked time with two digits each", () => {
    expect(formatTime(7, 5)).toBe("07:05");
    expect(formatTime(23, 59)).toBe("23:59");
  });

  // Single digits and a seconds part are accepted, but one bad part rejects the whole text:
  // "07:05:60" falls back to 14:30 instead of keeping 7:05.
  it.each([
    ["08:15", 8, 15],
    ["7:5", 7, 5],
    ["", 14, 30],
    ["null", 14, 30],
    ["8:xx", 14, 30],
    ["25:00", 14, 30],
    ["07:05:00", 7, 5],
    ["07:05:60", 14, 30],
    ["07:05:00:00", 14, 30],
  ])("the time picker for %j starts at %i:%i", (text, h, m) => {
    const start = timePickerStart(text, now);
    expect([start.getHours(), start.getMinutes()]).toEqual([h, m]);
  });

  // Text in another layout, such as "2024-03-03", counts as no date, and the fallback is today at
  // midnight, without the 14:30.
  it("the date picker starts at the field's day, or today", () => {
    expect(datePickerStart("03/03/2024", now)).toEqual(new Date(2024, 2, 3));
    expect(datePickerStart("", now)).toEqual(new Date(2026, 4, 17));
    expect(datePickerStart("2024-03-03", now)).toEqual(new Date(2026, 4, 17));
  });

  // The upper end follows the year of the given moment: 2026 plus ten gives 2036.
  it("offers 1 January 2000 to 1 January ten years on", () => {
    expect(datePickerRange(now)).toEqual({ min: new Date(2000, 0, 1), max: new Date(2036, 0, 1) });
  });
});
