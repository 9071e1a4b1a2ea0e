import { useEffect, useEffectEvent, type ComponentType } from "react";
import { observer } from "mobx-react-lite";
import type { KitView } from "./KitView";
import { kitViewComponent, loadKitView } from "./kitViewRegistry";

/**
 * Draws a kit view with the view its kind registered; nothing until that view's code has loaded.
 * `onFailed` runs when that code could not be loaded.
 */
export const KitViewHost = observer(function KitViewHost({ view, onFailed }: { view: KitView; onFailed?: () => void }) {
  const View = kitViewComponent(view.kind) as ComponentType<{ data: KitView["data"] }> | undefined;
  const failed = useEffectEvent(() => onFailed?.());
  useEffect(() => {
    if (!View) void loadKitView(view.kind).then((ok) => ok || failed());
  }, [View, view.kind]);
  return View ? <View data={view.data} /> : null;
});
