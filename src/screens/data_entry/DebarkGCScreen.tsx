import { DebarkGCScreenController } from "../../controllers/data_entry/DebarkGCScreenController";
import { useController } from "../../platform/useController";
import { GuestCountTableScreen } from "./guestCount/GuestCountTableScreen";

/** The "Debark Guest Count" tab. */
export function DebarkGCScreen() {
  const c = useController(DebarkGCScreenController, () => new DebarkGCScreenController());
  return <GuestCountTableScreen c={c} />;
}
