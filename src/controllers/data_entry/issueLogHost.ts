import type { DataEntry } from "../../models/DataEntry";
import { Reference } from "../../models/Reference";
import { registry } from "../../platform/registry";
import { DataEntryScreenController } from "../DataEntryScreenController";
import { MainScreenController } from "../MainScreenController";

/** The data-entry host's turn record: the object itself, which the issue-log screens change in place. */
export function hostTurn(): DataEntry {
  return registry.find(DataEntryScreenController).dataEntry;
}

/** The home screen's lists of values; empty lists while none have loaded. */
export function currentReference(): Reference {
  return registry.tryFind(MainScreenController)?.reference.value ?? Reference.create();
}
