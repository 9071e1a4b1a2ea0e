import { useRef, useState, type TouchEvent } from "react";
import { observer } from "mobx-react-lite";
import MuiBox from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Fab from "@mui/material/Fab";
import AddIcon from "icon:mui/Add";
import ReplayIcon from "icon:mui/Replay";
import type { GuestCountTableController } from "../../../controllers/data_entry/guestCount/GuestCountTableController";
import { FormTitle } from "../../../custom_views/FormTitle";
import { RoundedButton } from "../../../custom_views/RoundedButton";
import { AppColors } from "../../../helpers/AppColors";
import { GuestCountRowBox } from "./GuestCountRowBox";
import { GuestCountTotals } from "./GuestCountTotals";
import { useRowsInSteps } from "../useRowsInSteps";

/** How long after adding a row the page scrolls to its end. */
export const SCROLL_AFTER_ADD_MS = 100;
/** How far the page must be pulled down from its top before a release reloads the rows. */
const PULL_THRESHOLD_PX = 70;
/** The strip under the rows that holds the floating button, so that it never lies over SAVE or a field. */
const BUTTON_STRIP_PX = 76;
/**
 * Rows drawn as the rows arrive: none, so that the answer and the busy overlay going take a task of
 * their own; then a few per idle moment.
 */
const FIRST_ROWS = 0;
const ROWS_PER_STEP = 2;

/** Pull down from the top of the page, then release, to reload. */
function usePullToReload(scroller: () => HTMLElement | null, reload: () => Promise<void>) {
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [reloading, setReloading] = useState(false);
  return {
    indicator: reloading || pull > 0 ? (reloading ? 48 : pull / 1.5) : 0,
    reloading,
    handlers: {
      onTouchStart: (e: TouchEvent) => {
        startY.current = (scroller()?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : null;
      },
      onTouchMove: (e: TouchEvent) => {
        if (startY.current === null) return;
        setPull(Math.max(0, Math.min(e.touches[0].clientY - startY.current, PULL_THRESHOLD_PX * 1.5)));
      },
      onTouchEnd: () => {
        if (startY.current !== null && pull >= PULL_THRESHOLD_PX && !reloading) {
          setReloading(true);
          void reload().finally(() => setReloading(false));
        }
        startY.current = null;
        setPull(0);
      },
    },
  };
}

/** The page of a guest-count table: heading, total, one box per row, SAVE and the add-or-reload button. */
export const GuestCountTableScreen = observer(function GuestCountTableScreen({
  c,
}: {
  c: GuestCountTableController;
}) {
  const { table } = c;
  const scrollElement = useRef<HTMLElement | null>(null);
  const pull = usePullToReload(
    () => scrollElement.current,
    () => c.fetchGuestCount(),
  );
  const hasRows = c.guestCounts.length > 0;
  const drawn = useRowsInSteps(c.guestCounts.length, FIRST_ROWS, ROWS_PER_STEP);

  return (
    <MuiBox
      sx={{ position: "relative", height: "100%", minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      <MuiBox
        ref={(el: HTMLElement | null) => {
          scrollElement.current = el;
          c.scroll.attach(el);
        }}
        data-testid="guest-count-page"
        {...pull.handlers}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          bgcolor: AppColors.background,
          px: "20px",
          pb: "20px",
        }}
      >
        <MuiBox
          sx={{
            height: pull.indicator,
            overflow: "hidden",
            display: "flex",
            justifyContent: "center",
            alignItems: "center",
          }}
        >
          {pull.reloading && <CircularProgress size={24} aria-label="Reloading" />}
        </MuiBox>
        <FormTitle title={table.heading} />
        <GuestCountTotals c={c} />
        {c.guestCounts.slice(0, drawn).map((row, index) => (
          <GuestCountRowBox key={`${index}|${row.time ?? ""}|${row.id}`} c={c} row={row} index={index} />
        ))}
        <MuiBox sx={{ mt: "20px", display: "flex", "& > button": { flex: 1 } }}>
          <RoundedButton text="SAVE" color={AppColors.blue} onPressed={() => void c.save()} />
        </MuiBox>
      </MuiBox>
      <MuiBox
        sx={{
          flex: `0 0 ${BUTTON_STRIP_PX}px`,
          display: "flex",
          alignItems: "center",
          justifyContent: "flex-end",
          px: "20px",
          bgcolor: AppColors.background,
          borderTop: `1px solid ${AppColors.lightGrey}`,
        }}
      >
        <Fab
          color="primary"
          aria-label={hasRows ? "Add a row" : "Reload the rows"}
          onClick={() => {
            if (!hasRows) {
              void c.fetchGuestCount();
              return;
            }
            c.didTappedAdd();
            setTimeout(() => c.scroll.scrollToEnd(), SCROLL_AFTER_ADD_MS);
          }}
          sx={{ bgcolor: AppColors.blue, "&:hover": { bgcolor: AppColors.blue } }}
        >
          {hasRows ? <AddIcon /> : <ReplayIcon />}
        </Fab>
      </MuiBox>
    </MuiBox>
  );
});
