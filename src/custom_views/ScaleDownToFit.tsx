/*
 * Fits content by measuring two nested boxes and applying one CSS scale to the inner one. A
 * ResizeObserver on both repeats the measurement whenever the space or the content changes size.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";

/** Centres its content in the space it is given and shrinks it (never enlarges) until it fits. */
export function ScaleDownToFit({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i || typeof ResizeObserver === "undefined") return;
    const measure = () => {
      // Offset sizes ignore transforms, so the applied scale does not feed back into the next
      // measurement.
      const w = i.offsetWidth;
      const h = i.offsetHeight;
      // Avoids dividing by zero; the previous scale stays.
      if (w === 0 || h === 0) return;
      // Content of 200 by 50 in a box of 100 by 40 gives min(1, 0.5, 0.8) = 0.5.
      setScale(Math.min(1, o.clientWidth / w, o.clientHeight / h));
    };
    const observer = new ResizeObserver(measure);
    observer.observe(o);
    observer.observe(i);
    measure();
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={outer}
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      <div ref={inner} style={{ flexShrink: 0, transform: scale < 1 ? `scale(${scale})` : undefined }}>
        {children}
      </div>
    </div>
  );
}
