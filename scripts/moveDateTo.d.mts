/** Moves the page's `Date` by `offset` ms from the machine's clock; `performance.now`, timers, idle and frame callbacks stay. */
export function moveDateTo(offset: number): void;
/** The offset that moves the machine's clock, now, to `target` (ms since the epoch). */
export function dateOffsetTo(target: number): number;
