/*
 * Draws a bar with a menu button and a heading, holding no state: the title, the elevation and the
 * menu action all come from the caller.
 */
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { faAlignLeft } from "@fortawesome/free-solid-svg-icons";
import { FaIcon } from "../custom_views/FaIcon";
import { AppColors } from "../helpers/AppColors";

export interface HomeAppBarProps {
  title: string;
  /** Raised over the data-entry page's tabs; flat elsewhere. */
  elevation: number;
  /**
   * May be left out, as HomeShell does; the button is then still drawn, so the bar looks the same,
   * but a click does nothing.
   */
  onOpenMenu?: () => void;
}

/** The home screen's top bar: the side menu's button and the page's title. */
export function HomeAppBar({ title, elevation, onOpenMenu }: HomeAppBarProps) {
  // The colour is inherited and the background set to white, so the button and the title each
  // bring their own text colour.
  return (
    <AppBar position="static" color="inherit" elevation={elevation} sx={{ bgcolor: "#fff" }}>
      <Toolbar>
        <IconButton
          edge="start"
          aria-label="Open menu"
          onClick={onOpenMenu}
          sx={{ color: AppColors.darkGrey }}
        >
          <FaIcon icon={faAlignLeft} />
        </IconButton>
        <Typography
          component="h1"
          sx={{ ml: 1, color: AppColors.primaryText, fontWeight: 300, fontSize: 20 }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
