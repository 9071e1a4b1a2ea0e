import type { ReactNode } from "react";
import ButtonBase from "@mui/material/ButtonBase";
import MuiBox from "@mui/material/Box";
import { AppColors } from "../helpers/AppColors";

export interface AppBarFieldProps {
  text: string;
  icon: ReactNode;
  onTap: () => void;
  /** What the field is, for its accessible name ("Ship: NAU"). */
  label?: string;
}

/** A tappable field of an app bar: an icon, a thin divider, then the text (a ship code, a sail date). */
export function AppBarField({ text, icon, onTap, label }: AppBarFieldProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label ? `${label}: ${text}` : undefined}
      sx={{ width: 180, height: 50, display: "flex", alignItems: "stretch", justifyContent: "flex-start" }}
    >
      <MuiBox
        sx={{
          width: 40,
          height: 40,
          alignSelf: "center",
          flexShrink: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          mr: text.length === 2 ? "5px" : 0,
        }}
      >
        {icon}
      </MuiBox>
      <MuiBox sx={{ width: "0.5px", my: "7px", flexShrink: 0, background: AppColors.primaryText }} />
      <MuiBox
        component="span"
        sx={{
          flex: 1,
          alignSelf: "center",
          textAlign: "center",
          color: AppColors.primaryText,
          fontSize: 14,
          fontWeight: 400,
        }}
      >
        {text}
      </MuiBox>
    </ButtonBase>
  );
}
