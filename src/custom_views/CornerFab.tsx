import type { ReactNode } from "react";
import Fab, { type FabProps } from "@mui/material/Fab";
import { AppColors } from "../helpers/AppColors";

export type CornerFabProps = Omit<FabProps, "aria-label" | "onClick" | "sx" | "children"> & {
  /** The accessible name. */
  label: string;
  onTap: () => void;
  /** The icon. */
  children: ReactNode;
};

/**
 * The blue round button in the bottom right corner of a page. Other props (those a surrounding
 * Tooltip adds, its ref among them) reach the button.
 */
export function CornerFab({ label, onTap, children, ...rest }: CornerFabProps) {
  return (
    <Fab
      {...rest}
      aria-label={label}
      onClick={onTap}
      sx={{
        position: "absolute",
        right: 16,
        bottom: 16,
        bgcolor: AppColors.blue,
        color: "#fff",
        "&:hover": { bgcolor: AppColors.primary },
      }}
    >
      {children}
    </Fab>
  );
}
