import { useEffect, useRef, type MouseEvent, type PointerEvent } from "react";

/** How long a press lasts before it counts as a long press. */
export const LONG_PRESS_MS = 500;
/** A press that moves further than this (a scroll) is neither a tap nor a long press. */
const MOVE_TOLERANCE_PX = 10;

/**
 * Tap and long press on one element. The click that ends a long press is swallowed, and the
 * browser's context menu (a long touch) counts as the long press.
 */
export function useLongPress(onTap: () => void, onLongPress: () => void) {
  const timer = useRef<number | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const longPressed = useRef(false);

  const clear = () => {
    if (timer.current !== null) window.clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => clear, []);

  const fire = () => {
    clear();
    longPressed.current = true;
    onLongPress();
  };

  return {
    onPointerDown: (e: PointerEvent) => {
      if (e.button > 0) return;
      longPressed.current = false;
      start.current = { x: e.clientX, y: e.clientY };
      clear();
      timer.current = window.setTimeout(fire, LONG_PRESS_MS);
    },
    onPointerMove: (e: PointerEvent) => {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > MOVE_TOLERANCE_PX) clear();
    },
    onPointerUp: clear,
    onPointerLeave: clear,
    onPointerCancel: clear,
    onContextMenu: (e: MouseEvent) => {
      e.preventDefault();
      if (!longPressed.current) fire();
    },
    onClick: () => {
      if (longPressed.current) {
        longPressed.current = false;
        return;
      }
      onTap();
    },
  };
}
