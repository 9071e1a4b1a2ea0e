// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { DataEntry } from "../models/DataEntry";
import { KeyValueStore, type BackingStorage } from "../platform/KeyValueStore";
import { ResponseData } from "./api/ResponseData";
import { TURN_CHANGED_ELSEWHERE, TurnSaves } from "./turnSaves";

/**
 * Two calls with the same arguments give separate records that name the same turn, because a turn
 * is identified by its profile id, ship, sail date and port, not by object identity.
 */
const turn = (profid: string, port = "MIA") =>
  DataEntry.fromJson({ profid, ship: "NAU", saildate: "12/20/2026", port, issueDebark: [], issueEmbark: [] });

/** Two tabs of one browser: one storage; `sync` delivers a tab's writes to the other, as the storage event does. */
function twoTabs() {
  // Both tabs read and write this one map through a KeyValueStore of their own. The tests call
  // reload() on a tab's store where a browser would deliver a storage event.
  const items = new Map<string, string>();
  const storage: BackingStorage = {
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => items.set(k, v),
  };
  const tab = () => {
    const store = new KeyValueStore(storage);
    store.reload();
    return { store, saves: new TurnSaves(store) };
  };
  return { a: tab(), b: tab() };
}

const ok = () => new ResponseData(200, true, "Saved", "null");

describe("saves of a turn between two tabs", () => {
  it("a save in one tab makes the other refuse its stale copy of that turn until it loads it again", async () => {
    const { a, b } = twoTabs();
    const sendA = vi.fn(async (_t: DataEntry, _field: string) => ok());
    const sendB = vi.fn(async (_t: DataEntry, _field: string) => ok());
    const saveA = a.saves.guard(sendA);
    const saveB = b.saves.guard(sendB);
    b.saves.loaded(turn("1001"));

    expect((await saveA(turn("1001"), "comment")).success).toBe(true);
    b.store.reload();
    expect(b.saves.changedElsewhere(turn("1001"))).toBe(true);
    // Another turn, or the same turn at another port, is not touched.
    expect([b.saves.changedElsewhere(turn("1002")), b.saves.changedElsewhere(turn("1001", "FLL"))]).toEqual([
      false,
      false,
    ]);

    const refused = await saveB(turn("1001"), "rating");
    expect([refused.success, refused.message]).toEqual([false, TURN_CHANGED_ELSEWHERE]);
    // The refusal is made by the guard itself, so the stale record does not reach the send
    // function.
    expect(sendB).not.toHaveBeenCalled();
    expect((await saveB(turn("1002"), "rating")).success).toBe(true);

    // Loaded again: B saves, and now A holds the stale copy.
    b.saves.loaded(turn("1001"));
    expect((await saveB(turn("1001"), "rating")).success).toBe(true);
    a.store.reload();
    expect(a.saves.changedElsewhere(turn("1001"))).toBe(true);
    // B made the latest save, and a tab's own announcement does not mark its own copy as stale.
    expect(b.saves.changedElsewhere(turn("1001"))).toBe(false);
  });

  // The first save fails, so nothing is written for B to find.
  it("a refused save is not announced; every successful one is, even twice in a row", async () => {
    const { a, b } = twoTabs();
    const send = vi.fn(async (_t: DataEntry) => new ResponseData(200, false, "Refused", "null"));
    await a.saves.guard(send)(turn("1001"));
    b.store.reload();
    expect(b.saves.changedElsewhere(turn("1001"))).toBe(false);

    const save = a.saves.guard(async (_t: DataEntry) => ok());
    await save(turn("1001"));
    b.store.reload();
    // Loading clears the mark left by the first save, so the final check can be true only if the
    // second announcement is seen too. Both name the same turn; the running number in the stored
    // value makes them differ even when they fall within one millisecond.
    b.saves.loaded(turn("1001"));
    await save(turn("1001"));
    b.store.reload();
    expect(b.saves.changedElsewhere(turn("1001"))).toBe(true);
  });
});
