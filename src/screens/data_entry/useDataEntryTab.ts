import type { DataEntryTab } from "../../controllers/data_entry/DataEntryTab";
import type { ControllerClass } from "../../platform/registry";
import { useController } from "../../platform/useController";
import { dataEntryHost } from "./dataEntryHost";

/** The controller of a data-entry tab: the registered one, or one that the host builds for itself. */
export function useDataEntryTab<T extends DataEntryTab>(cls: ControllerClass<T>): T {
  return useController(cls, () => dataEntryHost().buildTab(cls));
}
