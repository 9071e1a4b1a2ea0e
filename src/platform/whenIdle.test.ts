/*
 * Covers both ways whenIdle can schedule a task: through the browser's idle callbacks, faked on
 * window, and through the timer used where these do not exist.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { whenIdle } from "./whenIdle";

const idleWindow = window as unknown as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };

// The second test needs a window without idle callbacks, so the fakes set by the first must go, as
// must the fake clock.
afterEach(() => {
  vi.useRealTimers();
  delete idleWindow.requestIdleCallback;
  delete idleWindow.cancelIdleCallback;
});

describe("whenIdle", () => {
  it("hands the task to the browser's idle callback with the time-out, and cancels it there", () => {
    // The 7 is the handle, which must come back in the cancel call.
    const request = vi.fn((_cb: () => void, _o: { timeout: number }) => 7);
    const cancelIdle = vi.fn();
    Object.assign(window, { requestIdleCallback: request, cancelIdleCallback: cancelIdle });
    const task = vi.fn();
    const cancel = whenIdle(task, 900);
    expect(request).toHaveBeenCalledWith(task, { timeout: 900 });
    cancel();
    expect(cancelIdle).toHaveBeenCalledWith(7);
  });

  it("without idle callbacks runs the task after a short timer, unless cancelled first", () => {
    vi.useFakeTimers();
    const ran = vi.fn();
    const dropped = vi.fn();
    whenIdle(ran);
    whenIdle(dropped)();
    // The default time-out is 2000, so the timer is set to min(50, 2000) = 50 and is just due
    // here.
    vi.advanceTimersByTime(50);
    expect(ran).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});
