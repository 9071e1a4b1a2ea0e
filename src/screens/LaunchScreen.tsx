/*
 * Draws a full-height picture with a white logo centred over it and brings in the controller that
 * goes with the splash. The route is a property of the component itself, so the path is kept
 * beside the screen it opens.
 */
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import { useController } from "../platform/useController";
import { AuthenticationController } from "../controllers/AuthenticationController";
import { LaunchScreenController } from "../controllers/LaunchScreenController";
import { Assets } from "../gen/Assets";
import { HeaderPicture } from "./HeaderPicture";

/** The splash: the header picture with the logo; it gives way to sign-in after its first frame. */
export const LaunchScreen = Object.assign(
  observer(function LaunchScreen() {
    // The result is not used: the call is there so that the controller exists. Nothing else in
    // this component leads on to sign-in.
    useController(LaunchScreenController, () => new LaunchScreenController());
    const auth = AuthenticationController.auth;
    return (
      <Box sx={{ position: "relative", height: "100%", overflow: "hidden" }}>
        <HeaderPicture src={auth.headerImage.value.path} height="100%" radius={20} />
        <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Box component="img" src={Assets.logoWhite.path} alt="Marlo" sx={{ height: "33vw", maxHeight: 240, maxWidth: "70%" }} />
        </Box>
      </Box>
    );
  }),
  { route: "/launch" },
);
