import type { RootOptions } from "react-dom/client";
import { debugLog } from "./debugConsole";
import { reportRenderError } from "./ErrorBoundary";

/**
 * The root's error reports: an error that no boundary caught, and one that React recovered from, go to
 * the debug console like those the error boundaries catch (which report themselves).
 */
export const rootErrorReporting: RootOptions = {
  onUncaughtError: (error, info) => reportRenderError(error, info.componentStack),
  onCaughtError: () => undefined,
  onRecoverableError: (error) => debugLog("Recovered from an error while drawing:", error),
};
