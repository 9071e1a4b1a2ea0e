import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { viewport } from "../platform/viewport";
import { AppColors } from "../helpers/AppColors";
import { responsiveLayout } from "../helpers/responsiveLayout";

/** The id of the scaled root; portalled dialogs, sheets and pickers render inside it, so they scale too. */
export const SCALED_ROOT_ID = "marlo-scaled-root";

/** Scales the whole interface by the window's width (CSS transform of the app's root). */
export const ResponsiveWrapper = observer(function ResponsiveWrapper({ children }: { children: ReactNode }) {
  const { layoutWidth, scale, centred } = responsiveLayout(viewport.width);
  return (
    <div style={{ position: "fixed", inset: 0, background: AppColors.background, overflow: "hidden" }}>
      <div
        id={SCALED_ROOT_ID}
        style={{
          position: "absolute",
          top: 0,
          left: centred ? `calc(50% - ${layoutWidth / 2}px)` : 0,
          width: layoutWidth,
          height: viewport.height / scale,
          transform: scale === 1 ? undefined : `scale(${scale})`,
          transformOrigin: "top left",
          overflow: "hidden",
        }}
      >
        {children}
      </div>
    </div>
  );
});

export const scaledRoot = (): HTMLElement => document.getElementById(SCALED_ROOT_ID) ?? document.body;
