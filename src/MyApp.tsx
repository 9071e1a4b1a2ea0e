import { useEffect, type PointerEvent } from "react";
import CssBaseline from "@mui/material/CssBaseline";
// The plain theme provider: the app has one colour scheme, so no colour-scheme (CSS variables) provider.
import { ThemeProvider } from "@mui/system";
import { nav } from "./platform/navigation";
import { NavOutlet } from "./platform/NavOutlet";
import { Loading } from "./custom_views/Loading";
import { ResponsiveWrapper } from "./custom_views/ResponsiveWrapper";
import { AppRoutes } from "./app/AppRoutes";
import { appTheme } from "./app/appTheme";
import { Box } from "./helpers/Box";

const INTERACTIVE = "input, textarea, select, button, a, label, [role='button'], [role='option'], [role='tab'], [contenteditable='true']";

/** A tap that no control takes removes the keyboard focus (closing the on-screen keyboard). */
function dismissKeyboard(e: PointerEvent) {
  const target = e.target as HTMLElement | null;
  if (target?.closest(INTERACTIVE)) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body && active.matches("input, textarea, [contenteditable='true']")) active.blur();
}

/** The first route: the home screen when an access token is stored, else the splash. */
export function firstRoute(box: Box = new Box()): string {
  return box.accessToken !== "" ? "/main" : "/launch";
}

/** The root application. */
export function MyApp({ initialRoute }: { initialRoute: string }) {
  useEffect(() => {
    if (nav.stack.length === 0) {
      nav.defineRoutes(AppRoutes.routes);
      void nav.offAllNamed(initialRoute);
    }
  }, [initialRoute]);
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <Loading
        child={
          <div style={{ width: "100%", height: "100%" }} onPointerDown={dismissKeyboard}>
            <ResponsiveWrapper>
              <NavOutlet />
            </ResponsiveWrapper>
          </div>
        }
      />
    </ThemeProvider>
  );
}
