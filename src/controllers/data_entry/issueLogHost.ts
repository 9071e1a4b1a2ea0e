import type { DataEntry } from "../../models/DataEntry";
import { registry } from "../../platform/registry";
import { DataEntryScreenController } from "../DataEntryScreenController";

/** The data-entry host's turn record: the object itself, which the issue-log screens change in place. */
export function hostTurn(): DataEntry {
  return registry.find(DataEntryScreenController).dataEntry;
}
