import { DataEntryScreenController } from "../../controllers/DataEntryScreenController";
import { registry } from "../../platform/registry";

/** The data-entry host of the page the data-entry views draw in. */
export function dataEntryHost(): DataEntryScreenController {
  return registry.find(DataEntryScreenController);
}
