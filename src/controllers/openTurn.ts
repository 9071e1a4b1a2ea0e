import { RDialog } from "../custom_views/RDialog";
import { RLoader } from "../custom_views/RLoader";
import { APIRequest } from "../helpers/api/APIRequest";
import type { PageName } from "../helpers/PageArgs";
import { pages } from "../helpers/pages";
import { DataEntry } from "../models/DataEntry";
import type { SailDate } from "../models/SailDate";
import { debugLog } from "../platform/debugConsole";

/** The route name of the data-entry page. */
export const DATA_ENTRY_ROUTE = "/data_entry" satisfies PageName;

/**
 * Loads the turn of `ship` on `saildate` behind the busy overlay. A refused answer shows its
 * message, an answer whose turn cannot be read "Something went wrong."; both give null.
 */
export async function loadTurn(saildate: string, ship: string): Promise<DataEntry | null> {
  RLoader.show();
  const res = await APIRequest.fetchDataEntry(saildate, ship);
  RLoader.hide();
  if (!res.success) {
    void RDialog.show({ message: res.message });
    return null;
  }
  try {
    return DataEntry.fromJson(JSON.parse(res.data));
  } catch (e) {
    debugLog(">>> ", e);
    void RDialog.show({ message: "Something went wrong." });
    return null;
  }
}

/**
 * Opens the data-entry page of `turn` with the sail dates to hold and the flag that opens it on its
 * Approval tab. A data-entry page already open is closed first, with whatever is over it and the
 * tab controllers it owns, so that exactly one shows a turn.
 */
export function openDataEntry(
  turn: DataEntry,
  sailDates: readonly SailDate[],
  fromNotification: boolean,
): Promise<void> {
  return pages.open(DATA_ENTRY_ROUTE, { dataEntry: turn, sailDates, openApproval: fromNotification });
}
