import { useEffect, useState } from "react";
import { whenIdle } from "../platform/whenIdle";

/** Rows built with the first frame: more than a tablet shows at once. */
export const FIRST_ROWS = 20;
/** Rows added at each idle moment after that. */
export const MORE_ROWS = 40;

/**
 * How many of `total` rows to build: the first few at once, then more in idle time until all are
 * built, so a long list shows its first rows without waiting for the rest. Lists of heavier rows
 * pass a smaller `first` (the rows in view) and `step`.
 */
export function useIncrementalCount(total: number, first = FIRST_ROWS, step = MORE_ROWS): number {
  const [count, setCount] = useState(first);
  useEffect(() => {
    if (count >= total) return;
    return whenIdle(() => setCount((n) => n + step), 200);
  }, [count, total, step]);
  return Math.min(count, total);
}
