import { Controller } from "../Controller";
import { debugLog } from "../debugConsole";
import { obs } from "../obs";
import { registry } from "../registry";

/** The state holder that every message dialog shares: whether the pending list has been revealed. */
export class RDialogController extends Controller {
  readonly showList = obs(false);

  override onInit(): void {
    this.showList.value = false;
  }

  override onClose(): void {
    debugLog("onClose()");
  }

  /** The registered holder, registered app-wide first when none is. */
  static shared(): RDialogController {
    return registry.tryFind(RDialogController) ?? registry.put(new RDialogController(), { permanent: true });
  }
}
