import { DEBARK_TABLE } from "./forms/debarkFields";
import { FormTabController, type FormTabHost } from "./forms/FormTabController";

/** The Debark tab: the form of its table; a successful save offers "Next". */
export class DebarkScreenController extends FormTabController {
  constructor(host: FormTabHost) {
    super(host, DEBARK_TABLE);
  }
}
