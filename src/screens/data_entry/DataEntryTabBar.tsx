import { memo, useCallback, useRef, type KeyboardEvent, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import MuiBox from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import type { DataEntryScreenController } from "../../controllers/DataEntryScreenController";
import { AppColors } from "../../helpers/AppColors";

/** What the tab bar shows of each tab, in tab order. */
export interface DataEntryTabBarItem {
  id: string;
  label: string;
  icon: ReactNode;
}

const barStyle = { position: "relative", display: "flex", minHeight: 48 } as const;

const tabStyle = {
  flex: "1 1 0",
  minWidth: 0,
  minHeight: 48,
  px: 2,
  py: 1.5,
  // The type of a tab of the kit: the Font Awesome icons are sized by it.
  fontSize: "0.875rem",
  fontWeight: 500,
  lineHeight: 1.25,
  color: "rgba(0, 0, 0, 0.6)",
  "&[aria-selected='true']": { color: AppColors.primary },
  // Without a ripple, the keyboard's focus shows as a shade.
  "&.Mui-focusVisible": { bgcolor: "rgba(0, 0, 0, 0.12)" },
} as const;

const indicatorStyle = {
  position: "absolute",
  bottom: 0,
  left: 0,
  height: 2,
  bgcolor: AppColors.primary,
  transition: "transform 300ms cubic-bezier(0.4, 0, 0.2, 1)",
  pointerEvents: "none",
} as const;

/** One tab; drawn again only when it is chosen or left, or takes or gives up the keyboard's stop. */
const BarTab = memo(function BarTab({
  index,
  label,
  icon,
  selected,
  onSelect,
}: {
  index: number;
  label: string;
  icon: ReactNode;
  selected: boolean;
  onSelect(index: number): void;
}) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      aria-label={label}
      title={label}
      tabIndex={selected ? 0 : -1}
      // The line under the chosen tab is the answer to a tap: a ripple would cost the tap a layout and
      // two more draws of the tab before the tab is chosen.
      disableRipple
      data-tab-index={index}
      onClick={() => onSelect(index)}
      sx={tabStyle}
    >
      {icon}
    </ButtonBase>
  );
});

/** The tab that the arrow keys, Home and End move the focus to from `from` of `count`; null for other keys. */
function tabKeyTarget(key: string, from: number, count: number): number | null {
  switch (key) {
    case "ArrowRight":
      return (from + 1) % count;
    case "ArrowLeft":
      return (from - 1 + count) % count;
    case "Home":
      return 0;
    case "End":
      return count - 1;
    default:
      return null;
  }
}

/**
 * The host's tab bar: icons only, each named by its tab, of equal widths, so the line under the chosen
 * tab is placed by its index alone and nothing is measured when a tab is chosen. The arrow keys, Home
 * and End move the focus along the bar; Enter or Space chooses. A tap draws the bar alone again, not the
 * app bar.
 */
export const DataEntryTabBar = observer(function DataEntryTabBar({
  c,
  tabs,
}: {
  c: DataEntryScreenController;
  tabs: readonly DataEntryTabBarItem[];
}) {
  const bar = useRef<HTMLDivElement>(null);
  const onSelect = useCallback((i: number) => c.selectTab(i), [c]);
  const shown = c.shownTab.value;
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const from = Number((e.target as HTMLElement).dataset.tabIndex);
    if (Number.isNaN(from)) return;
    const to = tabKeyTarget(e.key, from, tabs.length);
    if (to === null) return;
    e.preventDefault();
    bar.current?.querySelector<HTMLElement>(`[data-tab-index="${to}"]`)?.focus();
  };
  return (
    <MuiBox ref={bar} role="tablist" aria-label="Data entry tabs" onKeyDown={onKeyDown} sx={barStyle}>
      {tabs.map((t, i) => (
        <BarTab
          key={t.id}
          index={i}
          label={t.label}
          icon={t.icon}
          selected={i === shown}
          onSelect={onSelect}
        />
      ))}
      <MuiBox
        aria-hidden
        sx={indicatorStyle}
        style={{ width: `${100 / tabs.length}%`, transform: `translateX(${shown * 100}%)` }}
      />
    </MuiBox>
  );
});
