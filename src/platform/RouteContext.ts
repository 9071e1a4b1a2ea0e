import { createContext, useContext } from "react";
import type { NavEntry } from "./navigation";

/** The navigation entry a view is rendered in. */
export const RouteContext = createContext<NavEntry | null>(null);

export function useRouteEntry(): NavEntry | null {
  return useContext(RouteContext);
}

/** The arguments the view's page was opened with. */
export function useRouteArgs(): readonly unknown[] {
  return useContext(RouteContext)?.args ?? [];
}
