import { ISSUE_LOG_KINDS, issueLogKindOfKey } from "../../helpers/api/IssueLogKind";
import { isUnsent } from "../../helpers/issueLog/choiceText";
import { pages } from "../../helpers/pages";
import type { DataEntry } from "../../models/DataEntry";
import { Item } from "../../models/Item";
import { parseWholeNumber } from "../../models/reader/parseWholeNumber";
import { Controller } from "../../platform/Controller";
import { obsList } from "../../platform/obs";
import type { DataEntryScreenController } from "../DataEntryScreenController";
import { ISSUE_LOG_KIND_ORDER, ISSUE_LOG_SCREENS } from "./issueLogScreens";

/** What the issue-log tab needs of the data-entry host. */
export type IssueLogHost = Pick<DataEntryScreenController, "dataEntry" | "requestRebuild">;

/** A counter as the tab shows it: one the server sent without a value ("null" or empty) reads 0. */
export const shownCount = (held: string): string => (isUnsent(held) || held.trim() === "" ? "0" : held);

/** The issue-log tab: the turn's count of each issue-log kind, with add and list actions. */
export class IssueLogScreenController extends Controller {
  /** The host's turn record itself; the counters are changed in place. */
  dataEntry!: DataEntry;
  /** One row per kind: key, caption as title, counter as value. */
  readonly items = obsList<Item>();

  /** `host`: the data-entry host that built this tab. */
  constructor(private readonly host: IssueLogHost) {
    super();
  }

  override onInit(): void {
    this.dataEntry = this.host.dataEntry;
  }

  override onReady(): void {
    this.initItems();
  }

  initItems(): void {
    this.items.replace(
      ISSUE_LOG_KIND_ORDER.map((kind) => {
        const { key, counter } = ISSUE_LOG_KINDS[kind];
        return new Item({ key, title: ISSUE_LOG_SCREENS[kind].caption, value: this.dataEntry[counter] });
      }),
    );
  }

  /** The host put a newly loaded turn into its record. */
  reload(): void {
    this.dataEntry = this.host.dataEntry;
    this.initItems();
    this.host.requestRebuild();
  }

  /**
   * Sets the counter of a kind: one more with `increment` (a counter that is no whole number counts
   * as 0), otherwise `value` as it stands. A key of no kind changes nothing. The rows follow.
   */
  refreshList(kindKey: string, increment: boolean, { value = "0" }: { value?: string } = {}): void {
    const kind = issueLogKindOfKey(kindKey);
    if (kind !== undefined) {
      const counter = ISSUE_LOG_KINDS[kind].counter;
      this.dataEntry[counter] = increment
        ? String((parseWholeNumber(this.dataEntry[counter]) ?? 0) + 1)
        : value;
    }
    this.initItems();
  }

  didTappedAdd(kindKey: string): void {
    void pages.open("issue-log-form", { kind: kindKey });
  }

  didTappedList(caption: string, kindKey: string): void {
    void pages.open("issue-log-list", { kind: kindKey, title: caption });
  }
}
