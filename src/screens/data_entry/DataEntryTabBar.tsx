import { memo, useCallback, useMemo, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import type { DataEntryScreenController } from "../../controllers/DataEntryScreenController";

/** What the tab bar shows of each tab, in tab order. */
export interface DataEntryTabBarItem {
  id: string;
  label: string;
  icon: ReactNode;
}

/** A tab whose props did not change (all but the two a tap moves between) is not drawn again. */
const BarTab = memo(Tab);
const tabStyle = { minWidth: 0 } as const;

/** The host's tab bar: icons only, each named by its tab. A tap draws the bar alone again, not the app bar. */
export const DataEntryTabBar = observer(function DataEntryTabBar({
  c,
  tabs,
}: {
  c: DataEntryScreenController;
  tabs: readonly DataEntryTabBarItem[];
}) {
  const onChange = useCallback((_e: unknown, i: number) => c.selectTab(i), [c]);
  const icons = useMemo(() => tabs.map((t) => <>{t.icon}</>), [tabs]);
  return (
    <Tabs value={c.shownTab.value} onChange={onChange} variant="fullWidth" aria-label="Data entry tabs">
      {tabs.map((t, i) => (
        <BarTab key={t.id} icon={icons[i]} aria-label={t.label} title={t.label} sx={tabStyle} />
      ))}
    </Tabs>
  );
});
