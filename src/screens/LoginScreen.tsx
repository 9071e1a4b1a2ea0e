/*
 * Draws the sign-in page in layers: a picture over the top half, a scrolling column with the logo
 * and form, and a version line at the bottom. The fields write into text controllers owned by the
 * login controller, and both Enter and the Login button reach it through the form's single submit
 * handler. What is shared with other screens, the picture and the version line, comes from the
 * authentication controller. Other screens' code is loaded apart from this one: sign-up and
 * password recovery on a tap, the home screen in idle time.
 */
import { useEffect, type FormEvent } from "react";
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import PersonIcon from "icon:mui/Person";
import LockIcon from "icon:mui/Lock";
import { grey, blueGrey, lightBlue } from "@mui/material/colors";
import { nav } from "../platform/navigation";
import { useController } from "../platform/useController";
import { viewport } from "../platform/viewport";
import { whenIdle } from "../platform/whenIdle";
import { AuthenticationController } from "../controllers/AuthenticationController";
import { LoginController } from "../controllers/LoginController";
import { DeferredContent } from "../custom_views/DeferredContent";
import { GradientButton } from "../custom_views/GradientButton";
import { ListTileTextField } from "../custom_views/ListTileTextField";
import { RoundedShadowContainer } from "../custom_views/RoundedShadowContainer";
import { Assets } from "../gen/Assets";
import { AppColors } from "../helpers/AppColors";
import { HeaderPicture } from "./HeaderPicture";
import { prefetchHome } from "./prefetchHome";

/**
 * The import inside the handler keeps the sign-up screen out of the code needed to show sign-in.
 * The first tap loads it and navigation waits for that; later taps get the module already loaded.
 * A static import of the same screen at the top would undo the split.
 */
const openSignUp = () =>
  void import("./SignupScreen").then(({ SignupScreen }) =>
    nav.to(() => <SignupScreen />, { fullscreenDialog: true, name: "sign-up" }),
  );
/**
 * Loaded on demand in the same way as sign-up, under a route name of its own.
 */
const openForgotPassword = () =>
  void import("./ForgotPasswordScreen").then(({ ForgotPasswordScreen }) =>
    nav.to(() => <ForgotPasswordScreen />, { fullscreenDialog: true, name: "forgot-password" }),
  );

