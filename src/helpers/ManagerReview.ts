import { RDialog } from "../platform/dialogs/RDialog";
import type { PushNotification } from "../models/PushNotification";
import { debugLog } from "../platform/debugConsole";
import { API } from "./api/API";
import { pages } from "./pages";

export const LINK_REFUSED_MESSAGE = "This link cannot be opened.";

const LOCAL_HOST = /^(localhost|127\.0\.0\.\d{1,3})$/;

/**
 * Whether a report page may be shown in the review: https (http only on this machine, for the local
 * stand-in server), without credentials, on the origin of the current environment.
 */
export function isReviewUrlAllowed(url: string): boolean {
  let page: URL;
  let environmentOrigin: string;
  try {
    page = new URL(url);
    environmentOrigin = new URL(API.environment()).origin;
  } catch {
    return false;
  }
  const secure = page.protocol === "https:" || (page.protocol === "http:" && LOCAL_HOST.test(page.hostname));
  return secure && page.username === "" && page.password === "" && page.origin === environmentOrigin;
}

/** The report page's full address (a path is a page of the current server), or null when it may not be shown. */
export function reviewAddress(raw: string): string | null {
  if (raw.trim() === "") return null;
  let url: string;
  try {
    url = new URL(raw, API.environment()).href;
  } catch {
    return null;
  }
  return isReviewUrlAllowed(url) ? url : null;
}

/**
 * Opens the manager's review of a report page as a full-screen page; an address that is not on the
 * current server shows a message instead and nothing loads. True when the review opened.
 */
export async function openManagerReview(
  title: string,
  raw: string,
  notification: PushNotification,
  { load = false }: { load?: boolean } = {},
): Promise<boolean> {
  const url = reviewAddress(raw);
  if (url === null) {
    debugLog(`Refused review address: ${raw}`);
    void RDialog.show({ message: LINK_REFUSED_MESSAGE });
    return false;
  }
  // With `load`, the page loads the notification's page again once its web view exists (the push path).
  await pages.open("ManagerApprovalScreen", {
    title,
    url,
    notification,
    ...(load ? { loadOnCreate: true } : {}),
  });
  return true;
}
