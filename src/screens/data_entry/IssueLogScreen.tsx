/*
 * Draws the issue-log tab: one card per entry of the controller's items, each with a count and two
 * round buttons. The tab holds no state of its own; it reads the counts while drawing, and the
 * buttons pass the row's key back to the controller. It draws again when an observed value it read
 * changes, including the host's rebuild counter.
 */
import { observer } from "mobx-react-lite";
import MuiBox from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { grey } from "@mui/material/colors";
import AddIcon from "icon:mui/Add";
import ListIcon from "icon:mui/List";
import { IssueLogScreenController, shownCount } from "../../controllers/data_entry/IssueLogScreenController";
import { DataEntryScreenController } from "../../controllers/DataEntryScreenController";
import { CircleButton } from "../../custom_views/CircleButton";
import { FormTitle } from "../../custom_views/FormTitle";
import { AppColors } from "../../helpers/AppColors";
import { registry } from "../../platform/registry";
import { useDataEntryTab } from "./useDataEntryTab";

/**
 * Kept outside the component so that the buttons get the same object at every draw.
 */
const SHADOW = { x: 0, y: 1 };

/** The issue-log tab: the turn's count of each kind, with its add and list buttons. */
export const IssueLogScreen = observer(function IssueLogScreen() {
  // The host below is looked up with tryFind and optional chaining, so the tab also draws when no
  // host is registered.
  const c = useDataEntryTab(IssueLogScreenController);
  // The host's rebuild counter: the rows draw again when the host asks every tab to.
  void registry.tryFind(DataEntryScreenController)?.rebuild.value;
  // A row's key serves as its React key, its test id and the argument of both taps, so it must be
  // unique among the items. The title is the visible label and also names the section and its
  // buttons, which keeps the icon-only buttons of different rows apart for a screen reader.
  return (
    <MuiBox
      data-testid="issue-log-tab"
      sx={{ minHeight: "100%", bgcolor: AppColors.background, px: "20px", pb: "20px" }}
    >
      <FormTitle title="Issue Log" />
      {c.items.map((row) => (
        <MuiBox key={row.key} component="section" aria-label={row.title} sx={{ mt: "15px" }}>
          <Typography sx={{ fontSize: 12, color: grey[700], mb: "5px" }}>{row.title}</Typography>
          <Paper
            elevation={2}
            sx={{
              height: 80,
              borderRadius: "10px",
              display: "flex",
              alignItems: "center",
              px: "20px",
              gap: "15px",
            }}
          >
            <Typography
              data-testid={`issue-count-${row.key}`}
              sx={{
                flex: 1,
                fontSize: 32,
                fontWeight: 700,
                color: AppColors.primary,
                textDecoration: "underline",
                textDecorationThickness: "1px",
                textUnderlineOffset: "6px",
              }}
            >
              {shownCount(row.value)}
            </Typography>
            <CircleButton
              icon={<AddIcon />}
              color={AppColors.blue}
              shadowOffset={SHADOW}
              label={`Add ${row.title}`}
              onTap={() => c.didTappedAdd(row.key)}
            />
            <CircleButton
              icon={<ListIcon />}
              color={AppColors.blue}
              shadowOffset={SHADOW}
              label={`List ${row.title}`}
              onTap={() => c.didTappedList(row.title, row.key)}
            />
          </Paper>
        </MuiBox>
      ))}
    </MuiBox>
  );
});