/** The sign-in screen. */
export const LoginScreen = Object.assign(
  observer(function LoginScreen() {
    // Holds the text of both fields, so what was typed lives in the controller and not in this
    // component's state. The form's handlers, the prefetch on input and the version line's tap go
    // through it too.
    const c = useController(LoginController, () => new LoginController());
    const auth = AuthenticationController.auth;
    // The value itself is dropped: reading it while an observer renders is what subscribes the
    // screen. Removing the line as unused would cut that link.
    void c.rebuild.version.value; // the version line follows a change of environment
    // Decides two sizes together, the side padding and the logo's width: 5% and 40% on a phone,
    // 20% and 30% elsewhere.
    const phone = viewport.isPhone;
    // While the screen waits for input, the home screen's code loads; typing loads the sign-in's.
    useEffect(() => whenIdle(() => void prefetchHome()), []);
    // The padding is a share of the page's width, the logo a share of what the padding leaves. A
    // phone page 400 wide keeps 360 for the column and draws the logo 144 wide; a page 1000 wide
    // keeps 600 and draws it 180 wide, still under the limit of 220.
    const side = phone ? "5%" : "20%";
    // The outer box is the anchor for the three absolutely placed layers, and they paint in the
    // order written, so the column lies over the picture and the version line over both. Only the
    // column scrolls; its bottom padding gives the last links room to scroll clear of the version
    // line.
    return (
      <Box sx={{ position: "relative", height: "100%", bgcolor: grey[50], overflow: "hidden" }}>
        <Box sx={{ position: "absolute", top: 0, left: 0, right: 0, height: "50%" }}>
          <HeaderPicture src={auth.headerImage.value.path} height="100%" />
        </Box>
        <Box sx={{ position: "absolute", inset: 0, overflowY: "auto", px: side, pb: 8 }}>
          <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", pt: 4 }}>
            <Box
              component="img"
              src={Assets.logoWhite.path}
              alt="Marlo logo"
              sx={{ width: phone ? "40%" : "30%", maxWidth: 220, aspectRatio: "1" }}
            />
            <Typography sx={{ color: "#fff", fontSize: 24, fontWeight: 300, my: 1 }}>
              Veltrona Group
            </Typography>
            {/* The form, the heaviest part, is built after the frame with the pictures and title. */}
            <DeferredContent>
              <Box sx={{ width: "100%" }}>
                <RoundedShadowContainer
                  child={
                    <Box
                      component="form"
                      // Enter in either field submits, as the Login button does; the page never
                      // reloads, and the method keeps the fields out of the address if it ever did.
                      method="post"
                      noValidate
                      onSubmit={(e: FormEvent) => {
                        // Must run for every submit: without it the browser would post the form
                        // itself and load a new page, losing the running app's state.
                        e.preventDefault();
                        // Takes no arguments, as the controller already holds both texts. The
                        // browser's own field checks are off, so this is reached with empty fields
                        // as well.
                        c.onLogin();
                      }}
                      sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1.5, p: 3 }}
                      onInput={() => c.prefetchSignIn()}
                    >
                      <Box
                        sx={{
                          width: 75,
                          height: 75,
                          borderRadius: "50%",
                          display: "flex",
                          alignItems: "center",
                          justifyContent: "center",
                          background: `linear-gradient(135deg, ${AppColors.primary}, ${AppColors.accent})`,
                        }}
                      >
                        <Box
                          component="img"
                          src={Assets.iconWhite.path}
                          alt=""
                          sx={{ width: 44, height: 44 }}
                        />
                      </Box>
                      <Typography component="h1" sx={{ fontSize: 32, fontWeight: 600, color: grey[900] }}>
                        Marlo
                      </Typography>
                      <Box sx={{ width: "100%" }}>
                        <ListTileTextField
                          icon={<PersonIcon />}
                          controller={c.emailController}
                          hint="Email Address"
                        />
                      </Box>
                      <Box sx={{ width: "100%" }}>
                        <ListTileTextField
                          icon={<LockIcon />}
                          controller={c.passwordController}
                          hint="Password"
                          obscure
                        />
                      </Box>
                      <Box sx={{ width: "100%", mt: 1 }}>
                        <GradientButton
                          height={50}
                          type="submit"
                          child={
                            <Typography sx={{ color: "#fff", fontSize: 18, fontWeight: 600 }}>
                              Login
                            </Typography>
                          }
                        />
                      </Box>
                      <ButtonBase
                        onClick={openForgotPassword}
                        sx={{ p: 1, fontWeight: 700, color: blueGrey[600] }}
                      >
                        Forgot your password?
                      </ButtonBase>
                    </Box>
                  }
                />
              </Box>
              <Box sx={{ mt: 2, display: "flex", gap: 0.5, alignItems: "center" }}>
                <Typography sx={{ color: grey[700] }}>Don&apos;t have an account?</Typography>
                <ButtonBase onClick={openSignUp} sx={{ color: lightBlue[900], fontWeight: 700, p: 0.5 }}>
                  Sign Up
                </ButtonBase>
              </Box>
            </DeferredContent>
          </Box>
        </Box>
        <Box sx={{ position: "absolute", bottom: 20, left: 0, right: 0, textAlign: "center" }}>
          <ButtonBase
            onClick={() => c.versionAction()}
            sx={{ color: grey[700], fontSize: 14, px: 1 }}
            data-testid="version-line"
          >
            {auth.versionLine()}
          </ButtonBase>
        </Box>
      </Box>
    );
  }),
  { route: "/login" },
);
