import { Controller } from "../platform/Controller";
import { nav } from "../platform/navigation";
import { obs, obsList } from "../platform/obs";
import { registry } from "../platform/registry";
import type { DataEntry } from "../models/DataEntry";
import type { Reference } from "../models/Reference";
import type { SailDate } from "../models/SailDate";
import { MainScreenController } from "./MainScreenController";

export const DATA_ENTRY_TABS = ["Turn Summary", "Debark", "Debark Guest Count", "Embark", "Embark Guest Count", "Issue Log", "Approval"] as const;

/** The data-entry host: owns the current turn record and the tab in view. */
export class DataEntryScreenController extends Controller {
  readonly dataEntry = obs<DataEntry | null>(null);
  readonly ship = obs("");
  readonly saildate = obs("");
  sailDates = obsList<SailDate>();
  readonly selectedTab = obs(0);
  reference: Reference | null = null;

  constructor(private readonly args: readonly unknown[] = nav.arguments) {
    super();
  }

  override onInit(): void {
    this.reference = registry.tryFind(MainScreenController)?.reference.value ?? null;
    const [turn, dates, fromNotification] = this.args as [DataEntry | undefined, SailDate[] | undefined, boolean | undefined];
    if (turn) {
      this.dataEntry.value = turn;
      this.ship.value = turn.ship;
      this.saildate.value = turn.saildate;
    }
    if (this.args.length > 1 && dates) this.sailDates = obsList(dates.slice());
    if (this.args[this.args.length - 1] === true || fromNotification === true) this.selectedTab.value = DATA_ENTRY_TABS.length - 1;
  }
}
