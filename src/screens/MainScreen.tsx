import { observer } from "mobx-react-lite";
import { useCallback, useDeferredValue, useEffect, useState, type ComponentType } from "react";
import Box from "@mui/material/Box";
import Drawer from "@mui/material/Drawer";
import { faBell } from "@fortawesome/free-regular-svg-icons";
import { nav, type NavEntry } from "../platform/navigation";
import { useController } from "../platform/useController";
import { useRouteEntry } from "../platform/RouteContext";
import { useNavLayer } from "../platform/useNavLayer";
import { viewport } from "../platform/viewport";
import { MainScreenController } from "../controllers/MainScreenController";
import { EmptyView } from "../custom_views/EmptyView";
import { CustomTabBar } from "../custom_views/tab_bar/CustomTabBar";
import { CustomTabBarItem } from "../custom_views/tab_bar/CustomTabBarItem";
import { AppColors } from "../helpers/AppColors";
import { DATA_ENTRY_PAGE } from "../helpers/homeTabs";
import { HomeAppBar } from "./HomeAppBar";
import { ApproversLogScreen } from "./ApproversLogScreen";
import { AuditTrailScreen } from "./AuditTrailScreen";
import { LoadingView } from "./LoadingView";
import { NotificationScreen } from "./NotificationScreen";
import { ReportsScreen } from "./ReportsScreen";
import { SailingSelectionScreen } from "./SailingSelectionScreen";
import { SideMenu } from "./SideMenu";
import { UpdatePrompt } from "./UpdatePrompt";

/** The five pages by position. */
const PAGES: readonly ComponentType[] = [
  ReportsScreen,
  AuditTrailScreen,
  SailingSelectionScreen,
  ApproversLogScreen,
  NotificationScreen,
];

/** The id of the topmost page; dialogs and sheets above it leave it visible. */
export function topPageId(stack: readonly NavEntry[]): number | undefined {
  for (let i = stack.length - 1; i >= 0; i--) {
    const e = stack[i];
    if (e.kind === "page" || e.kind === "fullscreen") return e.id;
  }
  return undefined;
}

/**
 * Runs `onFocus` whenever the home screen is the topmost page and the app is visible: its first
 * appearance, after a page over it closes, and when the app returns to the foreground. Dialogs and
 * sheets do not hide it, so closing one (a busy overlay, the logout question) does not count.
 */
export function useFocusWatcher(onFocus: () => void) {
  const entry = useRouteEntry();
  const onTop = entry !== null && topPageId(nav.stack) === entry.id;
  useEffect(() => {
    if (onTop && document.visibilityState === "visible") onFocus();
    const onVisible = () => {
      if (document.visibilityState === "visible" && entry !== null && topPageId(nav.stack) === entry.id)
        onFocus();
    };
    document.addEventListener("visibilitychange", onVisible);
    return () => document.removeEventListener("visibilitychange", onVisible);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [onTop]);
}

/** Safe-area inset at the bottom (home indicator), read once from CSS. */
function useBottomInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const probe = document.createElement("div");
    probe.style.cssText = "position:fixed;bottom:0;height:env(safe-area-inset-bottom);visibility:hidden";
    document.body.appendChild(probe);
    setInset(probe.getBoundingClientRect().height);
    probe.remove();
  }, []);
  return inset;
}

const StatusView = observer(function StatusView({ c }: { c: MainScreenController }) {
  // The bar's tap shows at once; the page it opens is built in slices that leave room for input.
  const page = useDeferredValue(c.selectedIndex.value);
  const status = c.status.value;
  if (status.kind === "loading") {
    return <LoadingView />;
  }
  if (status.kind === "error" || !c.isReferenceLoaded.value) {
    return (
      <EmptyView
        message={status.message || "Something Went Wrong"}
        subMessage=""
        onTap={() => void c.fetchMenus()}
      />
    );
  }
  const Page = PAGES[page];
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflow: "auto" }}>
      <Page />
    </Box>
  );
});

/** The tabbed home screen. */
export const MainScreen = Object.assign(
  observer(function MainScreen() {
    const c = useController(MainScreenController, () => new MainScreenController());
    const [drawerOpen, setDrawerOpen] = useState(false);
    const bottomInset = useBottomInset();
    const entry = useRouteEntry();
    useFocusWatcher(() => void c.refreshOnFocus());
    // Back closes the side menu; so does anything that opens above the home screen.
    useNavLayer(drawerOpen, () => setDrawerOpen(false), "side-menu");
    const topId = nav.topRoute?.id;
    useEffect(() => {
      if (topId !== entry?.id) setDrawerOpen(false);
    }, [topId, entry?.id]);
    const selectTab = useCallback((index: number) => c.selectPage(c.tabItems[index].page), [c]);
    const loaded = c.isReferenceLoaded.value;
    const onDataEntry = c.selectedIndex.value === DATA_ENTRY_PAGE && c.selectedTabIndex >= 0;
    const items = c.tabItems.map(
      (i) =>
        new CustomTabBarItem(AppColors.primary, i.label, {
          img: i.image ?? "",
          icon: i.image ? undefined : faBell,
          hasBadge: i.hasBadge,
          badgeCount: i.badgeCount,
          isLoading: i.isLoading,
        }),
    );
    return (
      <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: AppColors.background }}>
        <HomeAppBar
          title={c.title.value}
          elevation={loaded && onDataEntry ? 5 : 0}
          onOpenMenu={() => setDrawerOpen(true)}
        />
        <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          <StatusView c={c} />
        </Box>
        {loaded && (
          <CustomTabBar
            center={null}
            items={items}
            selectedIndex={c.selectedTabIndex}
            height={bottomInset > 0 ? 120 : 90}
            padding={{ top: 8, bottom: 8 }}
            onTap={selectTab}
          />
        )}
        {loaded && <UpdatePrompt />}
        <Drawer
          open={drawerOpen}
          onClose={() => setDrawerOpen(false)}
          slotProps={{ paper: { "aria-label": "Menu", sx: { width: viewport.isPhone ? "70%" : "50%" } } }}
        >
          <SideMenu controller={c} />
        </Drawer>
      </Box>
    );
  }),
  { route: "/main" },
);
