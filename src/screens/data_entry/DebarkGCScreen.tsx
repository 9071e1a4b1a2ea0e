/*
 * Gets the debark guest-count controller through useDataEntryTab and hands it to the guest-count
 * table, which draws the tab.
 */
import { DebarkGCScreenController } from "../../controllers/data_entry/DebarkGCScreenController";
import { GuestCountTableScreen } from "./guestCount/GuestCountTableScreen";
import { useDataEntryTab } from "./useDataEntryTab";

/** The "Debark Guest Count" tab. */
export function DebarkGCScreen() {
  const c = useDataEntryTab(DebarkGCScreenController);
  return <GuestCountTableScreen c={c} />;
}
