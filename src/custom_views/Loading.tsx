import { createRef, type ReactNode } from "react";

/** The app-wide handle of the box around the whole application, where overlays are placed. */
export const _tKey = createRef<HTMLDivElement>();

/** Debug label of `_tKey`'s box. */
export const overlayParentLabel = "overlay_parent";

/** The wrapper of the whole application; it draws nothing of its own. */
export function Loading({ child }: { child: ReactNode }) {
  return (
    <div
      ref={_tKey}
      data-debug-label={overlayParentLabel}
      style={{ position: "relative", width: "100%", height: "100%" }}
    >
      {child}
    </div>
  );
}
