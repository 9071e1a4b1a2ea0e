/*
 * Draws the selection sheet and turns taps into changes of the shared controller or calls to the
 * caller's callback. The fixed settings come from the `PullupSelection` passed in; everything that
 * changes while the sheet is open, apart from the search box's own text, is read from the
 * controller, so the observers render again when it changes. Text mode shows a list of options;
 * date mode shows one of three pages and ends by reporting a date. A single choice or a date is
 * reported before the sheet closes, whereas Save closes first and reports afterwards.
 */
import { useState, type MouseEvent } from "react";
import { observer } from "mobx-react-lite";
import Modal from "@mui/material/Modal";
import MuiBox from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton, { type ListItemButtonProps } from "@mui/material/ListItemButton";
import Tabs from "@mui/material/Tabs";
import Tab from "@mui/material/Tab";
import Fab from "@mui/material/Fab";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { amber, grey } from "@mui/material/colors";
import CloseIcon from "icon:mui/Close";
import SearchIcon from "icon:mui/Search";
import SearchOffIcon from "icon:mui/SearchOff";
import CheckIcon from "icon:mui/Check";
import DeleteIcon from "icon:mui/Delete";
import ChevronRightIcon from "icon:mui/ChevronRight";
import { AppColors } from "../helpers/AppColors";
import { nav } from "../platform/navigation";
import { useRouteEntry } from "../platform/RouteContext";
import type { PullupSelection } from "../platform/dialogs/PullupSelection";
import type { PullupSelectionController } from "../platform/dialogs/PullupSelectionController";
import { RDialog } from "../platform/dialogs/RDialog";
import { monthName } from "./monthName";
import { RoundedButton } from "./RoundedButton";
import {
  DATE_TABS,
  DAY_TAB,
  MONTH_TAB,
  chosenDate,
  countInMonth,
  countInYear,
  guardTab,
  type TabGuard,
} from "../platform/dialogs/PullupSelectionRules";

/**
 * The `instanceof` check covers a null active element and one that is not an HTML element.
 */
function blurActive(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The amber count pill of a year or month row. */
function CountPill({ count }: { count: number }) {
  // A count below 10 gets a fixed minimum width without padding, so one-digit pills are equally
  // wide; from 10 on, the pill grows with its digits and gets side padding.
  return (
    <MuiBox
      component="span"
      data-testid="count-pill"
      sx={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        minWidth: count < 10 ? 35 : undefined,
        px: count < 10 ? 0 : 1,
        height: 24,
        borderRadius: "20px",
        backgroundColor: amber[500],
        color: "#fff",
        fontWeight: 700,
        fontSize: 15,
      }}
    >
      {count}
    </MuiBox>
  );
}

/**
 * Shared by the date rows and the text options so that both kinds of list look the same.
 */
const rowSx = { minHeight: 48, gap: 1, borderBottom: `1px solid ${AppColors.borderColor}` } as const;

/** A tappable row of a list: a list item holding the button. */
function ListRow(props: ListItemButtonProps) {
  // The props go to the button, not to the list item, so `sx` and `onClick` act on the tappable
  // part.
  return (
    <ListItem disablePadding>
      <ListItemButton {...props} />
    </ListItem>
  );
}

/** The drill-down's three pages; only the tab bar and row taps switch them. */
const DatePages = observer(function DatePages({
  c,
  onSelected,
}: {
  c: PullupSelectionController;
  onSelected: (items: string[]) => void;
}) {
  // Read during render so that this observer follows the list; the counting helpers get a plain
  // copy.
  const visible = c.visibleItems.slice();
  if (c.tab === MONTH_TAB) {
    return (
      <List disablePadding aria-label="Month">
        {c.monthList.map((month, i) => (
          <ListRow
            key={`${month}-${i}`}
            sx={rowSx}
            onClick={() => {
              // `selectedDate` is told just the name of the next level, so the month must be
              // stored before the call. The page switches last, when its list is ready.
              c.month.value = month;
              c.selectedDate("day");
              // Goes straight to the day page without `guardTab`: the year was chosen earlier and
              // the month has just been set.
              c.moveToTab(DAY_TAB);
            }}
          >
            <Typography sx={{ flex: 1 }}>{monthName(month)}</Typography>
            <CountPill count={countInMonth(visible, c.year.value, month)} />
            <ChevronRightIcon sx={{ color: grey[500] }} />
          </ListRow>
        ))}
      </List>
    );
  }
  if (c.tab === DAY_TAB) {
    return (
      <List disablePadding aria-label="Day">
        {c.dayList.map((day, i) => (
          <ListRow
            key={`${day}-${i}`}
            sx={rowSx}
            onClick={() => {
              // Tapping 05 under March 2024 reports ["03/05/2024"]. The callback runs while the
              // sheet is still open; closing comes after it.
              c.day.value = day;
              onSelected([chosenDate(c.month.value, day, c.year.value)]);
              c.close();
            }}
          >
            <Typography>{day}</Typography>
          </ListRow>
        ))}
      </List>
    );
  }
  // The year page is the fallback for any tab value other than Month or Day.
  return (
    <List disablePadding aria-label="Year">
      {c.yearList.map((year, i) => (
        <ListRow
          key={`${year}-${i}`}
          sx={rowSx}
          onClick={() => {
            // The month is not cleared here, so going back to choose another year can leave a
            // month with no dates in that year and thus an empty day page.
            c.year.value = year;
            c.selectedDate("month");
            c.moveToTab(MONTH_TAB);
          }}
        >
          <Typography sx={{ flex: 1 }}>{year}</Typography>
          <CountPill count={countInYear(visible, year)} />
          <ChevronRightIcon sx={{ color: grey[500] }} />
        </ListRow>
      ))}
    </List>
  );
});

