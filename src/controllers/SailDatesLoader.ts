import { RDialog } from "../custom_views/RDialog";
import { RLoader } from "../custom_views/RLoader";
import { APIRequest } from "../helpers/api/APIRequest";
import { listRows } from "../helpers/api/requests/listRows";
import { LoadCounter } from "../helpers/LoadCounter";
import { SailDate } from "../models/SailDate";
import { debugLog } from "../platform/debugConsole";

const SOMETHING_WENT_WRONG = "Something went wrong.";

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
    RLoader.show();
    const res = await APIRequest.fetchDatesFrom(ship);
    RLoader.hide();
    if (load.superseded) return undefined;
    if (!res.success) {
      void RDialog.show({ message: res.message });
      return undefined;
    }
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
