import { useEffect, useState } from "react";
import type { Controller } from "./Controller";
import { registry, type ControllerClass } from "./registry";
import { useRouteEntry } from "./RouteContext";

/**
 * The controller of a view: the registered one, or a new one from `create`, registered for the
 * route the view renders in. `onReady` runs once after the view's first frame.
 * Safe under StrictMode: the second render finds the one registered by the first.
 */
export function useController<T extends Controller>(cls: ControllerClass<T>, create: () => T): T {
  const entry = useRouteEntry();
  const [fallback] = useState(() => registry.tryFind(cls) ?? registry.put(create(), { owner: entry?.id }));
  const controller = registry.tryFind(cls) ?? fallback;
  useEffect(() => {
    const frame = requestAnimationFrame(() => registry.markReady(controller));
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  return controller;
}
