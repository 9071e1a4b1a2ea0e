/*
 * Shows the pending requests as a windowed list of cards, or a spinner, empty view or error view,
 * depending on the controller's status. Refreshing and selecting go through the same controller,
 * and its observable values bring the result back into the view. The status and the select-all
 * button are deferred, so opening the page is not held up by drawing them.
 */
import { useCallback, useDeferredValue } from "react";
import { observer } from "mobx-react-lite";
import Tooltip from "@mui/material/Tooltip";
import ChecklistIcon from "icon:mui/Checklist";
import { registry } from "../platform/registry";
import { useController } from "../platform/useController";
import { MainScreenController } from "../controllers/MainScreenController";
import { NotificationScreenController } from "../controllers/NotificationScreenController";
import { CornerFab, FLOATING_BUTTONS_ROOM } from "../custom_views/CornerFab";
import { EmptyView } from "../custom_views/EmptyView";
import type { Reports } from "../models/Reports";
import { HomeListPage } from "./HomeListPage";
import { LoadingView } from "./LoadingView";
import { PendingRequestCard } from "./PendingRequestCard";
import { SelectionPanel } from "./SelectionPanel";
import { WindowedList } from "./WindowedList";

const NO_ITEMS = "No Items Found";
/** A card's height before it is measured. */
const CARD_ESTIMATE_PX = 150;

const Body = observer(function Body({ c }: { c: NotificationScreenController }) {
  // The list's frame replaces the spinner in slices, not within the frame that opened the page.
  const status = useDeferredValue(c.status.value);
  const reload = () => void c.refresh();
  // A stable function lets the list's memoised items skip redrawing while it scrolls. A row
  // without an id gets a key from its position, such as row-3.
  const card = useCallback(
    (row: Reports, i: number) => <PendingRequestCard key={row.id ?? `row-${i}`} row={row} c={c} />,
    [c],
  );
  switch (status.kind) {
    case "loading":
      return <LoadingView />;
    case "empty":
      return <EmptyView message={NO_ITEMS} subMessage="" onTap={reload} />;
    case "error":
      // An empty message falls back to the general text, and a tap tries the load again.
      return <EmptyView message={status.message || "Something Went Wrong"} subMessage="" onTap={reload} />;
    case "success":
      // c.refresh is handed over detached from c, so it must work without being called as a
      // method. The selection panel follows the list and exists only in this state.
      return (
        <>
          <WindowedList
            rows={c.reports}
            card={card}
            label="Pending requests"
            estimateSize={CARD_ESTIMATE_PX}
            onRefresh={c.refresh}
            endSpace={FLOATING_BUTTONS_ROOM}
          />
          {c.isSelecting.value && <SelectionPanel c={c} />}
        </>
      );
  }
});

/** The pending requests of the signed-in user (the home screen's Notifications page). */
export const NotificationScreen = observer(function NotificationScreen() {
  const c = useController(
    NotificationScreenController,
    () => new NotificationScreenController(() => registry.tryFind(MainScreenController)),
  );
  // Like the list, the button comes in slices after the frame that opened the page.
  const canSelectAll = useDeferredValue(c.canSelectAll);
  return (
    <HomeListPage testId="page-Notifications">
      <Body c={c} />
      {canSelectAll && (
        <Tooltip title="Multiple Approval">
          <CornerFab label="Multiple Approval" onTap={() => c.selectAll()}>
            <ChecklistIcon />
          </CornerFab>
        </Tooltip>
      )}
    </HomeListPage>
  );
});
