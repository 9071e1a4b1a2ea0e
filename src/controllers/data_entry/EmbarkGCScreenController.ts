import type { DataEntryScreenController } from "../DataEntryScreenController";
import { GuestCountTableController } from "./guestCount/GuestCountTableController";
import { EMBARK_GUEST_COUNT } from "./guestCount/guestCountTables";

/** The "Embark Guest Count" tab: how check-in progressed, slot by slot, against the guests expected. */
export class EmbarkGCScreenController extends GuestCountTableController {
  constructor(host: DataEntryScreenController) {
    super(EMBARK_GUEST_COUNT, host);
  }
}
