import { observer } from "mobx-react-lite";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { nav } from "../platform/navigation";
import { useController } from "../platform/useController";
import { useRouteArgs } from "../platform/RouteContext";
import { DATA_ENTRY_TABS, DataEntryScreenController } from "../controllers/DataEntryScreenController";
import { AppColors } from "../helpers/AppColors";

/** The data-entry host of one turn. */
export const DataEntryScreen = Object.assign(
  observer(function DataEntryScreen() {
    const args = useRouteArgs();
    const c = useController(DataEntryScreenController, () => new DataEntryScreenController(args));
    return (
      <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: AppColors.background }}>
        <AppBar position="static" color="inherit" elevation={1}>
          <Toolbar>
            <IconButton edge="start" aria-label="Back" onClick={() => nav.back()}>
              <ArrowBackIcon />
            </IconButton>
            <Typography sx={{ ml: 1, color: AppColors.primaryText }} data-testid="turn-title">
              {c.ship.value} · {c.saildate.value}
            </Typography>
          </Toolbar>
          <Tabs value={c.selectedTab.value} onChange={(_e, v: number) => (c.selectedTab.value = v)} variant="scrollable" scrollButtons="auto">
            {DATA_ENTRY_TABS.map((t) => (
              <Tab key={t} label={t} />
            ))}
          </Tabs>
        </AppBar>
        <Box sx={{ flex: 1, p: 3 }}>
          <Typography variant="h6">{DATA_ENTRY_TABS[c.selectedTab.value]}</Typography>
        </Box>
      </Box>
    );
  }),
  { route: "/data_entry" },
);
