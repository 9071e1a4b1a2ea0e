import { memo, Suspense, useDeferredValue, useEffect, useState, type ComponentType } from "react";
import { observer } from "mobx-react-lite";
import MuiBox from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import type { DataEntryScreenController } from "../../controllers/DataEntryScreenController";
import { whenIdle } from "../../platform/whenIdle";

/** What the panels need of each tab, in tab order. */
export interface DataEntryTabPanel {
  id: string;
  label: string;
  page: ComponentType;
  preload(): void;
}

const loading = (
  <MuiBox sx={{ display: "flex", justifyContent: "center", p: 4 }}>
    <CircularProgress aria-label="Loading" />
  </MuiBox>
);

/** A page out of view keeps its layout (not the hidden attribute's display: none), so showing it again is cheap. */
const panelStyle = {
  position: "absolute",
  inset: 0,
  overflow: "auto",
  "&[hidden]": { display: "block", contentVisibility: "hidden" },
} as const;

const panelsStyle = { flex: 1, minHeight: 0, position: "relative" } as const;

/** Fetches the tabs' pages one per idle moment; returns a function that stops before the next. */
export function preloadInTurn(tabs: readonly DataEntryTabPanel[]): () => void {
  let next = 0;
  let cancel = () => {};
  const step = () => {
    tabs[next++]?.preload();
    if (next < tabs.length) cancel = whenIdle(step);
  };
  cancel = whenIdle(step);
  return () => cancel();
}

/** One tab's page; drawn again only when it comes into view or goes out of it. */
const TabPanel = memo(function TabPanel({ tab, out }: { tab: DataEntryTabPanel; out: boolean }) {
  const Page = tab.page;
  return (
    <MuiBox
      role="tabpanel"
      aria-label={tab.label}
      hidden={out}
      inert={out || undefined}
      aria-hidden={out || undefined}
      sx={panelStyle}
    >
      <Suspense fallback={loading}>
        <Page />
      </Suspense>
    </MuiBox>
  );
});

/**
 * The tabs' pages under the tab bar. A page is built the first time its tab is shown and then kept,
 * out of view (hidden, inert and aria-hidden, so nothing in it takes the focus or is found) with its
 * scroll and what it shows, while another tab is shown. The tab bar follows a tap at once; the page
 * follows in a render of its own that yields to the browser while it builds. The pages' code is fetched
 * once the host's first frame is up, so that no tab waits for it.
 */
export const DataEntryTabPanels = observer(function DataEntryTabPanels({
  c,
  tabs,
}: {
  c: DataEntryScreenController;
  tabs: readonly DataEntryTabPanel[];
}) {
  const shown = useDeferredValue(c.shownTab.value);
  const [built, setBuilt] = useState<readonly number[]>(() => [shown]);
  // Only a shown tab that was drawn joins the built ones: a render given up for a later tap builds nothing.
  const pages = built.includes(shown) ? built : [...built, shown];
  useEffect(() => {
    setBuilt((before) => (before.includes(shown) ? before : [...before, shown]));
  }, [shown]);
  useEffect(() => preloadInTurn(tabs), [tabs]);
  return (
    <MuiBox sx={panelsStyle}>
      {tabs.map((t, i) => (pages.includes(i) ? <TabPanel key={t.id} tab={t} out={i !== shown} /> : null))}
    </MuiBox>
  );
});
