import type { DataEntry } from "../../models/DataEntry";
import type { Controller } from "../../platform/Controller";

/**
 * What the data-entry host asks of a tab's controller: the record it works on (the host's own
 * object, handed over again before every reload) and a reload. The guest-count tabs are told
 * whether they are the current tab.
 */
export interface DataEntryTab extends Controller {
  dataEntry: DataEntry;
  reload(isCurrent?: boolean): unknown;
  /** Whether the tab holds a change the user made and has not saved (tabs that take no typing have none). */
  hasUnsavedChanges?(): boolean;
}
