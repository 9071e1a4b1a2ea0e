import type { IObservableArray } from "mobx";
import { obs, obsList } from "../platform/obs";
import type { Reports } from "../models/Reports";
import { PageController } from "./PageController";

/** The pending-requests page's controller. */
export class NotificationScreenController extends PageController {
  reports: IObservableArray<Reports> = obsList<Reports>();
  readonly hasItems = obs(false);

  /** Takes the home screen's freshly loaded list (both then share it), newest first. */
  takeRows(rows: IObservableArray<Reports>): void {
    this.reports.clear();
    this.reports = rows;
    rows.replace(rows.slice().sort((a, b) => compareText(b.dateSent, a.dateSent)));
    this.hasItems.value = rows.length > 0;
    if (rows.length > 0) this.status.success();
    else this.status.empty();
  }
}

const compareText = (a: string | null | undefined, b: string | null | undefined) => {
  const x = a ?? "";
  const y = b ?? "";
  return x < y ? -1 : x > y ? 1 : 0;
};
