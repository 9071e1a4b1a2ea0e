import type { DataEntry } from "../models/DataEntry";
import type { IssueLogList } from "../models/IssueLogList";
import type { PushNotification } from "../models/PushNotification";
import type { SailDate } from "../models/SailDate";
import type { ServerDomain } from "./api/Domain";
import type { DevToolsRow } from "./devToolsRows";
import type { Export } from "./Export";

/** What a page opened without arguments is given. */
export type NoPageArgs = Record<string, never>;

/** The data-entry page of one turn. */
export interface DataEntryPageArgs {
  /** The turn: the host's record, which every tab holds itself. */
  dataEntry: DataEntry;
  /** The sail dates of the turn's ship, held for the sail-date picker. */
  sailDates: readonly SailDate[];
  /** Opens on the Approval tab (a processed request's notification). */
  openApproval: boolean;
}

/** The issue-log form: adds a record of the kind, or edits `record`. */
export interface IssueLogFormPageArgs {
  /** The kind's key. */
  kind: string;
  record?: IssueLogList;
}

/** The list of one issue-log kind of the turn. */
export interface IssueLogListPageArgs {
  /** The kind's key. */
  kind: string;
  title: string;
}

/** The manager's review of a report page. */
export interface ManagerReviewPageArgs {
  title: string;
  /** The page's full address, on the current server. */
  url: string;
  notification: PushNotification;
  /** The push path: load the notification's page once the web view exists. */
  loadOnCreate?: boolean;
}

/**
 * The pages, full-screen dialogs and sheets that controllers and helpers open by name, with what
 * each is given. The name is also the page's entry on the navigation stack.
 */
export interface PageArgs {
  /** A fresh sign-in screen in place of the whole stack (logout, environment switch, another tab's logout). */
  "/LoginScreen": NoPageArgs;
  "/data_entry": DataEntryPageArgs;
  "issue-log-form": IssueLogFormPageArgs;
  "issue-log-list": IssueLogListPageArgs;
  /** The deployment editor, over the home screen. */
  DeploymentScreen: NoPageArgs;
  ManagerApprovalScreen: ManagerReviewPageArgs;
  /** The environment picker (sheet). */
  environment: { onChosen: (environment: ServerDomain) => void };
  /** The developer tools (sheet). */
  "dev-tools": { rows: readonly DevToolsRow[] };
  /** The reports' export sheet: one of the four exports, or "select" to choose the reports first. */
  exportSheet: { onChosen: (choice: Export | "select") => void };
}

export type PageName = keyof PageArgs;
