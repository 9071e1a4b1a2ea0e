import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { RENDER_ERROR_MESSAGE } from "../ErrorBoundary";
import { obs } from "../obs";

/**
 * Whether the code of a kit view (a dialog, sheet or snackbar) failed to load. Its entry has left the
 * stack by then; the notice says so over the screen, which keeps what the user typed.
 */
export const kitViewFailure = {
  shown: obs(false),
  show(): void {
    kitViewFailure.shown.value = true;
  },
  dismiss(): void {
    kitViewFailure.shown.value = false;
  },
};

/**
 * The notice of a kit view that could not load: the failure text of a screen that failed to draw,
 * with a reload of the app (which fetches the code again) and OK to go on without it.
 */
export const KitViewFailureNotice = observer(function KitViewFailureNotice({
  reload = () => location.reload(),
}: {
  reload?: () => void;
}) {
  if (!kitViewFailure.shown.value) return null;
  return (
    <Box
      role="alert"
      sx={{
        position: "absolute",
        left: 16,
        right: 16,
        bottom: 16,
        zIndex: 1400,
        bgcolor: "#fff",
        borderRadius: "10px",
        boxShadow: 6,
        p: 2,
        display: "flex",
        alignItems: "center",
        gap: 1,
      }}
    >
      <Typography sx={{ flex: 1, fontSize: 16, fontWeight: 600, color: "#424242" }}>{RENDER_ERROR_MESSAGE}</Typography>
      <Button variant="contained" onClick={reload}>
        Reload
      </Button>
      <Button variant="text" onClick={() => kitViewFailure.dismiss()}>
        OK
      </Button>
    </Box>
  );
});
