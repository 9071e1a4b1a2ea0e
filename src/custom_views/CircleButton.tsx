import type { ReactNode } from "react";
import ButtonBase from "@mui/material/ButtonBase";

export interface ShadowOffset {
  x: number;
  y: number;
}

export interface CircleButtonProps {
  icon: ReactNode;
  color: string;
  shadowOffset: ShadowOffset;
  onTap: () => void;
  /** Names the action for assistive technology (the icon alone says nothing); required. */
  label: string;
}

/** A round icon button 40 across, such as the edit and delete actions of a list row. */
export function CircleButton({ icon, color, shadowOffset, onTap, label }: CircleButtonProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      centerRipple
      sx={{
        width: 40,
        height: 40,
        flexShrink: 0,
        my: "8px",
        borderRadius: "50%",
        background: color,
        color: "#fff",
        boxShadow: `${shadowOffset.x}px ${shadowOffset.y}px 1px 1px rgba(0, 0, 0, 0.4)`,
      }}
    >
      {icon}
    </ButtonBase>
  );
}
