import { createElement } from "react";
import { RDialog } from "../custom_views/RDialog";
import { RLoader } from "../custom_views/RLoader";
import { APIRequest } from "../helpers/api/APIRequest";
import { DataEntry } from "../models/DataEntry";
import type { SailDate } from "../models/SailDate";
import { debugLog } from "../platform/debugConsole";
import { nav } from "../platform/navigation";

/** The route name of the data-entry page. */
export const DATA_ENTRY_ROUTE = "/data_entry";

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
export async function openDataEntry(
  turn: DataEntry,
  sailDates: readonly SailDate[],
  fromNotification: boolean,
): Promise<void> {
  const { DataEntryScreen } = await import("../screens/DataEntryScreen");
  closeOpenDataEntry();
  void nav.to(() => createElement(DataEntryScreen), {
    name: DATA_ENTRY_ROUTE,
    args: [turn, sailDates, fromNotification],
  });
}

function closeOpenDataEntry(): void {
  const lowest = nav.stack.findIndex((e) => e.name === DATA_ENTRY_ROUTE);
  if (lowest < 0) return;
  nav.until((e) => nav.stack.indexOf(e) < lowest);
}
