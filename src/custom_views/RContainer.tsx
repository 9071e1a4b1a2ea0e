import type { CSSProperties, ReactNode } from "react";
import { grey } from "@mui/material/colors";
import { AppColors } from "../helpers/AppColors";

/** Where the title strip sits along the top of the frame. */
export type RContainerAlignment = "topLeft" | "topCenter" | "topRight";

export interface RContainerProps {
  title: string;
  /** Shown alone when `children` is not given. */
  child?: ReactNode;
  children?: ReactNode;
  alignment?: RContainerAlignment;
  /** A pill after the title; none when empty. */
  badge?: string;
  badgeColor?: string;
  /** Sits at the top right, over the frame's top line (the issue-log form puts a switch there). */
  trailing?: ReactNode;
}

const justify: Record<RContainerAlignment, string> = {
  topLeft: "flex-start",
  topCenter: "center",
  topRight: "flex-end",
};

// Plain styled elements: a form or a table draws many of these boxes, and each styled component of the
// kit costs its styles' working out on every draw.
const OUTER = { position: "relative", marginTop: 10, paddingTop: 10 } as const satisfies CSSProperties;
const FRAME = {
  width: "100%",
  boxSizing: "border-box",
  border: `0.5px solid ${grey[500]}`,
  borderRadius: 5,
  padding: "10px 20px 20px",
  display: "flex",
  flexDirection: "column",
} as const satisfies CSSProperties;
const STRIP = {
  position: "absolute",
  top: 0,
  left: 0,
  right: 0,
  display: "flex",
  pointerEvents: "none",
} as const satisfies CSSProperties;
const STRIP_CONTENT = {
  marginLeft: 15,
  marginTop: 1,
  display: "flex",
  alignItems: "center",
  background: AppColors.background,
  pointerEvents: "auto",
} as const satisfies CSSProperties;
const TITLE = {
  color: AppColors.primary,
  fontSize: 14,
  fontWeight: 700,
  lineHeight: "18px",
} as const satisfies CSSProperties;
const BADGE = {
  color: "#fff",
  fontWeight: 700,
  fontSize: 10,
  lineHeight: "14px",
  padding: "0 6px",
  borderRadius: 20,
} as const satisfies CSSProperties;
const TRAILING = {
  position: "absolute",
  top: 0,
  right: 15,
  height: 20,
  display: "flex",
  alignItems: "center",
  background: AppColors.background,
} as const satisfies CSSProperties;

/** A titled group box for a form section; the title strip hides the frame's top line behind it. */
export function RContainer({
  title,
  child,
  children,
  alignment = "topLeft",
  badge = "",
  badgeColor = AppColors.red,
  trailing,
}: RContainerProps) {
  const content = children ?? child;
  return (
    <div style={OUTER} data-testid="r-container">
      <div style={FRAME}>{content}</div>
      <div style={{ ...STRIP, justifyContent: justify[alignment] }}>
        <div style={STRIP_CONTENT}>
          <span style={{ ...TITLE, padding: title ? "0 5px" : 0 }}>{title}</span>
          {badge !== "" && (
            <span data-testid="r-container-badge" style={{ ...BADGE, background: badgeColor }}>
              {badge}
            </span>
          )}
        </div>
      </div>
      {trailing !== undefined && trailing !== null && (
        <div data-testid="r-container-trailing" style={TRAILING}>
          {trailing}
        </div>
      )}
    </div>
  );
}
