import type { ReactNode } from "react";
import Dialog from "@mui/material/Dialog";
import type { SxProps, Theme } from "@mui/material/styles";
import { nav } from "../platform/navigation";
import { useRouteEntry } from "../platform/RouteContext";

export interface KitDialogProps {
  children: ReactNode;
  /** The dialog's accessible name: its title, or what it is when it has none. */
  label: string;
  /** Styles of the card (the dialog's paper). */
  paperSx?: SxProps<Theme>;
  /** Styles of the layer that places the card on the screen. */
  containerSx?: SxProps<Theme>;
}

const asList = (sx: SxProps<Theme> | undefined) => (sx === undefined ? [] : Array.isArray(sx) ? sx : [sx]);

/**
 * The frame of every dialog route of the interface kit: an open MUI dialog bound to the navigation
 * entry it renders in. A tap outside closes it only when the entry allows it; Escape acts as Back.
 */
export function KitDialog({ children, label, paperSx, containerSx }: KitDialogProps) {
  const entry = useRouteEntry();
  const onClose = (_event: object, reason: "backdropClick" | "escapeKeyDown") => {
    if (!entry) return;
    if (reason === "backdropClick" && !entry.barrierDismissible) return;
    nav.close(entry.id);
  };
  return (
    <Dialog
      open
      onClose={onClose}
      maxWidth={false}
      data-nav-entry={entry?.name}
      slotProps={{
        paper: {
          "aria-label": label,
          sx: [{ m: 0, backgroundColor: "#fff", backgroundImage: "none" }, ...asList(paperSx)],
        },
        container: { sx: asList(containerSx) },
      }}
    >
      {children}
    </Dialog>
  );
}
