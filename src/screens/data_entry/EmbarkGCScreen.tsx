import { EmbarkGCScreenController } from "../../controllers/data_entry/EmbarkGCScreenController";
import { useController } from "../../platform/useController";
import { GuestCountTableScreen } from "./guestCount/GuestCountTableScreen";

/** The "Embark Guest Count" tab. */
export function EmbarkGCScreen() {
  const c = useController(EmbarkGCScreenController, () => new EmbarkGCScreenController());
  return <GuestCountTableScreen c={c} />;
}
