import type { ComponentType } from "react";
import { observable, runInAction } from "mobx";
import { debugLog } from "../debugConsole";
import type { KitViewData, KitViewKind } from "./KitView";

/** The view that draws one kind: it gets the kind's data. */
export type KitViewComponent<K extends KitViewKind> = ComponentType<{ data: KitViewData[K] }>;

type AnyComponent = ComponentType<{ data: never }>;

const loaders = new Map<KitViewKind, () => Promise<AnyComponent>>();
const loads = new Map<KitViewKind, Promise<boolean>>();
const loaded = observable.map<KitViewKind, AnyComponent>({}, { deep: false });

/**
 * Names the view of a kind; `load` gives it, on demand (the kit's views load apart from the code that
 * shows them). A kind registered again keeps its first view.
 */
export function registerKitView<K extends KitViewKind>(
  kind: K,
  load: () => Promise<KitViewComponent<K>>,
): void {
  if (!loaders.has(kind)) loaders.set(kind, load as unknown as () => Promise<AnyComponent>);
}

/**
 * Loads the view of `kind` once; true once it is in. A failure is written to the debug console, gives
 * false, and may be tried again.
 */
export function loadKitView(kind: KitViewKind): Promise<boolean> {
  const started = loads.get(kind);
  if (started) return started;
  const load = loaders.get(kind);
  if (!load) {
    debugLog(`no view registered for ${kind}`);
    return Promise.resolve(false);
  }
  const done = load().then(
    (view) => {
      runInAction(() => void loaded.set(kind, view));
      return true;
    },
    (e: unknown) => {
      loads.delete(kind);
      debugLog(`the view of ${kind} did not load`, e);
      return false;
    },
  );
  loads.set(kind, done);
  return done;
}

/** Loads every registered view, so that none waits for its code when it first shows. */
export function preloadKitViews(): Promise<void> {
  return Promise.all([...loaders.keys()].map(loadKitView)).then(() => undefined);
}

/** The view of `kind` once it has loaded (read observably: a view drawing it redraws when it arrives). */
export function kitViewComponent<K extends KitViewKind>(kind: K): KitViewComponent<K> | undefined {
  return loaded.get(kind) as KitViewComponent<K> | undefined;
}
