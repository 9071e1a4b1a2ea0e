import { useRef, useState, type ReactNode, type RefObject, type TouchEvent } from "react";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import RefreshIcon from "icon:mui/Refresh";
import { grey } from "@mui/material/colors";

/** How far the list must be pulled down from its top before a release refreshes it. */
const PULL_THRESHOLD_PX = 70;

export interface PullToRefreshProps {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  /** The test id of the scrolling list. */
  testId?: string;
  /** Room kept below the last row, so that the page's floating buttons cover none of it. */
  endSpace?: number;
  /** The scrolling list's element, for a list that draws only the rows near its viewport. */
  scrollerRef?: RefObject<HTMLDivElement | null>;
}

/**
 * A scrolling list that refreshes when pulled down from its top, or by its refresh button; the
 * indicator stays until the refresh has ended.
 */
export function PullToRefresh({
  onRefresh,
  children,
  testId = "pending-list",
  endSpace = 0,
  scrollerRef,
}: PullToRefreshProps) {
  const ownScroller = useRef<HTMLDivElement>(null);
  const scroller = scrollerRef ?? ownScroller;
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Held in a ref, not in the state, so that taps within one tick see a refresh under way.
  const running = useRef(false);

  const refresh = async () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      running.current = false;
      setRefreshing(false);
    }
  };

  const onTouchStart = (e: TouchEvent) => {
    startY.current = (scroller.current?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (startY.current === null) return;
    setPull(Math.max(0, Math.min(e.touches[0].clientY - startY.current, PULL_THRESHOLD_PX * 1.5)));
  };
  const onTouchEnd = () => {
    if (startY.current !== null && pull >= PULL_THRESHOLD_PX) void refresh();
    startY.current = null;
    setPull(0);
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      {/* The refresh button has a strip of its own above the rows, so it lies over none of them. */}
      <Box sx={{ flexShrink: 0, display: "flex", justifyContent: "flex-end", px: "8px", pt: "4px" }}>
        <IconButton
          aria-label="Refresh"
          onClick={() => void refresh()}
          disabled={refreshing}
          size="small"
          sx={{ p: "4px", color: grey[600], bgcolor: "rgba(255,255,255,0.7)" }}
        >
          <RefreshIcon fontSize="small" />
        </IconButton>
      </Box>
      <Box
        sx={{
          height: refreshing ? 48 : pull / 1.5,
          overflow: "hidden",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flexShrink: 0,
        }}
      >
        {(refreshing || pull > 0) && (
          <CircularProgress
            size={24}
            aria-label="Refreshing"
            variant={refreshing ? "indeterminate" : "determinate"}
            value={Math.min(100, (pull / PULL_THRESHOLD_PX) * 100)}
          />
        )}
      </Box>
      <Box
        ref={scroller}
        data-testid={testId}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          overscrollBehaviorY: "contain",
          pt: "4px",
          pb: `${20 + endSpace}px`,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
