import { useDeferredValue } from "react";
import { observer } from "mobx-react-lite";
import Tooltip from "@mui/material/Tooltip";
import ChecklistIcon from "icon:mui/Checklist";
import { registry } from "../platform/registry";
import { useController } from "../platform/useController";
import { MainScreenController } from "../controllers/MainScreenController";
import { NotificationScreenController } from "../controllers/NotificationScreenController";
import { CornerFab, FLOATING_BUTTONS_ROOM } from "../custom_views/CornerFab";
import { EmptyView } from "../custom_views/EmptyView";
import { HomeListPage } from "./HomeListPage";
import { LoadingView } from "./LoadingView";
import { PendingRequestCard } from "./PendingRequestCard";
import { PullToRefresh } from "./PullToRefresh";
import { SelectionPanel } from "./SelectionPanel";
import { useIncrementalCount } from "./useIncrementalCount";

const NO_ITEMS = "No Items Found";
/**
 * Cards drawn in each task: the page appears first (its switch is a task of its own), then the cards
 * in view a few at a time in the next idle moments, then the others, so that no task runs long.
 */
const CARDS_PER_TASK = 3;

/** The cards of the list, drawn a few per idle moment from the top. */
const Rows = observer(function Rows({ c }: { c: NotificationScreenController }) {
  const shown = useIncrementalCount(c.reports.length, 0, CARDS_PER_TASK);
  return c.reports
    .slice(0, shown)
    .map((row, i) => <PendingRequestCard key={row.id ?? `row-${i}`} row={row} c={c} />);
});

const Body = observer(function Body({ c }: { c: NotificationScreenController }) {
  // The list's frame replaces the spinner in slices, not within the frame that opened the page.
  const status = useDeferredValue(c.status.value);
  const reload = () => void c.refresh();
  switch (status.kind) {
    case "loading":
      return <LoadingView />;
    case "empty":
      return <EmptyView message={NO_ITEMS} subMessage="" onTap={reload} />;
    case "error":
      return <EmptyView message={status.message || "Something Went Wrong"} subMessage="" onTap={reload} />;
    case "success":
      return (
        <>
          <PullToRefresh onRefresh={c.refresh} endSpace={FLOATING_BUTTONS_ROOM}>
            <Rows c={c} />
          </PullToRefresh>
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
