import { APIRequest } from "../helpers/api/APIRequest";
import { listRows } from "../helpers/api/requests/listRows";
import { LoadCounter } from "../helpers/LoadCounter";
import { sendUnderOverlay } from "../helpers/sendUnderOverlay";
import { SailDate } from "../models/SailDate";
import { debugLog } from "../platform/debugConsole";
import { RDialog } from "../platform/dialogs/RDialog";
import { SOMETHING_WENT_WRONG } from "../platform/dialogs/somethingWentWrong";

/**
 * Loads the sail dates of a ship under the busy overlay. Only the latest load counts: the answer to a
 * load that a newer one has overtaken is dropped without a word. A refused or unreadable answer is shown.
 */
export class SailDatesLoader {
  private readonly loads = new LoadCounter();

  /**
   * The sail dates of `ship`, in the server's order; undefined when this load was overtaken or failed.
   * `onUnreadable` runs when an answer came whose rows cannot be read.
   */
  async load(ship: string, onUnreadable?: () => void): Promise<SailDate[] | undefined> {
    const load = this.loads.start();
    const res = await sendUnderOverlay(() => APIRequest.fetchDatesFrom(ship), { dropped: () => load.superseded });
    if (!res) return undefined;
    try {
      return listRows(res, (json) => SailDate.fromJsonList(json));
    } catch (e) {
      debugLog(">> ", e);
      onUnreadable?.();
      void RDialog.show({ message: SOMETHING_WENT_WRONG });
      return undefined;
    }
  }
}
