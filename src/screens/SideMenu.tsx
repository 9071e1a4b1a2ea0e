/*
 * Shows who is signed in and offers logout, with a logo at the foot that reacts to presses. User
 * data comes from the device's store and the version line from the authentication controller,
 * while logout and the logo's two actions go to the main screen's controller. The menu itself
 * keeps no data between builds.
 */
import { observer } from "mobx-react-lite";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import PowerSettingsNewRoundedIcon from "icon:mui/PowerSettingsNewRounded";
import { grey } from "@mui/material/colors";
import { AuthenticationController } from "../controllers/AuthenticationController";
import type { MainScreenController } from "../controllers/MainScreenController";
import { config } from "../config";
import { Assets } from "../gen/Assets";
import { AppColors } from "../helpers/AppColors";
import { Box as Store } from "../helpers/Box";
import { useLongPress } from "./useLongPress";

/** The home screen's side menu: the user's photo, name and e-mail, Logout, logo and version line. */
export const SideMenu = observer(function SideMenu({ controller }: { controller: MainScreenController }) {
  // Created anew at each build, so the name, e-mail and photo are read again whenever the menu
  // redraws. The import is renamed because MUI's `Box` already has that name here.
  const store = new Store();
  // `||` and not `??`, so that an empty file name falls back to the default picture just as a
  // missing user or photo does.
  const photo = store.user?.userphotofile || config.defaultAvatarUrl;
  const auth = AuthenticationController.auth;
  // The hook returns the handlers as props for the logo's button. The arrow functions keep the
  // calls bound to `controller`, which passing the bare methods would not.
  const logoPress = useLongPress(
    () => controller.versionAction(),
    () => controller.devTools(),
  );
  // The 100px blocks at top and bottom do not shrink, and the part between them takes the
  // remaining height and pushes the logo and version line down. The plain background colour shows
  // until the picture has loaded. Logout repeats its yellow for hover, since MUI would otherwise
  // switch to its own hover colour. The logo image has an empty `alt` because the button around it
  // already carries the name.
  return (
    <Box
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        px: "20px",
        backgroundImage: `url(${Assets.bgSidemenu.path})`,
        backgroundSize: "cover",
        backgroundColor: AppColors.primary,
      }}
      data-testid="side-menu"
    >
      <Box sx={{ height: 100, flexShrink: 0 }} />
      <Avatar
        src={photo}
        alt="User photo"
        sx={{ width: 120, height: 120, bgcolor: grey[300], border: `4px solid ${AppColors.lightGrey}`, boxShadow: `0 0 10px 1px ${AppColors.borderColor}` }}
      />
      <Typography sx={{ mt: 2, color: "#fff", fontSize: 21, fontWeight: 800 }}>Hi {store.fullname}!</Typography>
      <Typography sx={{ mt: 0.5, color: "#fff", fontSize: 16, wordBreak: "break-all" }}>{store.email}</Typography>
      <Button
        variant="contained"
        onClick={() => controller.onLogout()}
        startIcon={<PowerSettingsNewRoundedIcon />}
        sx={{
          mt: 4,
          width: 120,
          borderRadius: "20px",
          bgcolor: AppColors.yellow,
          color: AppColors.primary,
          fontSize: 16,
          fontWeight: 600,
          textTransform: "none",
          boxShadow: "0 3px 5px rgba(255,255,255,0.5)",
          "&:hover": { bgcolor: AppColors.yellow },
        }}
      >
        Logout
      </Button>
      <Box sx={{ flex: 1, display: "flex", flexDirection: "column", justifyContent: "flex-end", alignItems: "flex-start" }}>
        <ButtonBase {...logoPress} aria-label="Marlo logo" sx={{ width: 90, height: 90 }}>
          <Box component="img" src={Assets.logoWhite.path} alt="" sx={{ width: 90, height: 90 }} />
        </ButtonBase>
        <Typography sx={{ color: "rgba(255,255,255,0.54)", fontSize: 14, fontWeight: 300, fontStyle: "italic", textAlign: "center" }}>
          {auth.versionLine(" - ")}
        </Typography>
      </Box>
      <Box sx={{ height: 100, flexShrink: 0 }} />
    </Box>
  );
});
