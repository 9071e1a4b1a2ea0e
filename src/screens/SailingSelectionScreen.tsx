/*
 * Lets the user choose a ship and then one of its sail dates, and passes the chosen day to the
 * controller, which opens the turn. A text field sits above a pane that holds either the ship list
 * or the calendar, as the controller's `showShipList` says. The controller holds the ship, the
 * year, the dates and these flags, and the observer parts redraw from them; only the field's text
 * is local state. A pill over the pane offers the last sailing, read from the device's store.
 */
import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import MuiBox from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { grey } from "@mui/material/colors";
import CheckIcon from "icon:mui/Check";
import CloseIcon from "icon:mui/Close";
import ArrowDropDownIcon from "icon:mui/ArrowDropDown";
import { DATA_ENTRY_ROUTE } from "../controllers/openTurn";
import { SailingSelectionScreenController } from "../controllers/SailingSelectionScreenController";
import { Assets } from "../gen/Assets";
import { AppColors } from "../helpers/AppColors";
import { Box } from "../helpers/Box";
import { pages } from "../helpers/pages";
import { TestData } from "../models/TestData";
import { useController } from "../platform/useController";
import { viewport } from "../platform/viewport";
import { whenIdle } from "../platform/whenIdle";
import { PullToRefresh } from "./PullToRefresh";

/** The home screen's Data Entry page: a ship, then a day of its sail dates, opens that turn. */
export const SailingSelectionScreen = observer(function SailingSelectionScreen() {
  const c = useController(SailingSelectionScreenController, () => new SailingSelectionScreenController());
  // Takes the controller's ship only at the first build. After that the field's text goes its own
  // way: it may be a half-typed search while `c.ship` still holds the ship chosen before.
  const [shipText, setShipText] = useState(() => c.ship.value);
  // Each build of the page starts without a chosen day.
  useEffect(() => {
    // Runs after the page is mounted and not on later redraws, as its one dependency is the
    // controller. Typing or refreshing therefore leaves a chosen day alone.
    c.saildate.value = "";
  }, [c]);
  // A turn opens from here once there is a ship: its page's code comes in meanwhile, in idle moments.
  const turnNear = c.ship.value !== "" || c.showLastSelection.value;
  // Depends on the boolean and not on the ship's code, so going from one ship to another keeps it
  // true and asks for no second preload. What `whenIdle` returns becomes the effect's cleanup, run
  // when the page goes away or the value turns false.
  useEffect(() => (turnNear ? whenIdle(() => pages.preload(DATA_ENTRY_ROUTE)) : undefined), [turnNear]);

  const pickShip = (code: string) => {
    // Takes the focus off the search field, which also puts away a phone's on-screen keyboard.
    // `activeElement` may be null, hence the optional call.
    (document.activeElement as HTMLElement | null)?.blur();
    // Replaces what was typed with the full code, so a search for "a" ends as the picked ship's
    // code. The list's tick compares against this same text.
    setShipText(code);
    // Not awaited: the field shows the code at once, while the controller is still at work on the
    // ship.
    void c.selectShip(code);
  };

  // `position: relative` makes this box the one the last-sailing pill is placed against. The field
  // opens the ship list on click as well as on focus, because a click on a field that already has
  // the focus fires no new focus event. `minHeight: 0` on the lower pane lets it shrink to the
  // space left, so its content scrolls inside it.
  return (
    <MuiBox
      data-testid="page-Data Entry"
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        gap: "12px",
        p: "16px",
        pb: 0,
        maxWidth: 900,
        mx: "auto",
        boxSizing: "border-box",
        position: "relative",
      }}
    >
      <Paper
        elevation={1}
        sx={{
          display: "flex",
          alignItems: "center",
          gap: "10px",
          px: "12px",
          height: 52,
          borderRadius: "10px",
          flexShrink: 0,
        }}
      >
        {Assets.icons.ship.image({ style: { width: 30, height: 30 } })}
        <InputBase
          value={shipText}
          placeholder="Select Ship"
          inputProps={{ "aria-label": "Select Ship" }}
          onChange={(e) => {
            // The input is controlled, so without this the typed character would not stay in the
            // field.
            setShipText(e.target.value);
            // The controller gets the same text, and the list below draws its `filteredShips`.
            c.search(e.target.value);
          }}
          onClick={() => (c.showShipList.value = true)}
          onFocus={() => (c.showShipList.value = true)}
          sx={{ flex: 1, fontSize: 16 }}
        />
      </Paper>
      <Paper
        elevation={1}
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          borderRadius: "10px 10px 0 0",
          overflow: "hidden",
        }}
      >
        {c.showShipList.value ? <ShipList c={c} shipText={shipText} onPick={pickShip} /> : <Calendar c={c} />}
      </Paper>
      {c.showLastSelection.value && <LastSailingPill c={c} />}
    </MuiBox>
  );
});

