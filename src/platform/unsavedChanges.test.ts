/*
 * Checks when unsaved work blocks an action and what happens to the actions waiting on the answer.
 * Each watched source is a callback tied to an owner number or null, so flipping a local flag
 * changes the result without registering again. The discard tests hold the question's promise
 * open, queue further asks behind it, then answer and let the continuations run before counting
 * calls. The unload test captures the listener and feeds it events directly.
 */
import { describe, expect, it, vi } from "vitest";
import { UnsavedChanges } from "./unsavedChanges";

/** A question the test answers by hand. */
function question() {
  let answer: (discard: boolean) => void = () => {};
  const ask = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
  // The wrapper looks up the resolver at call time; returning the variable itself would hand out
  // the initial no-op.
  return { ask, answer: (discard: boolean) => answer(discard) };
}

/**
 * A timer callback runs after the pending promise continuations, so whatever follows an answer has
 * happened by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("unsaved changes", () => {
  it("tells which entries hold unsaved work, and forgets a source that stopped watching", () => {
    const unsaved = new UnsavedChanges();
    let typed = false;
    const stop = unsaved.watch(7, () => typed);
    unsaved.watch(null, () => false);
    expect(unsaved.pending()).toBe(false);
    typed = true;
    // With no argument every owner counts, while an empty list names no owner and so finds
    // nothing.
    expect([unsaved.pending(), unsaved.pending([7]), unsaved.pending([8]), unsaved.pending([])]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    stop();
    expect(unsaved.pending()).toBe(false);
  });

  it("acts at once with nothing unsaved; otherwise asks, and discards or keeps as answered", async () => {
    const unsaved = new UnsavedChanges();
    const q = question();
    unsaved.setQuestion(q.ask);
    let typed = false;
    unsaved.watch(1, () => typed);
    const proceed = vi.fn();
    const kept = vi.fn();

    unsaved.confirmDiscard([1], proceed, kept);
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(q.ask).not.toHaveBeenCalled();

    typed = true;
    unsaved.confirmDiscard([1], proceed, kept);
    // A second ask while the question is open asks nothing more, and is kept with the first.
    unsaved.confirmDiscard([1], proceed, kept);
    expect(q.ask).toHaveBeenCalledTimes(1);
    expect(kept).not.toHaveBeenCalled();
    q.answer(false);
    await settle();
    // The one proceed is from the clean call earlier; keeping the work calls back both waiting
    // asks, hence two.
    expect([proceed.mock.calls.length, kept.mock.calls.length]).toEqual([1, 2]);

    unsaved.confirmDiscard([1], proceed, kept);
    q.answer(true);
    await settle();
    expect([proceed.mock.calls.length, kept.mock.calls.length]).toEqual([2, 2]);
  });

  it("an ask while the question is open goes on after a discard once nothing of its owners is unsaved", async () => {
    const unsaved = new UnsavedChanges();
    const q = question();
    unsaved.setQuestion(q.ask);
    const stop = unsaved.watch(1, () => true);
    const order: string[] = [];
    // Closing the page gives up its work; the opening asked behind it then finds nothing unsaved.
    unsaved.confirmDiscard([1], () => {
      order.push("closed");
      stop();
    });
    // Owner 1 is still unsaved here, so this waits; the first callback's stop() clears it before
    // this one's turn.
    unsaved.confirmDiscard([1, 2], () => order.push("opened"), () => order.push("kept"));
    q.answer(true);
    await settle();
    expect(order).toEqual(["closed", "opened"]);
    expect(q.ask).toHaveBeenCalledTimes(1);
  });

  it("asks the browser's own question before the page unloads, only while something is unsaved", () => {
    const unsaved = new UnsavedChanges();
    let listener: (e: BeforeUnloadEvent) => void = () => {};
    unsaved.guardUnload({ addEventListener: (_type, l) => (listener = l) });
    let typed = false;
    unsaved.watch(3, () => typed);
    const unload = () => {
      // Without cancelable, preventDefault() has no effect and defaultPrevented would stay false.
      const e = new Event("beforeunload", { cancelable: true }) as BeforeUnloadEvent;
      listener(e);
      return e.defaultPrevented;
    };
    expect(unload()).toBe(false);
    typed = true;
    expect(unload()).toBe(true);
  });
});
