/*
 * Draws the full-screen list of one kind of issue log: an app bar with a search mode, a body that
 * follows the state of the request, and an add button. The page obtains one controller and hands
 * it to the search bar and the body, which observe it separately, so switching the search on or
 * off does not by itself draw the cards again. Typed text goes to the controller, and the body
 * reads back the filtered logs. Taps on cards and buttons are passed to the same controller, which
 * does the fetching, opening and closing.
 */
import { observer } from "mobx-react-lite";
import AppBar from "@mui/material/AppBar";
import MuiBox from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { grey } from "@mui/material/colors";
import AddIcon from "icon:mui/Add";
import CloseIcon from "icon:mui/Close";
import SearchIcon from "icon:mui/Search";
import { IssueLogListScreenController } from "../../controllers/data_entry/IssueLogListScreenController";
import { ISSUE_LOG_SCREENS } from "../../controllers/data_entry/issueLogScreens";
import { CornerFab, FLOATING_BUTTONS_ROOM } from "../../custom_views/CornerFab";
import { EmptyView } from "../../custom_views/EmptyView";
import { AppColors } from "../../helpers/AppColors";
import type { IssueLogListPageArgs } from "../../helpers/PageArgs";
import { issueLogKindOfKey } from "../../helpers/api/IssueLogKind";
import { useRouteEntry } from "../../platform/RouteContext";
import { useController } from "../../platform/useController";
import { WindowedList } from "../WindowedList";
import { IssueLogCard } from "./IssueLogCard";
import { dataEntryHost } from "./dataEntryHost";

/**
 * Shown for an empty answer only; an error brings its own message.
 */
const NO_ITEMS = "No Items Found";
/** A card's height before it is measured. */
const CARD_ESTIMATE_PX = 200;

/**
 * Chooses one view per request state. It takes the rows from the controller's filtered logs, so a
 * search narrows the list without this component knowing the query.
 */
const Body = observer(function Body({ c }: { c: IssueLogListScreenController }) {
  const status = c.status.value;
  // The promise is dropped here because a tap has nothing to wait for; the list's own refresh
  // below returns it instead.
  const reload = () => void c.fetchList();
  // May be undefined for a key that matches no kind. The success case then draws nothing, since
  // the cards' preview rows are looked up by kind.
  const kind = issueLogKindOfKey(c.issueType);
  const logs = c.filteredIssueLogs;
  switch (status.kind) {
    case "loading":
      return (
        <MuiBox sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress aria-label="Loading" sx={{ color: AppColors.blue }} />
        </MuiBox>
      );
    // Both states share a view whose tap fetches again. An error with an empty message falls back
    // to the general text, because || also replaces an empty string.
    case "empty":
    case "error":
      // On white, where the view's grey texts are readable.
      return (
        <MuiBox sx={{ flex: 1, minHeight: 0, bgcolor: "#fff" }}>
          <EmptyView
            message={status.kind === "empty" ? NO_ITEMS : status.message || "Something Went Wrong"}
            onTap={reload}
          />
        </MuiBox>
      );
    case "success":
      // Only the cards near the viewport are in the page: the first ones come with the answer.
      return kind === undefined ? null : (
        <WindowedList
          rows={logs}
          label="Issue logs"
          estimateSize={CARD_ESTIMATE_PX}
          onRefresh={() => c.fetchList()}
          endSpace={FLOATING_BUTTONS_ROOM}
          card={(log) => (
            <IssueLogCard
              log={log}
              rows={ISSUE_LOG_SCREENS[kind].preview}
              turn={c.dataEntry}
              onOpen={() => void c.didTappedItem(log)}
              onEdit={() => c.didTappedEdit(log)}
              onDelete={() => c.didTappedDelete(log)}
            />
          )}
        />
      );
  }
});

const SearchBar = observer(function SearchBar({
  c,
  title,
}: {
  c: IssueLogListScreenController;
  title: string;
}) {
  // The two modes are separate trees, so the input is mounted anew each time the search opens: it
  // takes the focus and starts empty.
  if (!c.isSearching.value) {
    return (
      <>
        <Typography component="h1" noWrap sx={{ flex: 1, color: AppColors.primaryText, fontSize: 16 }}>
          Issue Log - {title}
        </Typography>
        <IconButton aria-label="Search" onClick={() => c.setSearching(true)} sx={{ color: grey[800] }}>
          <SearchIcon />
        </IconButton>
      </>
    );
  }
  // The input is uncontrolled: each change is sent to the controller, but nothing is written back.
  // Enter only gives up the focus, as the filter has already followed the typing.
  return (
    <>
      <InputBase
        autoFocus
        placeholder="Search here . . ."
        onChange={(e) => c.search(e.target.value)}
        onKeyDown={(e) => {
          // The handler sits on the input itself: losing the focus hides the keyboard.
          if (e.key === "Enter") e.currentTarget.blur();
        }}
        inputProps={{ "aria-label": "Search here", enterKeyHint: "search" }}
        sx={{ flex: 1, height: 40, px: "12px", borderRadius: "20px", bgcolor: grey[200], fontSize: 14 }}
      />
      <Button onClick={() => c.setSearching(false)} sx={{ textTransform: "none", color: AppColors.primary }}>
        Cancel
      </Button>
    </>
  );
});

/** The issue logs of one kind of the turn, as a full-screen page over the data-entry screen. */
export const IssueLogListScreen = observer(function IssueLogListScreen({
  title,
  kind,
}: IssueLogListPageArgs) {
  // The page's own place in the stack. Close passes its id, so that this entry is removed even if
  // another has been opened above it.
  const entry = useRouteEntry();
  // The turn is handed over as a function, so the host is looked up when the controller asks for
  // it and not captured as a value here.
  const c = useController(
    IssueLogListScreenController,
    () => new IssueLogListScreenController({ kind }, () => dataEntryHost().dataEntry),
  );
  // A column of full height: the app bar keeps its own height and the main area takes the rest.
  // Its minHeight of 0 lets it shrink below its content, so a long list scrolls inside it instead
  // of stretching the page.
  return (
    <MuiBox
      data-testid="issue-log-list"
      sx={{
        position: "relative",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        bgcolor: AppColors.background,
      }}
    >
      <AppBar position="static" elevation={1} sx={{ bgcolor: "#fff" }}>
        <Toolbar sx={{ gap: "8px" }}>
          <IconButton
            aria-label="Close"
            edge="start"
            onClick={() => c.close(entry?.id)}
            sx={{ color: grey[800] }}
          >
            <CloseIcon />
          </IconButton>
          <SearchBar c={c} title={title} />
        </Toolbar>
      </AppBar>
      <MuiBox component="main" sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <Body c={c} />
      </MuiBox>
      <CornerFab label="Add" onTap={() => c.didTappedAdd()}>
        <AddIcon />
      </CornerFab>
    </MuiBox>
  );
});
