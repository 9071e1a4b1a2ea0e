import Tooltip from "@mui/material/Tooltip";
import DownloadIcon from "icon:mui/Download";
import { CornerFab } from "../custom_views/CornerFab";

/** The floating download button of a log page. */
export function LogDownloadButton({ onTap }: { onTap: () => void }) {
  return (
    <Tooltip title="Download">
      <CornerFab label="Download" onTap={onTap}>
        <DownloadIcon />
      </CornerFab>
    </Tooltip>
  );
}