type Props = { c: SailingSelectionScreenController };

/**
 * Draws the controller's filtered ships and reports a tap through `onPick` instead of calling the
 * controller, because the parent must also update the field's text, which lives there.
 */
const ShipList = observer(function ShipList({
  c,
  shipText,
  onPick,
}: Props & { shipText: string; onPick: (code: string) => void }) {
  return (
    <MuiBox
      component="ul"
      aria-label="Ships"
      sx={{ listStyle: "none", m: 0, p: 0, overflowY: "auto", flex: 1 }}
    >
      {c.filteredShips.map((s) => {
        const code = s.shipcode ?? "";
        // Compares the field's text with the code exactly, letter case included. Typing "AB" in
        // full ticks the ship AB before it is tapped, while "ab" does not.
        const checked = shipText === code;
        // The key joins id and code, so ships without an id are still told apart by code: "-AB"
        // and "-CD".
        return (
          <li key={`${s.id ?? ""}-${code}`}>
            <ButtonBase
              onClick={() => onPick(code)}
              aria-pressed={checked}
              sx={{
                width: "100%",
                justifyContent: "flex-start",
                gap: "14px",
                px: "16px",
                py: "10px",
                borderBottom: `1px solid ${grey[200]}`,
              }}
            >
              <Typography
                sx={{
                  fontSize: 26,
                  fontWeight: 300,
                  minWidth: 70,
                  textAlign: "left",
                  color: AppColors.primaryText,
                }}
              >
                {code}
              </Typography>
              <Typography sx={{ flex: 1, textAlign: "left", color: grey[700] }}>
                {s.shipname ?? ""}
              </Typography>
              {checked && <CheckIcon sx={{ color: AppColors.primary }} aria-label="Selected" />}
            </ButtonBase>
          </li>
        );
      })}
    </MuiBox>
  );
});

/**
 * Shows one year of the ship's dates, with a section for each month that has some. The year, the
 * count and the days come from the controller, so choosing another year there redraws the header
 * and the sections together.
 */