/** The search row: focused as soon as it shows; each change filters the list. */
function SearchRow({ c }: { c: PullupSelectionController }) {
  // The typed text lives here and the filter in the controller, so the two must be changed
  // together. The text starts empty each time the row is mounted.
  const [text, setText] = useState("");
  return (
    <MuiBox sx={{ px: 2, pb: 1 }}>
      <InputBase
        autoFocus
        fullWidth
        value={text}
        placeholder="Search here . . ."
        onChange={(e) => {
          setText(e.target.value);
          c.search(e.target.value);
        }}
        onClick={() => {
          c.isExpanded.value = true;
        }}
        onKeyDown={(e) => {
          // The list is already filtered on each change, so Enter has nothing to submit and just
          // gives up the focus.
          if (e.key === "Enter") (e.target as HTMLElement).blur();
        }}
        slotProps={{ input: { "aria-label": "Search", autoComplete: "off", enterKeyHint: "done" } }}
        sx={{ backgroundColor: AppColors.lightGrey, borderRadius: 9999, px: 2, height: 40 }}
      />
    </MuiBox>
  );
}

/**
 * The selection sheet: a card over the lower half of the screen (or nine tenths while searching)
 * that lists texts, or drills down to a date by year, month and day.
 */
export const PullupSelectionSheet = observer(function PullupSelectionSheet({
  data: sheet,
}: {
  data: PullupSelection;
}) {
  const {
    controller: c,
    onSelected,
    shownItems: items,
    title,
    multipleSelection,
    datesAvailable,
    onCustomAction,
  } = sheet;
  const entry = useRouteEntry();
  const expanded = c.isExpanded.value;
  // The controller's title wins unless it is empty. That is how progress such as "XX - 03/--/2024"
  // replaces the caller's title in the date mode.
  const shownTitle = c.title.value !== "" ? c.title.value : title;
  // The search mode can be carried over from an earlier sheet, so it is not enough by itself: the
  // date mode and an empty list show no search row.
  const showSearchRow = expanded && !datesAvailable && items.length > 0;

  // The guard decides where to go, and the move happens even when it has a message. Asking for Day
  // with a year but no month goes to Month and shows "Please select month first." over the sheet.
  const onTab = (requested: number) => {
    const guard: TabGuard = guardTab(requested, c.year.value, c.month.value);
    c.moveToTab(guard.tab);
    if (guard.message) void RDialog.show({ message: guard.message });
  };

  // The two targets are equal when the tap lands on the scroll area itself, not on a row inside
  // it. Such a tap takes the focus out of the search field.
  const onListClick = (e: MouseEvent) => {
    if (e.target === e.currentTarget) blurActive();
  };

  // `open` is constant, so the modal goes away when its navigation entry does; the close handlers
  // act on navigation or the controller and not on local state.
  return (
    <Modal
      open
      // A tap outside the card closes through the controller (which leaves the search mode);
      // Escape acts as the system Back, which keeps it.
      onClose={(_e, reason) => (reason === "backdropClick" ? c.close() : nav.back())}
      data-nav-entry={entry?.name ?? "PullupSelection"}
      slotProps={{ backdrop: { sx: { backgroundColor: "rgba(0, 0, 0, 0.35)" } } }}
    >
      <MuiBox
        role="dialog"
        aria-label={shownTitle || "Select"}
        tabIndex={-1}
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          top: expanded ? "10%" : "50%",
          transition: "top 200ms ease-out",
          backgroundColor: "#fff",
          borderTopLeftRadius: 30,
          borderTopRightRadius: 30,
          display: "flex",
          flexDirection: "column",
          overflow: "hidden",
          outline: "none",
        }}
      >
        <MuiBox sx={{ display: "flex", alignItems: "center", gap: 1, px: 2, pt: 2, pb: 1 }}>
          <IconButton
            aria-label="Close"
            size="small"
            onClick={() => nav.back()}
            sx={{ backgroundColor: AppColors.lightGrey, "&:hover": { backgroundColor: grey[300] } }}
          >
            <CloseIcon fontSize="small" />
          </IconButton>
          <Typography
            component="h2"
            data-testid="sheet-title"
            sx={{
              flex: 1,
              fontWeight: 600,
              fontSize: 16,
              color: AppColors.primaryText,
              textAlign: multipleSelection ? "left" : "center",
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {shownTitle}
          </Typography>
          {multipleSelection && (
            <RoundedButton
              text={c.isAllSelected.value ? "UNSELECT ALL" : "SELECT ALL"}
              color={c.isAllSelected.value ? AppColors.red : AppColors.blue}
              onPressed={() => c.selectAll()}
            />
          )}
          {datesAvailable ? (
            <MuiBox sx={{ width: 40 }} />
          ) : (
            <IconButton
              aria-label={expanded ? "Hide search" : "Search"}
              onClick={() => {
                // The filter is cleared in both directions. Otherwise hiding the search row would
                // leave the list filtered with no field to show why.
                c.isExpanded.value = !c.isExpanded.value;
                c.search("");
              }}
            >
              {expanded ? <SearchOffIcon /> : <SearchIcon />}
            </IconButton>
          )}
        </MuiBox>

        {datesAvailable && (
          <Tabs
            value={c.tab}
            onChange={(_e, v: number) => onTab(v)}
            variant="fullWidth"
            slotProps={{ indicator: { sx: { backgroundColor: amber[600] } } }}
          >
            {DATE_TABS.map((label) => (
              <Tab
                key={label}
                label={label}
                sx={{ color: AppColors.primary, "&.Mui-selected": { color: AppColors.primary } }}
              />
            ))}
          </Tabs>
        )}

        {showSearchRow && <SearchRow c={c} />}

        <MuiBox sx={{ flex: 1, overflowY: "auto", pb: multipleSelection ? 18 : 2 }} onClick={onListClick}>
          {datesAvailable ? (
            <DatePages c={c} onSelected={onSelected} />
          ) : (
            <List
              disablePadding
              role="listbox"
              aria-label="Options"
              aria-multiselectable={multipleSelection || undefined}
            >
              {c.visibleItems.map((text, i) => {
                // Chosen is decided by equal text, so two equal options are marked together; their
                // keys stay distinct because the index is part of them.
                const isChosen = c.selectedItems.includes(text);
                return (
                  <ListItemButton
                    key={`${text}-${i}`}
                    sx={rowSx}
                    role="option"
                    aria-selected={isChosen}
                    onClick={() => {
                      if (multipleSelection) {
                        // Changes the shared selection and leaves the sheet open; nothing reaches
                        // the caller until Save.
                        c.selected(text);
                      } else {
                        // The callback comes before `close`, so the caller still finds the sheet
                        // on the navigation stack.
                        onSelected([text]);
                        c.close();
                      }
                    }}
                  >
                    <Typography sx={{ flex: 1, color: AppColors.primaryText }}>{text}</Typography>
                    {isChosen && <CheckIcon data-testid="check-mark" sx={{ color: AppColors.blue }} />}
                  </ListItemButton>
                );
              })}
            </List>
          )}
        </MuiBox>

        {multipleSelection && (
          <MuiBox
            sx={{
              position: "absolute",
              right: 16,
              bottom: 16,
              display: "flex",
              flexDirection: "column",
              gap: 1.5,
            }}
          >
            {c.showRemove.value && (
              <Tooltip title="Remove Issue">
                <Fab
                  aria-label="Remove Issue"
                  onClick={() => onCustomAction?.("remove", title)}
                  sx={{
                    backgroundColor: AppColors.red,
                    color: "#fff",
                    "&:hover": { backgroundColor: AppColors.red },
                  }}
                >
                  <DeleteIcon />
                </Fab>
              </Tooltip>
            )}
            <Tooltip title="Save">
              <Fab
                aria-label="Save"
                onClick={() => {
                  // The caller gets its own copy: the shared list is re-seeded by the next sheet.
                  const chosen = c.selectedItems.slice();
                  // Closing first means that a screen opened by the callback lies on top of the
                  // caller's screen. In the other order, `nav.back` would close that new screen
                  // instead of the sheet.
                  nav.back();
                  // The list can hold preselected texts that were not offered, and it is empty
                  // when nothing is chosen.
                  onSelected(chosen);
                }}
                sx={{
                  backgroundColor: AppColors.blue,
                  color: "#fff",
                  "&:hover": { backgroundColor: AppColors.blue },
                }}
              >
                <CheckIcon />
              </Fab>
            </Tooltip>
          </MuiBox>
        )}
      </MuiBox>
    </Modal>
  );
});
