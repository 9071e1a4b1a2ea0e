/*
 * Compares the layout with written-out rows for zero to five items, then checks that a tap maps
 * back to the item laid out at that position.
 */
import { tabBarSlots, tappedItemIndex, type TabBarSlot } from "./tabBarSlots";

const label = (s: TabBarSlot) => (s.kind === "center" ? "C" : String(s.index));

describe("tabBarSlots", () => {
  it.each([
    [0, "C"],
    [1, "0 C"],
    [2, "0 C 1"],
    [3, "0 1 C 2"],
    [4, "0 1 C 2 3"],
    [5, "0 1 2 C 3 4"],
  ])("with %i items lays out %s", (n, expected) => {
    expect(tabBarSlots(n).map(label).join(" ")).toBe(expected);
  });
});

describe("tappedItemIndex", () => {
  it("reports each item slot as the index of the item it shows, for every row size", () => {
    for (let n = 0; n <= 6; n++) {
      tabBarSlots(n).forEach((slot, position) => {
        expect(tappedItemIndex(position, n)).toBe(slot.kind === "center" ? null : slot.index);
      });
    }
  });

  // With 4 items the centre is floor(5 / 2) = 2, so slot 3 reports item 3 - 1 = 2.
  it.each([
    [4, 3, 2],
    [4, 2, null],
    [4, 1, 1],
    [5, 3, null],
    [5, 5, 4],
    [1, 1, null],
  ])("with %i items a tap on slot %i reports %s", (n, slot, expected) => {
    expect(tappedItemIndex(slot, n)).toBe(expected);
  });
});