const Calendar = observer(function Calendar({ c }: Props) {
  // Days wrap by this count: twelve days fill rows of 5, 5 and 2 on a phone, and of 8 and 4
  // elsewhere.
  const columns = viewport.isPhone ? 5 : 8;
  // The year header stands outside the scrolling part, so it stays in view. A refresh reads
  // `c.ship.value` when it starts, not when the calendar was drawn, and so fetches for the ship
  // chosen at that moment. The spacer at the end is inside the scrolling part, so the last days
  // can be scrolled clear of the pill.
  return (
    <>
      <ButtonBase
        onClick={() => c.openYearSheet()}
        aria-label={`Year ${c.year.value}, ${c.yearDates.length} available dates`}
        sx={{
          justifyContent: "space-between",
          px: "16px",
          py: "10px",
          borderBottom: `1px solid ${grey[200]}`,
          flexShrink: 0,
        }}
      >
        <MuiBox sx={{ textAlign: "left" }}>
          {/* The spaces after the texts are not drawn here, but keep them apart as words wherever
              the header's text is read whole. */}
          <Typography sx={{ fontSize: 11, color: grey[600], letterSpacing: 1 }}>YEAR</Typography>{" "}
          <MuiBox sx={{ display: "flex", alignItems: "center" }}>
            <Typography sx={{ fontSize: 22, fontWeight: 600, color: AppColors.primaryText }}>
              {c.year.value}
            </Typography>
            <ArrowDropDownIcon />
          </MuiBox>
        </MuiBox>{" "}
        <Typography data-testid="available-dates" sx={{ color: grey[700] }}>
          {c.yearDates.length} available dates
        </Typography>
      </ButtonBase>
      <PullToRefresh testId="sail-calendar" onRefresh={() => c.fetchDates(c.ship.value)}>
        {c.notice.value && (
          <Typography role="status" sx={{ textAlign: "center", color: grey[700], px: "16px" }}>
            {c.notice.value}
          </Typography>
        )}
        {TestData.months.map((name, i) => {
          // The array index starts at 0, while `days` and `tapDay` count months from 1: the first
          // name is asked for as month 1, the twelfth as month 12.
          const month = i + 1;
          const days = c.days(month);
          // A month without dates gets no heading either, so a year with no dates shows no
          // sections at all.
          if (days.length === 0) return null;
          // Each day's label carries the month's name, since the same number occurs in many
          // months. The position in the key keeps a day that is listed twice apart: "5-0" and
          // "5-1".
          return (
            <MuiBox key={name} component="section" aria-label={name} sx={{ px: "16px", pb: "12px" }}>
              <Typography
                component="h3"
                sx={{ fontSize: 13, fontWeight: 700, color: grey[700], letterSpacing: 1, mb: "8px" }}
              >
                {name}
              </Typography>
              <MuiBox
                sx={{
                  display: "grid",
                  gridTemplateColumns: `repeat(${columns}, 1fr)`,
                  gap: "10px",
                  justifyItems: "center",
                }}
              >
                {days.map((day, j) => (
                  <ButtonBase
                    key={`${day}-${j}`}
                    onClick={() => void c.tapDay(month, day)}
                    aria-label={`${name} ${day}`}
                    centerRipple
                    sx={{
                      width: 48,
                      height: 48,
                      borderRadius: "50%",
                      bgcolor: AppColors.primary,
                      color: "#fff",
                      fontSize: 16,
                      fontWeight: 600,
                    }}
                  >
                    {day}
                  </ButtonBase>
                ))}
              </MuiBox>
            </MuiBox>
          );
        })}
        {/* Room under the last month for the last-sailing pill. */}
        {c.showLastSelection.value && <MuiBox sx={{ height: 64 }} />}
      </PullToRefresh>
    </>
  );
});

/**
 * Two buttons side by side, one to open the last sailing and one to dismiss the pill. They are
 * siblings because a button may not be nested in another.
 */
const LastSailingPill = observer(function LastSailingPill({ c }: Props) {
  // Read from the device at every build.
  const box = new Box();
  const text = `${box.ship} | ${box.saildate}`;
  // `left: 50%` puts the pill's left edge at the middle and the transform moves it back by half
  // its own width, so it is centred whatever the text's length: a pill 200px wide starts 100px
  // left of the middle.
  return (
    <Paper
      elevation={4}
      sx={{
        position: "absolute",
        bottom: 16,
        left: "50%",
        transform: "translateX(-50%)",
        display: "flex",
        alignItems: "center",
        borderRadius: "24px",
        bgcolor: AppColors.primary,
        color: "#fff",
        pl: "4px",
        pr: "4px",
        zIndex: 2,
        whiteSpace: "nowrap",
      }}
    >
      <ButtonBase
        onClick={() => void c.openLastSelection()}
        aria-label={`Open last sailing ${text}`}
        sx={{ px: "14px", py: "10px", borderRadius: "24px", fontSize: 15, fontWeight: 600 }}
      >
        {text}
      </ButtonBase>
      <IconButton
        aria-label="Close last sailing"
        size="small"
        onClick={() => c.closeLastSelection()}
        sx={{ color: "#fff", bgcolor: "rgba(255,255,255,0.2)" }}
      >
        <CloseIcon fontSize="small" />
      </IconButton>
    </Paper>
  );
});
