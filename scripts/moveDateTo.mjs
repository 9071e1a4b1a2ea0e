// Shared by the browser tests and the benchmark: an init script that moves a page's clock to a moment.

/**
 * Moves the page's `Date` by `offset` milliseconds from the machine's clock, and lets it run. Taken once
 * for a browser context (`dateOffsetTo`), the offset gives all its pages one clock, which runs on over
 * reloads and navigations. Only `Date` changes: timers, idle and frame callbacks and `performance.now`
 * stay the browser's own, so the page draws as it would on that day. Runs in the page (an init script):
 * it uses nothing from outside.
 */
export function moveDateTo(offset) {
  const Real = Date;
  const now = () => Real.now() + offset;
  const Shifted = function (...args) {
    if (!new.target) return new Real(now()).toString();
    return Reflect.construct(Real, args.length === 0 ? [now()] : args, new.target);
  };
  Object.setPrototypeOf(Shifted, Real);
  Object.defineProperty(Shifted, "prototype", { value: Real.prototype });
  Object.defineProperty(Shifted, "now", { value: now, writable: true, configurable: true });
  globalThis.Date = Shifted;
}

/** The offset that moves the machine's clock, now, to `target` (milliseconds since the epoch). */
export function dateOffsetTo(target) {
  return target - Date.now();
}
