import type { ReactNode } from "react";
import MuiBox from "@mui/material/Box";

export interface RoundedShadowContainerProps {
  color?: string;
  /** Space outside the card, as a CSS margin. */
  margin?: string | number;
  radius?: number;
  shadowOpacity?: number;
  spread?: number;
  blur?: number;
  child: ReactNode;
}

/** A rounded card with a soft shadow; its content is clipped to the rounded shape. */
export function RoundedShadowContainer({
  color = "#fff",
  margin,
  radius = 45,
  shadowOpacity = 0.05,
  spread = 5,
  blur = 10,
  child,
}: RoundedShadowContainerProps) {
  return (
    <MuiBox
      sx={{
        m: margin,
        background: color,
        borderRadius: `${radius}px`,
        boxShadow: `0 0 ${blur}px ${spread}px rgba(0, 0, 0, ${shadowOpacity})`,
        overflow: "hidden",
      }}
    >
      {child}
    </MuiBox>
  );
}
