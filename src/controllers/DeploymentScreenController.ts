import { PullupSelection } from "../platform/dialogs/PullupSelection";
import { RDIALOG_DEFAULT_MESSAGE, RDialog } from "../platform/dialogs/RDialog";
import { SOMETHING_WENT_WRONG } from "../platform/dialogs/somethingWentWrong";
import { APIRequest } from "../helpers/api/APIRequest";
import { listRows } from "../helpers/api/requests/listRows";
import { FieldsBaseline } from "../helpers/FieldsBaseline";
import { homePort } from "../helpers/homePort";
import { sendUnderOverlay } from "../helpers/sendUnderOverlay";
import { singleFlight } from "../helpers/singleFlight";
import { Deployment } from "../models/Deployment";
import type { Item } from "../models/Item";
import type { Reference } from "../models/Reference";
import { SailDate } from "../models/SailDate";
import { Controller } from "../platform/Controller";
import { debugLog } from "../platform/debugConsole";
import { nav } from "../platform/navigation";
import { obs, obsList, RebuildCounter } from "../platform/obs";
import { registry } from "../platform/registry";
import { unsavedChanges } from "../platform/unsavedChanges";
import { deploymentFields } from "./deploymentFields";

export const DEPLOYMENT_SAVED = "Deployment successfully saved.";
export const SEARCH_NEEDS_SAILING = "Ship and Saildate should not be empty.";
/** The wait between a ship choice and the load of its sail dates: the choice sheet closes first. */
export const SHIP_CHOICE_DELAY_MS = 300;

/**
 * The deployment of a search answer: the first element of the list, or a new deployment when the
 * answer holds none ("No Items Found", an empty list or a null first element). Throws when the
 * answer cannot be read.
 */
function deploymentOf(data: string): Deployment {
  const json: unknown = JSON.parse(data);
  if (json === null || (Array.isArray(json) && (json.length === 0 || json[0] === null)))
    return Deployment.create();
  return Deployment.fromJson(data);
}

/** The deployment editor: finds a sailing's deployment by ship and sail date, edits and saves it. */
export class DeploymentScreenController extends Controller {
  reference: Reference | null = null;
  deployment: Deployment = Deployment.create();
  readonly fields = obs<Item[]>([]);
  readonly showSearch = obs(false);
  readonly searchShip = obs("");
  readonly searchSaildate = obs("");
  readonly dates = obsList<SailDate>();
  readonly rebuild = new RebuildCounter();

  private shipTimer: ReturnType<typeof setTimeout> | undefined;
  /** The fields as last loaded or saved: anything else is the user's unsaved work. */
  private readonly baseline = new FieldsBaseline();
  private stopWatching: (() => void) | undefined;

  /** `entryId`: the editor's own navigation entry, which a successful save closes. */
  constructor(private readonly entryId?: number) {
    super();
  }

  override onInit(): void {
    this.reference = homePort.reference();
    this.initFields();
    this.stopWatching = unsavedChanges.watch(this.entryId ?? registry.ownerOf(this), () =>
      this.hasUnsavedChanges(),
    );
  }

  override onClose(): void {
    this.stopWatching?.();
    clearTimeout(this.shipTimer);
  }

  initFields(): void {
    this.fields.value = deploymentFields(this.deployment, this.reference);
    this.baseline.take(this.fields.value);
  }

  /** Whether a field holds what the user entered and has not saved. */
  hasUnsavedChanges(): boolean {
    return this.baseline.changed(this.fields.value);
  }

  /** The search panel's ship codes. */
  get shipOptions(): string[] {
    return (this.reference?.shipList ?? [])
      .map((s) => s.shipcode)
      .filter((c): c is string => !!c && c !== "null");
  }

  /** The search panel's sail dates, in the server's order. */
  get dateOptions(): string[] {
    return this.dates.map((d) => d.saildate2).filter((d): d is string => !!d && d !== "null");
  }

  /** A field's change: the field takes the chosen texts; a choice redraws the form. */
  onFieldChange(key: string, values: readonly string[]): void {
    const item = this.fields.value.find((f) => f.key === key);
    if (!item) return;
    item.updateValues(values);
    if (item.type === "dropDown") this.rebuild.bump();
  }

  /** A ship chosen in the search panel; its dates load once the sheet has closed. A later choice replaces a waiting one. */
  onShipSelection(ship: string): void {
    this.searchShip.value = ship;
    clearTimeout(this.shipTimer);
    this.shipTimer = setTimeout(() => void this.fetchDates(), SHIP_CHOICE_DELAY_MS);
  }

  async fetchDates(): Promise<void> {
    const ship = this.searchShip.value;
    const res = await sendUnderOverlay(() => APIRequest.fetchDatesFrom(ship), {
      // Dates of a ship that is no longer the chosen one are not offered.
      dropped: () => ship !== this.searchShip.value,
    });
    if (!res) return;
    let dates: SailDate[];
    try {
      dates = listRows(res, (json) => SailDate.fromJsonList(json));
    } catch (e) {
      debugLog(e);
      void RDialog.show({ message: RDIALOG_DEFAULT_MESSAGE });
      return;
    }
    this.dates.replace(dates);
    new PullupSelection(
      (chosen) => {
        this.searchSaildate.value = chosen[0] ?? "";
      },
      this.dateOptions,
      [this.searchSaildate.value],
      { title: "Select Saildate", sort: false },
    ).show();
  }

  reset(): void {
    this.searchShip.value = "";
    this.searchSaildate.value = "";
  }

  search(): void {
    if (this.searchShip.value === "" || this.searchSaildate.value === "") {
      void RDialog.show({ message: SEARCH_NEEDS_SAILING });
      return;
    }
    void this.fetchDeployment();
  }

  /** Loads the deployment of the chosen sailing into the form; a second tap while it loads starts nothing. */
  readonly fetchDeployment = singleFlight(async (): Promise<void> => {
    const res = await sendUnderOverlay(() =>
      APIRequest.fetchDeployment(this.searchSaildate.value, this.searchShip.value),
    );
    if (!res) return;
    debugLog(res.data);
    try {
      this.deployment = deploymentOf(res.data);
    } catch (e) {
      debugLog(`>> ${String(e)}`);
      void RDialog.show({ message: SOMETHING_WENT_WRONG });
      return;
    }
    this.initFields();
    this.rebuild.bump();
  });

  /** Sends the form; a second tap while it is sent starts nothing (it would save a second deployment). */
  readonly save = singleFlight(async (): Promise<void> => {
    const res = await sendUnderOverlay(() => APIRequest.saveDeployment(this.deployment, this.fields.value), {
      fallback: SOMETHING_WENT_WRONG,
    });
    if (!res) return;
    this.baseline.take(this.fields.value);
    void RDialog.show({ message: DEPLOYMENT_SAVED, onOk: () => this.close() });
  });

  /** Closes the editor's own entry, once, whatever lies above it. */
  private close(): void {
    if (this.entryId === undefined) nav.back();
    else nav.close(this.entryId);
  }
}
