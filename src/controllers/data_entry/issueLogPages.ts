import { createElement } from "react";
import { nav } from "../../platform/navigation";

/** Route names of the issue-log pages on the navigation stack. */
export const ISSUE_LOG_FORM_ROUTE = "issue-log-form";
export const ISSUE_LOG_LIST_ROUTE = "issue-log-list";

/** Opens the issue-log form as a page: [kind key] adds a record, [kind key, record] edits it. */
export async function openIssueLogForm(args: readonly unknown[]): Promise<void> {
  const { IssueLogFormScreen } = await import("../../screens/data_entry/IssueLogFormScreen");
  if (nav.top?.name === ISSUE_LOG_FORM_ROUTE) return; // a second tap while the first opened it
  void nav.to(() => createElement(IssueLogFormScreen), { name: ISSUE_LOG_FORM_ROUTE, args });
}

/** Opens the list of one kind as a full-screen page titled with the kind's caption. */
export async function openIssueLogList(title: string, args: readonly unknown[]): Promise<void> {
  const { IssueLogListScreen } = await import("../../screens/data_entry/IssueLogListScreen");
  if (nav.top?.name === ISSUE_LOG_LIST_ROUTE) return;
  void nav.to(() => createElement(IssueLogListScreen, { title }), {
    name: ISSUE_LOG_LIST_ROUTE,
    args,
    fullscreenDialog: true,
  });
}
