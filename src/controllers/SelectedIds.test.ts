/*
 * Checks two sides of SelectedIds: the order in which ids are held after replacing and toggling,
 * and which MobX readers run again when the selection changes. Each test builds its own selection,
 * so no state passes between them.
 */
import { autorun } from "mobx";
import { describe, expect, it } from "vitest";
import { SelectedIds } from "./SelectedIds";

const selection = (ids: readonly number[]) => {
  const s = new SelectedIds();
  s.replace(ids);
  return s;
};

describe("SelectedIds", () => {
  it.each([
    ["adds an id not yet selected, at the end", [3, 5], 7, [3, 5, 7]],
    ["removes a selected id, keeping the others in order", [3, 7, 5], 7, [3, 5]],
    ["leaves the selection alone for a row without an id", [3], null, [3]],
  ])("toggle %s", (_case, before, id, after) => {
    const ids = selection(before);
    ids.toggle(id);
    expect(ids.slice()).toEqual(after);
    expect(ids.length).toBe(after.length);
  });

  it("replace keeps the order given; an id taken off and chosen again goes to the end", () => {
    const ids = selection([3, 1, 2]);
    expect(ids.map(String)).toEqual(["3", "1", "2"]);
    // The first toggle takes 3 off and leaves 1, 2; the second enters it as a new key, so it lands
    // last.
    ids.toggle(3);
    ids.toggle(3);
    expect(ids.slice()).toEqual([1, 2, 3]);
    expect([ids.has(1), ids.has(9), ids.has(null)]).toEqual([true, false, false]);
  });

  it("a reader of one id is told only of changes to that id; a reader of the count of every change", () => {
    const ids = selection([]);
    const runs = { one: 0, two: 0, count: 0 };
    const stops = [
      autorun(() => void (ids.has(1), runs.one++)),
      autorun(() => void (ids.has(2), runs.two++)),
      autorun(() => void (ids.length, runs.count++)),
    ];
    // The size goes 1, 2, 1, 0 over these four calls, so the count reader runs four more times
    // after its first run.
    ids.toggle(1);
    ids.push(3);
    ids.toggle(3);
    ids.clear();
    stops.forEach((stop) => stop());
    // Each reader's first run, then: id 1 chosen and cleared; every change for the count.
    expect(runs).toEqual({ one: 3, two: 1, count: 5 });
  });
});
