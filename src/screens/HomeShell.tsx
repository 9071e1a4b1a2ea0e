import Box from "@mui/material/Box";
import { AppColors } from "../helpers/AppColors";
import { DATA_ENTRY_PAGE, homeTitle } from "../helpers/homeTabs";
import { HomeAppBar } from "./HomeAppBar";
import { LoadingView } from "./LoadingView";

/**
 * The home screen as it first looks (its bar over the loading spinner), drawn while its code loads
 * so that the real screen takes its place unchanged. It takes no input and is hidden from assistive
 * technology: the real bar's button and title come with the screen, ready to be used.
 */
export function HomeShell() {
  return (
    <Box
      inert
      aria-hidden
      data-testid="home-shell"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: AppColors.background }}
    >
      <HomeAppBar title={homeTitle(DATA_ENTRY_PAGE)} elevation={0} />
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <LoadingView />
      </Box>
    </Box>
  );
}
