/*
 * Checks the queue that spreads redraws over idle moments, first with plain callbacks and then
 * through a React view using `useSteppedValue`. Fake timers stand for the idle moments, so a step
 * runs when a test advances the clock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render, screen } from "@testing-library/react";
import { obs } from "./obs";
import { RedrawSteps, useSteppedValue } from "./RedrawSteps";

// Without idle callbacks (jsdom), an idle moment is a short timer.
const IDLE_MS = 50;

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("RedrawSteps", () => {
  it("runs queued redraws a few per idle moment, in the order queued; one taken out does not run", () => {
    vi.useFakeTimers();
    const steps = new RedrawSteps(2);
    const ran: number[] = [];
    for (let i = 1; i <= 3; i++) steps.add(() => ran.push(i));
    const dropped = steps.add(() => ran.push(4));
    steps.add(() => ran.push(5));
    // Taken out before any step runs, so the batches of two are 1, 2 and then 3, 5: the gap is
    // closed, not counted.
    dropped();
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(IDLE_MS);
    expect(ran).toEqual([1, 2]);
    vi.advanceTimersByTime(IDLE_MS);
    expect(ran).toEqual([1, 2, 3, 5]);
  });

  it("a view draws a changed value at the next step, once, with the latest value", () => {
    vi.useFakeTimers();
    const steps = new RedrawSteps(1);
    const value = obs(1);
    let draws = 0;
    function View() {
      draws += 1;
      const shown = useSteppedValue(read, steps);
      return <output aria-label="value">{shown}</output>;
    }
    // Defined outside `View` so that it stays the same function across draws; a new one would be
    // read at once, without waiting for a step.
    const read = () => value.value;
    render(<View />);
    expect(screen.getByLabelText("value")).toHaveTextContent("1");
    // The second assignment cancels the redraw queued by the first, leaving one in the queue,
    // which carries 3.
    act(() => {
      value.value = 2;
      value.value = 3;
    });
    expect(screen.getByLabelText("value")).toHaveTextContent("1");
    const before = draws;
    act(() => {
      vi.advanceTimersByTime(IDLE_MS);
    });
    expect(screen.getByLabelText("value")).toHaveTextContent("3");
    expect(draws).toBe(before + 1);
  });
});
