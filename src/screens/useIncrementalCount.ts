import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { whenIdle } from "../platform/whenIdle";

/** Rows built with the first frame: those a phone shows at once. */
export const FIRST_ROWS = 0;
/** Rows of the first slice after that, before the time a row takes is known. */
export const MORE_ROWS = 4;
/**
 * The time one slice may take to build, so that with the browser's own work for it the frame stays
 * short of a long task even on a slow phone.
 */
export const SLICE_MS = 16;
/** The most rows of one slice, however fast the rows are. */
export const MAX_ROWS = 50;

/**
 * Rows of the next slice: as many as fit SLICE_MS at the time the last slice took per row, at least
 * one, at most twice the last slice (one quick slice does not make the next a long one) and MAX_ROWS.
 * Before any slice has been timed, `initial`.
 */
export function nextSliceRows(last: { rows: number; ms: number } | null, initial: number): number {
  if (!last || last.rows <= 0) return Math.max(1, initial);
  const perRow = Math.max(last.ms, 0.1) / last.rows;
  return Math.max(1, Math.min(Math.floor(SLICE_MS / perRow), last.rows * 2, MAX_ROWS));
}

/**
 * How many of `total` rows to build: the first few at once, then more in idle moments until all are
 * built, so a long list shows its first rows without waiting for the rest. Each slice is sized by the
 * time the slice before took per row, so that none runs long on a slow phone and a fast one is not
 * kept waiting. Lists of heavier rows pass a smaller `first` (0: the page first, its rows after) and
 * `step` (the first slice). A new `listKey` (another list in the same place: a search or refresh
 * replaced the rows) starts from the first rows again.
 */
export function useIncrementalCount(
  total: number,
  first = FIRST_ROWS,
  step = MORE_ROWS,
  listKey?: unknown,
): number {
  const [count, setCount] = useState(first);
  const [shownList, setShownList] = useState(listKey);
  if (shownList !== listKey) {
    setShownList(listKey);
    setCount(first);
  }
  /** The slice asked for and not yet built: when it was asked for and how many rows it adds. */
  const pending = useRef<{ at: number; rows: number } | null>(null);
  const last = useRef<{ rows: number; ms: number } | null>(null);
  // Runs once the slice's rows are in the page: the time it took, from the idle moment that asked for it.
  useLayoutEffect(() => {
    const slice = pending.current;
    if (!slice) return;
    pending.current = null;
    last.current = { rows: slice.rows, ms: performance.now() - slice.at };
  }, [count]);
  useEffect(() => {
    if (count >= total) return;
    return whenIdle(() => {
      const to = Math.min(total, count + nextSliceRows(last.current, step));
      pending.current = { at: performance.now(), rows: to - count };
      setCount(to);
    }, 200);
  }, [count, total, step]);
  return Math.min(count, total);
}
