import type { DataEntry } from "../../models/DataEntry";
import { Controller } from "../../platform/Controller";
import { registry } from "../../platform/registry";
import { DataEntryScreenController } from "../DataEntryScreenController";
import type { DataEntryTab } from "./DataEntryTab";

/** A data-entry tab not built yet: it holds the host's record and redraws on reload. */
export class ApprovalScreenController extends Controller implements DataEntryTab {
  readonly host: DataEntryScreenController;
  dataEntry: DataEntry;

  constructor(host: DataEntryScreenController = registry.find(DataEntryScreenController)) {
    super();
    this.host = host;
    this.dataEntry = host.dataEntry;
  }

  reload(): void {
    void this.fetchApprovalStatus();
  }

  async fetchApprovalStatus(): Promise<void> {
    this.host.requestRebuild();
    return Promise.resolve();
  }
}
