import Snackbar from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import type { SnackbarShown } from "../platform/dialogs/KitView";

/** A snackbar: its title in bold over its message; it goes when its time is up, not on a tap elsewhere. */
export function SnackbarView({ data: { message: snack, dismiss } }: { data: SnackbarShown }) {
  return (
    <Snackbar
      open
      autoHideDuration={snack.durationMs}
      anchorOrigin={{ vertical: snack.position, horizontal: "center" }}
      onClose={(_e, reason) => reason !== "clickaway" && dismiss()}
    >
      <SnackbarContent
        message={
          <span>
            {snack.title && <strong style={{ display: "block" }}>{snack.title}</strong>}
            {snack.message}
          </span>
        }
      />
    </Snackbar>
  );
}
