import { reaction } from "mobx";
import { useEffect, useState } from "react";
import { whenIdle } from "./whenIdle";

/**
 * Redraws queued by many small views, run a few at a time, one batch per idle moment, in the order they
 * were queued: a change that reaches a whole table draws its fields over a few short tasks instead of
 * one long one. Each batch is one React render and commit.
 */
export class RedrawSteps {
  private readonly queue = new Set<() => void>();
  private cancelIdle: (() => void) | undefined;

  constructor(private readonly perStep: number) {}

  /** Queues `redraw`; returns a function that takes it out of the queue if it has not run yet. */
  add(redraw: () => void): () => void {
    this.queue.add(redraw);
    this.cancelIdle ??= whenIdle(this.step, 100);
    return () => {
      this.queue.delete(redraw);
    };
  }

  private readonly step = (): void => {
    this.cancelIdle = undefined;
    const batch = [...this.queue].slice(0, this.perStep);
    for (const redraw of batch) {
      this.queue.delete(redraw);
      redraw();
    }
    if (this.queue.size > 0) this.cancelIdle = whenIdle(this.step, 100);
  };
}

/**
 * The value `read` gives (it reads observables), as this view last drew it: a change draws the view
 * again at the next step of `steps`, not at once. A new `read` (keep it with `useCallback`) is read at
 * once.
 */
export function useSteppedValue<T>(read: () => T, steps: RedrawSteps): T {
  const [state, setState] = useState(() => ({ read, value: read() }));
  let drawn = state.value;
  if (state.read !== read) {
    drawn = read();
    setState({ read, value: drawn });
  }
  useEffect(() => {
    let cancel: (() => void) | undefined;
    const follow = (value: T) => {
      cancel?.();
      cancel = steps.add(() => setState((s) => (s.read === read ? { read, value } : s)));
    };
    const stop = reaction(read, follow);
    // A change between the draw and this effect.
    const now = read();
    if (!Object.is(now, drawn)) follow(now);
    return () => {
      stop();
      cancel?.();
    };
  }, [read, steps, drawn]);
  return drawn;
}
