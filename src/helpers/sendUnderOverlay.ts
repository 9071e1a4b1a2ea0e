import { RDIALOG_DEFAULT_MESSAGE, RDialog } from "../platform/dialogs/RDialog";
import { RLoader } from "../platform/dialogs/RLoader";
import type { ResponseData } from "./api/ResponseData";

export interface OverlayRequestOptions {
  /** The message of a refused answer that carries none; the dialog's own default when not given. */
  fallback?: string;
  /** Asked once the answer is in: true drops it without a word (a newer request has taken its place). */
  dropped?: () => boolean;
}

/**
 * An action the user starts: shows the busy overlay, awaits `request` and hides the overlay. A refused
 * answer is shown in a message dialog with its own message, or `fallback` when it has none. Gives the
 * answer when it succeeded; undefined when it was refused (and said so) or dropped.
 */
export async function sendUnderOverlay(
  request: () => Promise<ResponseData>,
  { fallback = RDIALOG_DEFAULT_MESSAGE, dropped }: OverlayRequestOptions = {},
): Promise<ResponseData | undefined> {
  RLoader.show();
  let res: ResponseData;
  try {
    res = await request();
  } finally {
    RLoader.hide();
  }
  if (dropped?.()) return undefined;
  if (!res.success) {
    void RDialog.show({ message: res.message || fallback });
    return undefined;
  }
  return res;
}
