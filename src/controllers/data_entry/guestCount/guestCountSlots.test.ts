/*
 * Tests the slot rule in two ways. The first test starts from a table with no row and feeds each
 * label `nextSlot` returns back in until it refuses; the second gives it single last labels,
 * including ones that are no slot.
 */
import { describe, expect, it } from "vitest";
import { FIRST_SLOT, LAST_SLOT, nextSlot } from "./guestCountSlots";

/**
 * Folds the tagged result into one string, so the table below can expect a label or a refusal kind
 * in the same column.
 */
const labelAfter = (label: string | undefined) => {
  const next = nextSlot(label);
  return next.kind === "slot" ? next.label : next.kind;
};

describe("half-hour slots", () => {
  it("walks the day from 12:00AM in 48 slots, then refuses a 49th", () => {
    const labels: string[] = [];
    let last: string | undefined;
    // Ends at the first answer that is not a slot, which must be `dayFull`; an `unreadable` label
    // of its own making would fail here.
    for (;;) {
      const next = nextSlot(last);
      if (next.kind !== "slot") {
        expect(next.kind).toBe("dayFull");
        break;
      }
      labels.push(next.label);
      last = next.label;
    }
    expect(labels).toHaveLength(48);
    expect(new Set(labels).size).toBe(48);
    expect(labels[0]).toBe(FIRST_SLOT);
    expect(labels.slice(1, 4)).toEqual(["12:30AM - 01:00AM", "01:00AM - 01:30AM", "01:30AM - 02:00AM"]);
    // Slots start at midnight, two to the hour, so index 22 is 11:00AM. These four cross noon,
    // where the suffix changes and 12 is followed by 01.
    expect(labels.slice(22, 26)).toEqual([
      "11:00AM - 11:30AM",
      "11:30AM - 12:00PM",
      "12:00PM - 12:30PM",
      "12:30PM - 01:00PM",
    ]);
    expect(labels[47]).toBe(LAST_SLOT);
    // Each slot starts where the one before it ended.
    labels.slice(1).forEach((label, i) => expect(label.split(" - ")[0]).toBe(labels[i].split(" - ")[1]));
  });

  it.each([
    ["11:00PM - 11:30PM", "11:30PM - 12:00AM"],
    ["11:00AM - 11:30AM", "11:30AM - 12:00PM"],
    ["12:30PM - 01:00PM", "01:00PM - 01:30PM"],
    ["09:00AM - 09:30AM", "09:30AM - 10:00AM"],
    ["12:00PM - 12:30PM", "12:30PM - 01:00PM"],
    // The rule reads only the end of the last label: a row from the server starting the table mid-day.
    ["07:00AM - 07:30AM", "07:30AM - 08:00AM"],
    ["07:30AM", "07:30AM - 08:00AM"],
    [LAST_SLOT, "dayFull"],
    ["07:00 - 07:30", "unreadable"],
    ["", "unreadable"],
  ])("after %s comes %s", (last, next) => {
    expect(labelAfter(last)).toBe(next);
  });
});
