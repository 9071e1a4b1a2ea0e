import { lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from "react";
import CircularProgress from "@mui/material/CircularProgress";
import Box from "@mui/material/Box";
import { afterNextPaint, nextPaint } from "../platform/afterNextPaint";
import type { DataEntryPageArgs } from "../helpers/PageArgs";
import { nav, type RouteDef } from "../platform/navigation";
import { registry } from "../platform/registry";
import { LaunchScreenController } from "../controllers/LaunchScreenController";
import { ReferenceController } from "../controllers/ReferenceController";
import { HomeShell } from "../screens/HomeShell";
import { LaunchScreen } from "../screens/LaunchScreen";
import { LoginScreen } from "../screens/LoginScreen";

// Screens past sign-in load on demand. The home screen's code is asked for once its stand-in (the
// bar as it first looks) has been painted, so that the first frame waits for the app's own code only.
const MainScreen = lazy(() =>
  nextPaint()
    .then(() => import("../screens/MainScreen"))
    .then((m) => ({ default: m.MainScreen })),
);
const SignupScreen = lazy(() => import("../screens/SignupScreen").then((m) => ({ default: m.SignupScreen })));
const SailingSelectionScreen = lazy(() => import("../screens/SailingSelectionScreen").then((m) => ({ default: m.SailingSelectionScreen })));
// Pure: where production builds drop the kit route, the kit page's code goes too.
const KitScreen = /* @__PURE__ */ lazy(() =>
  import("../screens/KitScreen").then((m) => ({ default: () => <m.KitScreen /> })),
);
const DataEntryScreen = lazy(() => import("../screens/DataEntryScreen").then((m) => ({ default: m.DataEntryScreen })));

const spinner = (
  <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
    <CircularProgress aria-label="Loading" />
  </Box>
);

/** A screen loaded on demand, with `fallback` in its place until its code is in. */
function Lazy({
  component: C,
  fallback = spinner,
}: {
  component: LazyExoticComponent<ComponentType>;
  fallback?: ReactNode;
}) {
  return (
    <Suspense fallback={fallback}>
      <C />
    </Suspense>
  );
}

async function registerMainController(owner: number): Promise<void> {
  const { MainScreenController } = await import("../controllers/MainScreenController");
  registry.lazyPut(MainScreenController, () => new MainScreenController(), { owner });
}

async function registerDataEntryController(owner: number): Promise<void> {
  const { DataEntryScreenController } = await import("../controllers/DataEntryScreenController");
  // Opened by name, the page's one argument is what the page table hands the data-entry page.
  const args = () => nav.arguments[0] as Partial<DataEntryPageArgs> | undefined;
  registry.lazyPut(DataEntryScreenController, () => new DataEntryScreenController(args()), { owner });
}

export const KIT_ROUTE = "/kit";

/** The named routes, with the controllers each registers when it is created. */
export const AppRoutes = {
  routes: [
    { name: LaunchScreen.route, page: () => <LaunchScreen />, binding: () => void registry.put(new LaunchScreenController()) },
    { name: LoginScreen.route, page: () => <LoginScreen /> },
    { name: "/sign-up", page: () => <Lazy component={SignupScreen} /> },
    {
      name: "/main",
      page: () => <Lazy component={MainScreen} fallback={<HomeShell />} />,
      binding: (routeId) => {
        registry.put(new ReferenceController());
        // Registered on first use: the home view looks it up when it is built. Its code, like the
        // view's, is asked for after the first frame.
        afterNextPaint(() => void registerMainController(routeId));
      },
    },
    { name: "/sailing_selection", page: () => <Lazy component={SailingSelectionScreen} /> },
    {
      name: "/data_entry",
      page: () => <Lazy component={DataEntryScreen} />,
      binding: (routeId) => {
        registry.put(new ReferenceController());
        void registerDataEntryController(routeId);
      },
    },
    // The kit page serves browser tests; production builds leave it out.
    ...(import.meta.env.MODE !== "production" ? [{ name: KIT_ROUTE, page: () => <Lazy component={KitScreen} /> }] : []),
  ] satisfies RouteDef[] as RouteDef[],
};
