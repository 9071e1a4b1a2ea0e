import { APIRequest } from "../helpers/api/APIRequest";
import type { PageName } from "../helpers/PageArgs";
import { pages } from "../helpers/pages";
import { sendUnderOverlay } from "../helpers/sendUnderOverlay";
import { DataEntry } from "../models/DataEntry";
import type { SailDate } from "../models/SailDate";
import { debugLog } from "../platform/debugConsole";
import { RDialog } from "../platform/dialogs/RDialog";
import { SOMETHING_WENT_WRONG } from "../platform/dialogs/somethingWentWrong";

/** The route name of the data-entry page. */
export const DATA_ENTRY_ROUTE = "/data_entry" satisfies PageName;

/**
 * Loads the turn of `ship` on `saildate` behind the busy overlay. A refused answer shows its
 * message, an answer whose turn cannot be read "Something went wrong."; both give null.
 */
export async function loadTurn(saildate: string, ship: string): Promise<DataEntry | null> {
  const res = await sendUnderOverlay(() => APIRequest.fetchDataEntry(saildate, ship));
  if (!res) return null;
  try {
    return DataEntry.fromJson(JSON.parse(res.data));
  } catch (e) {
    debugLog(">>> ", e);
    void RDialog.show({ message: SOMETHING_WENT_WRONG });
    return null;
  }
}

/**
 * Opens the data-entry page of `turn` with the sail dates to hold and the flag that opens it on its
 * Approval tab. A data-entry page already open is closed first, with whatever is over it and the
 * tab controllers it owns, so that exactly one shows a turn; when any of those holds unsaved work,
 * the user is asked first. False when they kept it: nothing was closed or opened.
 */
export function openDataEntry(
  turn: DataEntry,
  sailDates: readonly SailDate[],
  fromNotification: boolean,
): Promise<boolean> {
  return pages.open(DATA_ENTRY_ROUTE, { dataEntry: turn, sailDates, openApproval: fromNotification });
}
