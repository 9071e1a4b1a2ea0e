import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { AppColors } from "../helpers/AppColors";
import { KitDialog } from "./KitDialog";

/** The busy overlay: a small white box with a turning progress indicator. */
export function RLoaderView() {
  return (
    <KitDialog label="Loading" paperSx={{ width: 100, height: 100, borderRadius: "5px", boxShadow: "none" }}>
      <Box sx={{ width: 100, height: 100, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label="Loading" sx={{ color: AppColors.blue }} />
      </Box>
    </KitDialog>
  );
}
