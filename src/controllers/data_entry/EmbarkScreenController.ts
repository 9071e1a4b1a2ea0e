import { EMBARK_TABLE } from "./forms/embarkFields";
import { FormTabController, type FormTabHost } from "./forms/FormTabController";

/** The Embark tab: the form of its table; a successful save offers "Next". */
export class EmbarkScreenController extends FormTabController {
  constructor(host: FormTabHost) {
    super(host, EMBARK_TABLE);
  }
}
