/*
 * Checks that calls made while a run is under way share that run, and that the guard frees itself
 * after a result, a rejection or a synchronous throw.
 */
import { describe, expect, it, vi } from "vitest";
import { singleFlight } from "./singleFlight";

/** A promise the test settles by hand. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before they are
  // returned; the "!" tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("singleFlight", () => {
  it("starts one run for calls within the same tick; all callers get its result", async () => {
    const gate = deferred<string>();
    const action = vi.fn(() => gate.promise);
    const guarded = singleFlight(action);
    const calls = Array.from({ length: 50 }, () => guarded());
    expect(action).toHaveBeenCalledTimes(1);
    expect(guarded.busy).toBe(true);
    gate.resolve("done");
    expect(await Promise.all(calls)).toEqual(Array(50).fill("done"));
    // The callers await the promise that already includes the release step, so busy is false by
    // now.
    expect(guarded.busy).toBe(false);
  });

  it("is free again after a run ends, also when it failed or threw at once", async () => {
    let n = 0;
    const guarded = singleFlight(async () => {
      n += 1;
      if (n === 1) throw new Error("refused");
      return n;
    });
    await expect(guarded()).rejects.toThrow("refused");
    expect(await guarded()).toBe(2);

    // Not async, so the error leaves the action before a promise exists; the guard must turn it
    // into a rejection.
    const throwsAtOnce = singleFlight((): Promise<void> => {
      throw new Error("at once");
    });
    await expect(throwsAtOnce()).rejects.toThrow("at once");
    expect(throwsAtOnce.busy).toBe(false);
  });
});
