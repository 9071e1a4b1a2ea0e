/*
 * Shows a form whose fields come from a DeploymentScreenController, with a search panel that the
 * app bar's button opens and closes. The controller owns the field list, the searched ship and
 * date and the open flag; the components here hold no state of their own. Edits travel up as
 * arrays of values, through c.onFieldChange for the form and through the panel's own handlers for
 * the search. Both components read c.rebuild.version and hand it to their fields, so a change of
 * that number reaches the inputs as a new prop.
 */
import { observer } from "mobx-react-lite";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import CloseIcon from "icon:mui/Close";
import SearchIcon from "icon:mui/Search";
import SearchOffIcon from "icon:mui/SearchOff";
import { DeploymentScreenController } from "../controllers/DeploymentScreenController";
import { RContainer } from "../custom_views/RContainer";
import { RoundedButton } from "../custom_views/RoundedButton";
import { FormFieldRows } from "../custom_views/form/FormFieldRows";
import { RTextField } from "../custom_views/form/RTextField";
import { AppColors } from "../helpers/AppColors";
import { FormInputType } from "../models/FormInputType";
import { nav } from "../platform/navigation";
import { useRouteEntry } from "../platform/RouteContext";
import { useController } from "../platform/useController";

/**
 * Both drop-downs report an array, of which only the first entry is used; an empty array becomes
 * an empty string. The ship goes through c.onShipSelection, so the controller can react to it,
 * while the sail date is written straight into its observable. The date list is passed with
 * sort={false}, so its order is the one the controller gives it.
 */
const SearchPanel = observer(function SearchPanel({ c }: { c: DeploymentScreenController }) {
  // Read here as well as in the screen because observer also memoizes: while c stays the same
  // object, a re-render of the screen does not by itself redraw this panel. Its own read is what
  // subscribes it to the version.
  const version = c.rebuild.version.value;
  return (
    <RContainer title="Search Sailing" alignment="topCenter">
      <Box sx={{ display: "flex", gap: "10px" }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <RTextField
            title="Ship"
            type={FormInputType.dropDown}
            value={c.searchShip.value}
            items={c.shipOptions}
            inContainer
            version={version}
            updateItems={(values) => c.onShipSelection(values[0] ?? "")}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <RTextField
            title="Saildate"
            type={FormInputType.dropDown}
            value={c.searchSaildate.value}
            items={c.dateOptions}
            sort={false}
            inContainer
            version={version}
            updateItems={(values) => (c.searchSaildate.value = values[0] ?? "")}
          />
        </Box>
      </Box>
      <Box sx={{ display: "flex", justifyContent: "space-evenly", mt: "10px" }}>
        <RoundedButton text="RESET" color={AppColors.red} onPressed={() => c.reset()} />
        <RoundedButton text="SEARCH" color={AppColors.blue} onPressed={() => c.search()} />
      </Box>
    </RContainer>
  );
});

/** The deployment editor, opened over the reports list. */
export const DeploymentScreen = observer(function DeploymentScreen() {
  // Without a route entry the id is undefined, and the controller is built with that.
  const entry = useRouteEntry();
  const c = useController(DeploymentScreenController, () => new DeploymentScreenController(entry?.id));
  const version = c.rebuild.version.value;
  // The button writes the opposite of the value seen in this render. Closing unmounts the panel,
  // but the chosen ship and date stay, since they live in the controller.
  const searching = c.showSearch.value;
  // The form's submit event is cancelled, as Enter in a field could otherwise make the browser
  // submit the form and reload the page. Saving is reached through the SAVE button, which calls
  // c.save().
  return (
    <Box
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: AppColors.background }}
      data-testid="deployment-editor"
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: AppColors.primary }}>
        <Toolbar>
          <IconButton edge="start" aria-label="Close" onClick={() => nav.back()} sx={{ color: "#fff" }}>
            <CloseIcon />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1, ml: 1, color: "#fff", fontSize: 20 }}>
            Add/Edit Deployment
          </Typography>
          <IconButton
            aria-label={searching ? "Hide search" : "Search sailing"}
            aria-expanded={searching}
            onClick={() => (c.showSearch.value = !searching)}
            sx={{ color: "#fff" }}
          >
            {searching ? <SearchOffIcon /> : <SearchIcon />}
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box
        component="form"
        onSubmit={(e) => e.preventDefault()}
        sx={{ flex: 1, overflowY: "auto", px: "20px", pb: "20px" }}
      >
        {searching && <SearchPanel c={c} />}
        <Box sx={{ mt: "20px" }}>
          <FormFieldRows
            items={c.fields.value}
            version={version}
            handlers={(item) => ({ updateItems: (values) => c.onFieldChange(item.key, values) })}
          />
        </Box>
        <Box sx={{ display: "flex", justifyContent: "center", my: "40px" }}>
          <Box sx={{ width: 300, maxWidth: "100%", "& button": { width: "100%", height: 50 } }}>
            <RoundedButton text="SAVE" color={AppColors.blue} onPressed={() => void c.save()} />
          </Box>
        </Box>
      </Box>
    </Box>
  );
});
