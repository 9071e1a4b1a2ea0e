/*
 * Steps one mounted hook through its changes, with fake timers deciding when an idle moment comes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, renderHook } from "@testing-library/react";
import { useShownAfterIdle } from "./useShownAfterIdle";

afterEach(() => vi.useRealTimers());

describe("useShownAfterIdle", () => {
  it("shows at the next idle moment, hides at once, and never shows for a true gone before it", () => {
    vi.useFakeTimers();
    const { result, rerender } = renderHook(({ shown }) => useShownAfterIdle(shown), {
      initialProps: { shown: false },
    });
    rerender({ shown: true });
    expect(result.current).toBe(false);
    act(() => vi.runAllTimers());
    expect(result.current).toBe(true);

    rerender({ shown: false });
    // Needs no timer to run: the hook combines its stored state with the current `shown`, so this
    // very render already gives false.
    expect(result.current).toBe(false);
    rerender({ shown: true });
    rerender({ shown: false });
    act(() => vi.runAllTimers());
    expect(result.current).toBe(false);
  });
});
