import { useEffect, useState } from "react";
import { whenIdle } from "../platform/whenIdle";

/**
 * `shown`, except that turning true takes effect at the next idle moment: a part that comes with the
 * answer of a load (a page's floating buttons) is drawn in a task of its own, not in the answer's.
 * Turning false takes effect at once.
 */
export function useShownAfterIdle(shown: boolean): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!shown) {
      setReady(false);
      return;
    }
    return whenIdle(() => setReady(true), 200);
  }, [shown]);
  return shown && ready;
}
