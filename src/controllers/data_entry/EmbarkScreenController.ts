// The host first: its table of tabs names this controller, whose base class must be ready by then.
import { DataEntryScreenController } from "../DataEntryScreenController";
import { registry } from "../../platform/registry";
import { EMBARK_TABLE } from "./forms/embarkFields";
import { FormTabController, type FormTabHost } from "./forms/FormTabController";

/** The Embark tab: the form of its table; a successful save offers "Next". */
export class EmbarkScreenController extends FormTabController {
  constructor(host: FormTabHost = registry.find(DataEntryScreenController)) {
    super(host, EMBARK_TABLE);
  }
}
