/*
 * Draws the page where one turn is entered, with its bar, tabs and panels all working from one
 * controller. The tab list is joined once, when the module loads, from the ordered kinds and the
 * view found under each kind's id; a field present in both takes the view's value. The tab bar and
 * the panels get this same list, so their order cannot differ. The component also carries its
 * route, a label-and-icon copy of the tabs, and a preload step that can be called without
 * rendering the page.
 */
import { observer } from "mobx-react-lite";
import AppBar from "@mui/material/AppBar";
import MuiBox from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import HomeIcon from "icon:mui/Home";
import { FaIcon } from "../custom_views/FaIcon";
import { faArrowRotateRight } from "@fortawesome/free-solid-svg-icons";
import { faCalendar } from "@fortawesome/free-regular-svg-icons";
import { DataEntryScreenController } from "../controllers/DataEntryScreenController";
import { DATA_ENTRY_TAB_KINDS } from "../controllers/dataEntryTabKinds";
import { DATA_ENTRY_ROUTE } from "../controllers/openTurn";
import { AppBarField } from "../custom_views/AppBarField";
import { Assets } from "../gen/Assets";
import { AppColors } from "../helpers/AppColors";
import type { DataEntryPageArgs } from "../helpers/PageArgs";
import { nav } from "../platform/navigation";
import { useController } from "../platform/useController";
import { DataEntryTabBar } from "./data_entry/DataEntryTabBar";
import { DataEntryTabPanels, preloadInTurn } from "./data_entry/DataEntryTabPanels";
import { DATA_ENTRY_TAB_VIEWS } from "./data_entry/dataEntryTabViews";

/** The tabs in order, each with its label, icon and page. */
const tabs = DATA_ENTRY_TAB_KINDS.map((kind) => ({ ...kind, ...DATA_ENTRY_TAB_VIEWS[kind.id] }));

/** The data entry of one turn: ship and sail date in the app bar, seven tabs below. */
export const DataEntryScreen = Object.assign(
  observer(function DataEntryScreen(args: Partial<DataEntryPageArgs>) {
    // `args` reach a controller only when none of this class is registered as the page mounts; a
    // later render with other `args` does not pass them on. Both app bar fields call
    // `didTappedSailing`: the ship with true, the sail date with false and the `tempDates` read at
    // the moment of the tap. The notice under the bar tests for undefined, not for empty text, so
    // an empty string would still draw an empty alert strip.
    const c = useController(DataEntryScreenController, () => new DataEntryScreenController(args));
    return (
      <MuiBox
        sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: AppColors.background }}
      >
        <AppBar position="static" color="inherit" elevation={1}>
          <Toolbar sx={{ gap: 1, px: { xs: 1, sm: 2 } }}>
            <IconButton edge="start" aria-label="Home" onClick={() => nav.back()}>
              <HomeIcon />
            </IconButton>
            <MuiBox
              data-testid="turn-title"
              sx={{ flex: 1, display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1, minWidth: 0 }}
            >
              <AppBarField
                text={c.ship.value}
                label="Ship"
                icon={Assets.icons.ship.image({ style: { width: 28, height: 28 } })}
                onTap={() => c.didTappedSailing(true)}
              />
              <AppBarField
                text={c.saildate.value}
                label="Sail date"
                icon={<FaIcon icon={faCalendar} />}
                onTap={() => c.didTappedSailing(false, { tempDates: c.tempDates })}
              />
            </MuiBox>
            <IconButton edge="end" aria-label="Refresh" onClick={() => c.refresh()}>
              <FaIcon icon={faArrowRotateRight} />
            </IconButton>
          </Toolbar>
          <DataEntryTabBar c={c} tabs={tabs} />
        </AppBar>
        {c.changedElsewhere !== undefined && (
          <MuiBox
            role="alert"
            sx={{ px: 2, py: 1, fontSize: 13, bgcolor: "#FFF3E0", color: "#6D3A00", textAlign: "center" }}
          >
            {c.changedElsewhere}
          </MuiBox>
        )}
        <DataEntryTabPanels c={c} tabs={tabs} />
      </MuiBox>
    );
  }),
  {
    route: DATA_ENTRY_ROUTE,
    tabs: tabs.map(({ label, icon }) => ({ label, icon })),
    /** Fetches the tabs' code one per idle moment, the first tab's first. */
    preloadTabs: (): void => void preloadInTurn(tabs),
  },
);
