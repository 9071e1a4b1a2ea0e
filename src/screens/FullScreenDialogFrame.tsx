/*
 * Puts a title bar with a close button and a logo above whatever children it is given. The body
 * alone scrolls, so the bar stays in view on long forms, and the body's bottom padding of 40vh
 * lets the last field be scrolled well up from the lower edge. Closing goes through nav.back(), so
 * the children need no close handling of their own.
 */
import type { ReactNode } from "react";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import CloseIcon from "icon:mui/Close";
import { nav } from "../platform/navigation";
import { viewport } from "../platform/viewport";
import { observer } from "mobx-react-lite";
import { AppColors } from "../helpers/AppColors";
import { Assets } from "../gen/Assets";

/** The frame of sign-up and password reset: a primary app bar with a close action, the coloured logo and the form. */
export const FullScreenDialogFrame = observer(function FullScreenDialogFrame({ title, children }: { title: string; children: ReactNode }) {
  // The padding applies to both sides: 5% leaves 90% of the width for the form on a phone, 20%
  // leaves 60% elsewhere.
  const side = viewport.isPhone ? "5%" : "20%";
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: AppColors.primary }}>
        <Toolbar>
          <Typography component="h1" sx={{ flex: 1, color: "#fff", fontSize: 20 }}>
            {title}
          </Typography>
          <Tooltip title="Close">
            <IconButton aria-label="Close" onClick={() => nav.back()} sx={{ color: "#fff" }}>
              <CloseIcon sx={{ fontSize: 35 }} />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: "auto", px: side, pb: "40vh" }}>
        <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
          <Box component="img" src={Assets.logoColored.path} alt="Marlo logo" sx={{ width: "40%", maxWidth: 200, aspectRatio: "1" }} />
        </Box>
        {children}
      </Box>
    </Box>
  );
});
