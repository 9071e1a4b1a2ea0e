// The host first: its table of tabs names this controller, whose base class must be ready by then.
import { DataEntryScreenController } from "../DataEntryScreenController";
import { registry } from "../../platform/registry";
import { DEBARK_TABLE } from "./forms/debarkFields";
import { FormTabController, type FormTabHost } from "./forms/FormTabController";

/** The Debark tab: the form of its table; a successful save offers "Next". */
export class DebarkScreenController extends FormTabController {
  constructor(host: FormTabHost = registry.find(DataEntryScreenController)) {
    super(host, DEBARK_TABLE);
  }
}
