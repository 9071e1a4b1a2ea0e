/*
 * Gets the embark guest-count controller through useDataEntryTab and hands it to the guest-count
 * table, which draws the tab.
 */
import { EmbarkGCScreenController } from "../../controllers/data_entry/EmbarkGCScreenController";
import { GuestCountTableScreen } from "./guestCount/GuestCountTableScreen";
import { useDataEntryTab } from "./useDataEntryTab";

/** The "Embark Guest Count" tab. */
export function EmbarkGCScreen() {
  const c = useDataEntryTab(EmbarkGCScreenController);
  return <GuestCountTableScreen c={c} />;
}
