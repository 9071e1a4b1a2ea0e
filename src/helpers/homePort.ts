import type { Reference } from "../models/Reference";
import { debugLog } from "../platform/debugConsole";

/** What the home screen's controller offers the layers beneath it. */
export interface HomeServices {
  /** The lists of values of the last successful load; null until they are in. */
  reference(): Reference | null;
  /** Asks to log out, as the side menu's Logout does. */
  logout(): void;
  /** Reloads the pending requests and the bar's badge. */
  refreshPendingRequests(): Promise<void>;
}

let current: HomeServices | null = null;

/**
 * The one way up from requests and helpers to the home screen's controller: the controller fills the
 * port when it starts and empties it when it closes, so nothing below it imports it.
 */
export const homePort = {
  /** Fills the port; the returned function empties it again, unless a newer home filled it since. */
  fill(services: HomeServices): () => void {
    current = services;
    return () => {
      if (current === services) current = null;
    };
  },

  /** The home screen's lists of values; null with no home screen or before they are loaded. */
  reference(): Reference | null {
    return current?.reference() ?? null;
  },

  /** The home screen's logout; false when there is no home screen (the sign-in screen shows). */
  logout(): boolean {
    if (!current) return false;
    current.logout();
    return true;
  },

  /** Reloads the home screen's pending requests; false when there is no home screen. */
  refreshPendingRequests(): boolean {
    if (!current) return false;
    current.refreshPendingRequests().catch((e: unknown) => debugLog(e));
    return true;
  },
};
