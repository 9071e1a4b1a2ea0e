import { createElement } from "react";
import type { IObservableArray } from "mobx";
import { RDialog } from "../custom_views/RDialog";
import { RLoader } from "../custom_views/RLoader";
import { APIRequest } from "../helpers/api/APIRequest";
import { DataEntry } from "../models/DataEntry";
import type { SailDate } from "../models/SailDate";
import { debugLog } from "../platform/debugConsole";
import { nav } from "../platform/navigation";

/**
 * Loads the turn of `ship` on `saildate` behind the busy overlay; a refused or unreadable answer shows
 * the envelope's message and gives null.
 */
export async function loadTurn(saildate: string, ship: string): Promise<DataEntry | null> {
  RLoader.show();
  const res = await APIRequest.fetchDataEntry(saildate, ship);
  RLoader.hide();
  if (res.success) {
    try {
      return DataEntry.fromJson(JSON.parse(res.data));
    } catch (e) {
      debugLog(e);
    }
  }
  void RDialog.show({ message: res.message });
  return null;
}

/** Opens the data-entry page of `turn` with the sail dates to offer and the flag that opens its Approval tab. */
export async function openDataEntry(turn: DataEntry, sailDates: IObservableArray<SailDate>, fromNotification: boolean): Promise<void> {
  const { DataEntryScreen } = await import("../screens/DataEntryScreen");
  void nav.to(() => createElement(DataEntryScreen), {
    name: DataEntryScreen.route,
    args: [turn, sailDates, fromNotification],
  });
}
