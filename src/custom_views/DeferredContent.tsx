import { useDeferredValue, type ReactNode } from "react";

/**
 * Builds `children` after the first render of the view around it, in a render of their own that the
 * browser can interrupt: the view's first frame comes without them, and no single task builds both.
 * Use it for a heavy part whose late arrival moves nothing already drawn.
 */
export function DeferredContent({ children }: { children: ReactNode }) {
  const ready = useDeferredValue(true, false);
  return ready ? children : null;
}
