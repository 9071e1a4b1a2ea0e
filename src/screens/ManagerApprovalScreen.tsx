import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import CloseIcon from "@mui/icons-material/Close";
import { nav } from "../platform/navigation";
import type { PushNotification } from "../models/PushNotification";
import { AppColors } from "../helpers/AppColors";

export interface ManagerApprovalScreenProps {
  title: string;
  url: string;
  notification: PushNotification;
}

/** The account manager's review of one turn report: the server's report page. */
export function ManagerApprovalScreen({ title, url }: ManagerApprovalScreenProps) {
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }} data-testid="manager-approval">
      <AppBar position="static" sx={{ bgcolor: AppColors.primary }}>
        <Toolbar>
          <Typography sx={{ flex: 1 }}>{title}</Typography>
          <IconButton aria-label="Close" onClick={() => nav.back()} sx={{ color: "#fff" }}>
            <CloseIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box component="iframe" title={title} src={url} sandbox="allow-scripts allow-same-origin allow-forms" sx={{ flex: 1, border: 0 }} />
    </Box>
  );
}
