import type { DataEntryScreenController } from "../DataEntryScreenController";
import { GuestCountTableController } from "./guestCount/GuestCountTableController";
import { DEBARK_GUEST_COUNT } from "./guestCount/guestCountTables";

/** The "Debark Guest Count" tab: how the ship emptied, slot by slot, against the total debark guest count. */
export class DebarkGCScreenController extends GuestCountTableController {
  constructor(host: DataEntryScreenController) {
    super(DEBARK_GUEST_COUNT, host);
  }
}
