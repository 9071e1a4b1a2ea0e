/** An action that runs at most once at a time; `busy` is true while a run is in flight. */
export type SingleFlight<A extends unknown[], R> = ((...args: A) => Promise<R>) & { readonly busy: boolean };

/**
 * Guards an action that sends a request against a second tap: while one run is in flight, further
 * calls start nothing and get the promise of the run under way. The guard is taken synchronously at
 * the call, so it holds even for taps that arrive within the same tick, and is released when the run
 * ends, whether it succeeded or threw.
 */
export function singleFlight<A extends unknown[], R>(action: (...args: A) => Promise<R>): SingleFlight<A, R> {
  let running: Promise<R> | undefined;
  const guarded = (...args: A): Promise<R> => {
    if (running) return running;
    let run: Promise<R>;
    try {
      run = action(...args);
    } catch (error) {
      return Promise.reject(error);
    }
    const current = run.finally(() => {
      if (running === current) running = undefined;
    });
    running = current;
    return current;
  };
  Object.defineProperty(guarded, "busy", { get: () => running !== undefined });
  return guarded as SingleFlight<A, R>;
}
