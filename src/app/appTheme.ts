import { createTheme } from "@mui/material/styles";
import { AppColors } from "../helpers/AppColors";

const container = () => document.getElementById("marlo-scaled-root") ?? document.body;

/** The one light theme of the app, used whatever the system's light or dark setting. */
export const appTheme = createTheme({
  palette: {
    mode: "light",
    primary: { main: AppColors.primary },
    secondary: { main: AppColors.accent },
    background: { default: AppColors.background },
  },
  components: {
    // Dialogs, sheets, menus and pickers render inside the scaled root, so they scale with the app.
    MuiModal: { defaultProps: { container } },
    MuiPopover: { defaultProps: { container } },
    MuiPopper: { defaultProps: { container } },
  },
});
