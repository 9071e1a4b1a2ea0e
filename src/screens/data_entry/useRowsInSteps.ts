import { useEffect, useState } from "react";
import { whenIdle } from "../../platform/whenIdle";

/**
 * How many of `total` rows (of a table, or fields of a form) to draw. When rows come into an empty
 * list, the first `first` (those in view) draw at once and the others `step` more at each idle moment,
 * so that no task runs long; once all are drawn, rows that come later (an added row, the list loaded
 * again) draw at once. A list emptied (another turn) draws its next rows in steps again.
 */
export function useRowsInSteps(total: number, first: number, step: number): number {
  const [drawn, setDrawn] = useState(first);
  const all = drawn === Infinity;
  useEffect(() => {
    if (all) {
      if (total === 0) setDrawn(first);
      return;
    }
    if (drawn >= total) {
      if (total > 0) setDrawn(Infinity);
      return;
    }
    return whenIdle(() => setDrawn((n) => n + step), 200);
  }, [all, drawn, total, first, step]);
  return Math.min(drawn, total);
}
