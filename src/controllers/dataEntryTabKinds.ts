import type { ControllerClass } from "../platform/registry";
import type { DataEntryTab } from "./data_entry/DataEntryTab";
import type { DataEntryScreenController } from "./DataEntryScreenController";
import { ApprovalScreenController } from "./data_entry/ApprovalScreenController";
import { DebarkGCScreenController } from "./data_entry/DebarkGCScreenController";
import { DebarkScreenController } from "./data_entry/DebarkScreenController";
import { EmbarkGCScreenController } from "./data_entry/EmbarkGCScreenController";
import { EmbarkScreenController } from "./data_entry/EmbarkScreenController";
import { IssueLogScreenController } from "./data_entry/IssueLogScreenController";
import { TurnSummaryScreenController } from "./data_entry/TurnSummaryScreenController";

export type DataEntryTabId =
  "turnSummary" | "debark" | "debarkGC" | "embark" | "embarkGC" | "issueLog" | "approval";

export interface DataEntryTabKind {
  id: DataEntryTabId;
  /** The tab's name: the tab bar shows icons only, this is their accessible name. */
  label: string;
  /** The tab's controller class, by which the host finds the tab it built. */
  controller: ControllerClass<DataEntryTab>;
  /** Builds the tab's controller for `host`, which hands itself over. */
  create: (host: DataEntryScreenController) => DataEntryTab;
  /** The reload is told whether this tab is the current one (the guest-count tables). */
  reloadTakesCurrent: boolean;
  /** A missing controller is written to the debug console on reload. */
  logMissing: boolean;
}

/** The seven tabs of the data-entry screen, in tab order. The screen adds each one's icon and page. */
export const DATA_ENTRY_TAB_KINDS: readonly DataEntryTabKind[] = [
  {
    id: "turnSummary",
    label: "Turn Summary",
    controller: TurnSummaryScreenController,
    create: (host) => new TurnSummaryScreenController(host),
    reloadTakesCurrent: false,
    logMissing: true,
  },
  {
    id: "debark",
    label: "Debark",
    controller: DebarkScreenController,
    create: (host) => new DebarkScreenController(host),
    reloadTakesCurrent: false,
    logMissing: false,
  },
  {
    id: "debarkGC",
    label: "Debark Guest Count",
    controller: DebarkGCScreenController,
    create: (host) => new DebarkGCScreenController(host),
    reloadTakesCurrent: true,
    logMissing: false,
  },
  {
    id: "embark",
    label: "Embark",
    controller: EmbarkScreenController,
    create: (host) => new EmbarkScreenController(host),
    reloadTakesCurrent: false,
    logMissing: false,
  },
  {
    id: "embarkGC",
    label: "Embark Guest Count",
    controller: EmbarkGCScreenController,
    create: (host) => new EmbarkGCScreenController(host),
    reloadTakesCurrent: true,
    logMissing: false,
  },
  {
    id: "issueLog",
    label: "Issue Log",
    controller: IssueLogScreenController,
    create: (host) => new IssueLogScreenController(host),
    reloadTakesCurrent: false,
    logMissing: false,
  },
  {
    id: "approval",
    label: "Approval",
    controller: ApprovalScreenController,
    create: (host) => new ApprovalScreenController(host),
    reloadTakesCurrent: false,
    logMissing: false,
  },
];
