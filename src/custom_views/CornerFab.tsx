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

const FAB_SIZE = 56;
const FAB_MARGIN = 16;

/**
 * The room a scrolling page keeps below its last row for the floating buttons at its bottom edge
 * (this one, or the reports' smaller row of them), with a margin above them.
 */
export const FLOATING_BUTTONS_ROOM = FAB_MARGIN + FAB_SIZE + FAB_MARGIN;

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
        right: FAB_MARGIN,
        bottom: FAB_MARGIN,
        bgcolor: AppColors.blue,
        color: "#fff",
        "&:hover": { bgcolor: AppColors.primary },
      }}
    >
      {children}
    </Fab>
  );
}
