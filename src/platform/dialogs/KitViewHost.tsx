import { useEffect, type ComponentType } from "react";
import { observer } from "mobx-react-lite";
import type { KitView } from "./KitView";
import { kitViewComponent, loadKitView } from "./kitViewRegistry";

/** Draws a kit view with the view its kind registered; nothing until that view's code has loaded. */
export const KitViewHost = observer(function KitViewHost({ view }: { view: KitView }) {
  const View = kitViewComponent(view.kind) as ComponentType<{ data: KitView["data"] }> | undefined;
  useEffect(() => {
    if (!View) void loadKitView(view.kind);
  }, [View, view.kind]);
  return View ? <View data={view.data} /> : null;
});
