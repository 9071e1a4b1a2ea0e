import type { IssueLogHost } from "../controllers/data_entry/IssueLogScreenController";
import type { DataEntry } from "../models/DataEntry";

/** A data-entry host for the issue-log tab in tests: its turn is whatever `turnOf` gives now. */
export function turnHost(turnOf: () => DataEntry, requestRebuild: () => void = () => {}): IssueLogHost {
  return {
    get dataEntry() {
      return turnOf();
    },
    set dataEntry(_turn: DataEntry) {
      throw new Error("the tab never replaces the host's turn");
    },
    requestRebuild,
  };
}
