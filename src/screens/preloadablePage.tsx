import { lazy, useState, type ComponentType } from "react";

/** A page whose code loads on demand and can be fetched ahead of its first showing. */
export interface PreloadablePage {
  /** Draws the page; at once when its code has arrived, else under the nearest Suspense until it does. */
  page: ComponentType;
  /** Fetches the page's code now (a failure is left for the page's own showing to report). */
  preload(): void;
}

/** The page `name` of the module that `load` imports, as a `PreloadablePage`. */
export function preloadablePage<K extends string>(
  load: () => Promise<Record<K, ComponentType>>,
  name: K,
): PreloadablePage {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  const fetch = () =>
    (pending ??= load().then(
      (module) => (loaded = module[name]),
      (error: unknown) => {
        // A later showing tries again.
        pending = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(() => fetch().then((component) => ({ default: component })));
  function Page() {
    // Chosen once for the page's life: a page that began while its code was on the way stays the lazy one.
    const [Drawn] = useState<ComponentType>(() => loaded ?? Lazy);
    return <Drawn />;
  }
  return {
    page: Page,
    preload: () => void fetch().catch(() => undefined),
  };
}
