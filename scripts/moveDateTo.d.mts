/** Moves the page's `Date` to `target` (ms since the epoch); `performance.now`, timers, idle and frame callbacks stay. */
export function moveDateTo(target: number): void;
