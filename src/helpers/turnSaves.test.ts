// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { DataEntry } from "../models/DataEntry";
import { CrossTabLocks } from "../platform/crossTabLock";
import { InMemoryLocks } from "../platform/InMemoryLocks";
import { KeyValueStore, type BackingStorage } from "../platform/KeyValueStore";
import { ResponseData } from "./api/ResponseData";
import { ISSUE_LOGS_CHANGED_ELSEWHERE, TURN_CHANGED_ELSEWHERE, TurnSaves, type TurnPart } from "./turnSaves";

/**
 * Two calls with the same arguments give separate records that name the same turn, because a turn
 * is identified by its profile id, ship, sail date and port, not by object identity.
 */
const turn = (profid: string, port = "MIA") =>
  DataEntry.fromJson({ profid, ship: "NAU", saildate: "12/20/2026", port, issueDebark: [], issueEmbark: [] });

/**
 * Two tabs of one browser: one storage and, unless `locks` is null, one set of Web Locks. A tab's
 * writes reach the other only when the test delivers them (`store.reload()`, as the storage event does).
 */
function twoTabs(locks: InMemoryLocks | null = new InMemoryLocks()) {
  const items = new Map<string, string>();
  const storage: BackingStorage = {
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => items.set(k, v),
  };
  const tab = (id: string) => {
    const store = new KeyValueStore(storage);
    store.reload();
    return { store, saves: new TurnSaves(store, new CrossTabLocks(locks, id)) };
  };
  return { a: tab("a"), b: tab("b") };
}

const ok = () => new ResponseData(200, true, "Saved", "null");
const failed = () => new ResponseData(200, false, "Refused", "null");

/** A send whose answer the test gives, once it has been called. */
function heldSend() {
  let answer: (res: ResponseData) => void = () => {};
  const send = vi.fn(
    (_t: DataEntry) =>
      new Promise<ResponseData>((resolve) => {
        answer = resolve;
      }),
  );
  return { send, answer: (res: ResponseData) => answer(res) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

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

  it("a refused save is not announced; every successful one is, even twice in a row", async () => {
    const { a, b } = twoTabs();
    await a.saves.guard(async (_t: DataEntry) => failed())(turn("1001"));
    b.store.reload();
    expect(b.saves.changedElsewhere(turn("1001"))).toBe(false);

    const save = a.saves.guard(async (_t: DataEntry) => ok());
    await save(turn("1001"));
    b.store.reload();
    b.saves.loaded(turn("1001"));
    await save(turn("1001"));
    b.store.reload();
    expect(b.saves.changedElsewhere(turn("1001"))).toBe(true);
  });

  // B taps while A's save is in flight. A's announcement is not delivered to B (the storage event
  // may come after B has the lock): B must still see what A did while it waited.
  it.each<[string, TurnPart, TurnPart, () => ResponseData, string | undefined]>([
    ["A's form save succeeds: B's form save is refused", "record", "record", ok, TURN_CHANGED_ELSEWHERE],
    ["A's form save fails: B's goes", "record", "record", failed, undefined],
    ["A's form save succeeds: B's issue-log save is refused", "record", "issueLogs", ok, TURN_CHANGED_ELSEWHERE],
    ["A's issue-log save succeeds: B's issue-log save is refused", "issueLogs", "issueLogs", ok, ISSUE_LOGS_CHANGED_ELSEWHERE],
    ["A's issue-log save succeeds: B's form save goes", "issueLogs", "record", ok, undefined],
  ])("%s", async (_name, partA, partB, answerA, refusal) => {
    const { a, b } = twoTabs();
    const first = heldSend();
    const sendB = vi.fn(async (_t: DataEntry) => ok());
    const savingA = a.saves.guard(first.send, partA)(turn("1001"));
    await settle();
    const savingB = b.saves.guard(sendB, partB)(turn("1001"));
    await settle();
    // B waits behind A: at most one save of the turn is in flight.
    expect([first.send.mock.calls.length, sendB.mock.calls.length]).toEqual([1, 0]);

    first.answer(answerA());
    await savingA;
    const res = await savingB;
    expect(res.message).toBe(refusal ?? "Saved");
    expect(sendB).toHaveBeenCalledTimes(refusal === undefined ? 1 : 0);
    if (refusal !== undefined) expect(b.saves.notice(turn("1001"))).toBe(refusal);
  });

  it("the mark a save leaves is gone once the tabs that waited have passed, and never stops its own tab", async () => {
    const { a, b } = twoTabs();
    const first = heldSend();
    const savingA = a.saves.guard(first.send)(turn("1001"));
    await settle();
    const savingB = b.saves.guard(async (_t: DataEntry) => ok())(turn("1001"));
    await settle();
    first.answer(ok());
    await Promise.all([savingA, savingB]);
    expect((await a.saves.guard(async (_t: DataEntry) => ok())(turn("1001"))).success).toBe(true);

    // B loads the turn again (taking in A's announcement first): later saves go.
    await settle();
    b.store.reload();
    b.saves.loaded(turn("1001"));
    a.store.reload();
    a.saves.loaded(turn("1001"));
    expect((await b.saves.guard(async (_t: DataEntry) => ok())(turn("1001"))).success).toBe(true);
  });

  it("saves of different turns do not wait on each other", async () => {
    const { a, b } = twoTabs();
    const first = heldSend();
    const savingA = a.saves.guard(first.send)(turn("1001"));
    await settle();
    expect((await b.saves.guard(async (_t: DataEntry) => ok())(turn("1002"))).success).toBe(true);
    first.answer(ok());
    expect((await savingA).success).toBe(true);
  });

  it("without Web Locks the saves go as before: checked when sent, not waiting on each other", async () => {
    const { a, b } = twoTabs(null);
    const first = heldSend();
    const sendB = vi.fn(async (_t: DataEntry) => ok());
    const savingA = a.saves.guard(first.send)(turn("1001"));
    expect((await b.saves.guard(sendB)(turn("1001"))).success).toBe(true);
    first.answer(ok());
    await savingA;
  });

  it("another tab's issue-log save stales only the issue logs; the banner names what changed", async () => {
    const { a, b } = twoTabs();
    await a.saves.guard(async (_t: DataEntry) => ok(), "issueLogs")(turn("1001"));
    b.store.reload();
    expect(b.saves.notice(turn("1001"))).toBe(ISSUE_LOGS_CHANGED_ELSEWHERE);
    expect((await b.saves.guard(async (_t: DataEntry) => ok())(turn("1001"))).success).toBe(true);
    const refused = await b.saves.guard(async (_t: DataEntry) => ok(), "issueLogs")(turn("1001"));
    expect(refused.message).toBe(ISSUE_LOGS_CHANGED_ELSEWHERE);

    // A record saved in the other tab on top: the banner and every save say the turn changed.
    await a.saves.guard(async (_t: DataEntry) => ok())(turn("1001"));
    b.store.reload();
    expect(b.saves.notice(turn("1001"))).toBe(TURN_CHANGED_ELSEWHERE);
    b.saves.loaded(turn("1001"));
    expect(b.saves.notice(turn("1001"))).toBeUndefined();
  });
});
