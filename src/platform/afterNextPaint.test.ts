/*
 * Checks when `afterNextPaint` runs its task and that the function it returns cancels it.
 * Animation frames and timeouts are both faked, so a test can stop between the frame and the task
 * that follows it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { afterNextPaint } from "./afterNextPaint";

afterEach(() => {
  vi.useRealTimers();
});

describe("afterNextPaint", () => {
  it("runs the task in a task of its own after the next animation frame, not within the frame", () => {
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
    });
    const task = vi.fn();
    afterNextPaint(task);
    vi.advanceTimersToNextFrame();
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  // The wait has two stages, so cancelling has to work in either one: while the frame is pending,
  // and once the frame has passed.
  it.each([
    ["before the frame", false],
    ["between the frame and the task", true],
  ])("cancelled %s, never runs the task", (_when, afterFrame) => {
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
    });
    const task = vi.fn();
    const cancel = afterNextPaint(task);
    if (afterFrame) vi.advanceTimersToNextFrame();
    cancel();
    // Runs another frame and 100 ms more, so a task left over from either stage would show.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(100);
    expect(task).not.toHaveBeenCalled();
  });
});
