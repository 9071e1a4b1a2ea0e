import Fab from "@mui/material/Fab";
import Tooltip from "@mui/material/Tooltip";
import DownloadIcon from "icon:mui/Download";
import { AppColors } from "../helpers/AppColors";

/** The floating download button of a log page. */
export function LogDownloadButton({ onTap }: { onTap: () => void }) {
  return (
    <Tooltip title="Download">
      <Fab
        aria-label="Download"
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
        <DownloadIcon />
      </Fab>
    </Tooltip>
  );
}
