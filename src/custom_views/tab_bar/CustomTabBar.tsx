import { useMemo, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import MuiBox from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import type { EdgeInsets } from "../EdgeInsets";
import type { CustomTabBarItem } from "./CustomTabBarItem";
import { CustomTabBarItemView } from "./CustomTabBarItemView";
import { tabBarSlots, tappedItemIndex } from "./tabBarSlots";

export interface CustomTabBarProps {
  /** Shown in the centre slot (an empty box leaves a gap). */
  center: ReactNode;
  selectedIndex: number;
  height: number;
  /** Read afresh at each build, so an observable list redraws the bar when it changes. */
  items: readonly CustomTabBarItem[];
  /** Receives the tapped item's index in `items`; none: items do not react. */
  onTap?: (index: number) => void;
  padding?: EdgeInsets;
}

// The bar sits at the bottom: it keeps clear of the bottom and side insets, not of the status bar.
const inset = (side: "right" | "bottom" | "left", extra = 0) =>
  `calc(${extra}px + env(safe-area-inset-${side}, 0px))`;

/** The home screen's bottom bar: items split around a centre slot, the selected one highlighted. */
export const CustomTabBar = observer(function CustomTabBar({
  center,
  selectedIndex,
  height,
  items,
  onTap,
  padding = {},
}: CustomTabBarProps) {
  const current = items.slice();
  const count = current.length;
  const slots = tabBarSlots(count);
  // One handler per slot, kept while the handler and the number of items stay, so that items that
  // do not change are not built again.
  const taps = useMemo(
    () =>
      tabBarSlots(count).map((_slot, position) =>
        onTap
          ? () => {
              const index = tappedItemIndex(position, count);
              if (index !== null) onTap(index);
            }
          : undefined,
      ),
    [onTap, count],
  );
  return (
    <Paper
      component="nav"
      square
      elevation={10}
      sx={{
        width: "100%",
        height,
        flexShrink: 0,
        boxSizing: "border-box",
        background: "#fff",
        pt: `${padding.top ?? 0}px`,
        pb: inset("bottom", padding.bottom),
        pl: inset("left", padding.left),
        pr: inset("right", padding.right),
      }}
    >
      <MuiBox sx={{ height: "100%", display: "flex", alignItems: "stretch", justifyContent: "center" }}>
        {slots.map((slot, position) => {
          if (slot.kind === "center") {
            return (
              <MuiBox
                key="center"
                data-testid="tab-bar-center"
                sx={{ flex: "none", display: "flex", alignItems: "center" }}
              >
                {center}
              </MuiBox>
            );
          }
          const item = current[slot.index].withSelected(slot.index === selectedIndex);
          return (
            <MuiBox key={`item-${slot.index}`} data-testid="tab-bar-slot" sx={{ flex: "1 1 0", minWidth: 0 }}>
              <CustomTabBarItemView item={item} onTap={taps[position]} />
            </MuiBox>
          );
        })}
      </MuiBox>
    </Paper>
  );
});
