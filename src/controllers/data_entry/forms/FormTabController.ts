import type { ResponseData } from "../../../helpers/api/ResponseData";
import { FieldsBaseline } from "../../../helpers/FieldsBaseline";
import { sendUnderOverlay } from "../../../helpers/sendUnderOverlay";
import { singleFlight } from "../../../helpers/singleFlight";
import { Validate } from "../../../helpers/Validate";
import type { DataEntry } from "../../../models/DataEntry";
import { FormInputType } from "../../../models/FormInputType";
import type { Item } from "../../../models/Item";
import type { Reference } from "../../../models/Reference";
import { Controller } from "../../../platform/Controller";
import { debugLog } from "../../../platform/debugConsole";
import { RDialog } from "../../../platform/dialogs/RDialog";
import { SOMETHING_WENT_WRONG } from "../../../platform/dialogs/somethingWentWrong";
import { obs } from "../../../platform/obs";
import { PartRedraws } from "../../../platform/PartRedraws";
import { registry } from "../../../platform/registry";
import { unsavedChanges } from "../../../platform/unsavedChanges";
import type { DataEntryScreenController } from "../../DataEntryScreenController";
import type { DataEntryTab } from "../DataEntryTab";
import type { SharedFormTab } from "../SharedFormValues";
import { formTabItems, turnKeyOf } from "./formItems";
import type { FormRow, FormTabTable, TurnKey, VarianceRule } from "./FormTabTable";
import { varianceOf } from "./formVariance";

/** What a form tab needs of the data-entry host. */
export type FormTabHost = Pick<
  DataEntryScreenController,
  "dataEntry" | "reference" | "requestRebuild" | "nextScreen" | "sharedValues" | "rebuild"
>;

/**
 * One form tab of the data-entry screen, made from its table: the fields built from the turn, the
 * variances computed as their inputs change, the required-field check and the save. Edits change
 * the fields only; a reload from the host builds them again from the turn. The host that builds the
 * tab hands itself over.
 */
export abstract class FormTabController extends Controller implements DataEntryTab, SharedFormTab {
  readonly dataEntryController: FormTabHost;
  dataEntry: DataEntry;
  reference: Reference;
  readonly fields = obs<Item[]>([]);
  /** Each field draws again when what its own record shows changes (see `redrawFields`). */
  readonly redraws = new PartRedraws<Item>((item) => [
    item.value,
    item.selectedItems,
    item.items,
    item.badgeCounts,
    item.isHidden,
    item.isDisabled,
    item.isRequired,
  ]);
  /** The value of each field when the fields were last built or saved. */
  private built = new Map<string, string>();
  /** What the user has changed since the fields were built or saved. */
  private readonly baseline = new FieldsBaseline();
  private stopWatching: (() => void) | undefined;

  constructor(
    host: FormTabHost,
    readonly table: FormTabTable,
  ) {
    super();
    this.dataEntryController = host;
    this.dataEntry = host.dataEntry;
    this.reference = host.reference;
  }

  override onInit(): void {
    this.dataEntry = this.dataEntryController.dataEntry;
    this.reference = this.dataEntryController.reference;
    this.initFields();
    this.dataEntryController.sharedValues.join(this);
    this.stopWatching = unsavedChanges.watch(registry.ownerOf(this), () => this.hasUnsavedChanges());
  }

  override onClose(): void {
    this.stopWatching?.();
    this.dataEntryController.sharedValues.leave(this);
  }

  /** Whether a field holds a change the user made that is not saved (variances follow their inputs). */
  hasUnsavedChanges(): boolean {
    return this.baseline.changed(this.fields.value, new Set(this.table.groups.map((g) => g.variance)));
  }

  /** Builds the fields from the turn and the lists of values, discarding edits. */
  initFields(): void {
    this.fields.value = formTabItems(this.table, this.dataEntry, this.reference);
    this.markBuilt();
  }

  /** The host has handed over its record: the fields are built again and the screen redrawn. */
  reload(): void {
    this.initFields();
    this.rebuildScreen();
  }

  /** Every field of every tab draws again: for a change of which fields show, or of the fields themselves. */
  rebuildScreen(): void {
    this.dataEntryController.requestRebuild();
  }

  /** The fields whose records changed since they were drawn draw again; the others do not. */
  redrawFields(): void {
    this.redraws.update(this.fields.value);
  }

  item(key: string): Item | undefined {
    return this.fields.value.find((f) => f.key === key);
  }

  row(key: string): FormRow | undefined {
    return this.table.rows.find((r) => r.key === key);
  }

  /** The field reports its text when it loses the focus. */
  hasNode(key: string): boolean {
    return this.row(key)?.hasNode ?? false;
  }

  /** The tab computes a variance when a field's editing ends (the ratings). */
  get handlesEndOfEditing(): boolean {
    return this.table.groups.some((g) => g.rule === "rating");
  }

  /** A field's change, with the texts it reports (a time, a choice, the typed text). */
  updateItems(key: string, values: readonly string[]): void {
    const index = this.fields.value.findIndex((f) => f.key === key);
    const item = this.fields.value[index];
    if (!item) return;
    if (item.type === FormInputType.dropDownMultiple && item.hasSub) {
      // The sheet of a field with sub-options picks one option at a time: it joins the chosen ones.
      const picked = values[0];
      if (picked === undefined) return;
      item.updateValues([...item.selectedItems, picked]);
      this.redrawFields();
      this.pickedSubOption(item, index, picked);
      return;
    }
    item.updateValues(values);
    switch (item.type) {
      case FormInputType.time:
        this.calculateTime(key);
        break;
      case FormInputType.segmented:
        for (const row of this.table.rows) {
          const hidden = this.item(row.key);
          if (row.hiddenWhen?.key === key && hidden) hidden.isHidden = values[0] === row.hiddenWhen.equals;
        }
        this.rebuildScreen();
        break;
      case FormInputType.dropDown:
      case FormInputType.dropDownMultiple:
        this.redrawFields();
        break;
      default:
        break;
    }
  }

  /** An option picked in a field with sub-options (the turn summary's issues). */
  protected pickedSubOption(_item: Item, _index: number, _name: string): void {}

  /** A chosen option of a field with sub-options tapped. */
  didTappedItem(_key: string, _option: string): void {}

  /** The end of editing of a field: the rating variance it belongs to. */
  onField(key: string): void {
    this.calculateRating(key);
  }

  /** Recomputes the time variance of the group whose planned or actual field is `key`. */
  calculateTime(key: string): void {
    if (!this.calculate(key, "time")) return;
    this.redrawFields();
  }

  /** Recomputes the rating variance of the group whose expected rating or target is `key`. */
  calculateRating(key: string): void {
    if (!this.calculate(key, "rating")) {
      debugLog("key not found");
      return;
    }
    this.redrawFields();
  }

  /** Sets the variance of `key`'s group of that rule; false when `key` belongs to none. */
  private calculate(key: string, rule: VarianceRule): boolean {
    const group = this.table.groups.find((g) => g.rule === rule && (g.first === key || g.second === key));
    if (!group) return false;
    const first = this.item(group.first)?.value ?? "";
    const second = this.item(group.second)?.value ?? "";
    this.item(group.variance)?.updateValues([varianceOf(rule, first, second)]);
    return true;
  }

  /** Takes values another tab has saved into the fields not changed here since they were built. */
  takeShared(values: ReadonlyMap<TurnKey, string>): void {
    const taken = new Set<string>();
    for (const row of this.table.rows) {
      if (row.chosen) continue;
      const value = values.get(turnKeyOf(row));
      const item = this.item(row.key);
      if (value === undefined || !item || item.value !== this.built.get(row.key)) continue;
      item.updateValues([value]);
      this.built.set(row.key, value);
      taken.add(row.key);
      for (const group of this.table.groups)
        if (group.first === row.key || group.second === row.key) this.calculate(row.key, group.rule);
    }
    // Values saved by another tab are no change of this one.
    this.baseline.take(this.fields.value, taken);
    this.redrawFields();
  }

  private markBuilt(): void {
    this.built = new Map(this.fields.value.map((f) => [f.key, f.value]));
    this.baseline.take(this.fields.value);
  }

  /** The tab's save request. */
  protected send(): Promise<ResponseData> {
    return this.table.send(this.dataEntry, this.fields.value, this.reference);
  }

  /**
   * Sends the fields behind the busy overlay. On success the saved values count as built and the
   * values shared with other tabs are passed on; a failure is shown. True when the save succeeded.
   */
  protected async sendFields(): Promise<boolean> {
    let res: ResponseData | undefined;
    try {
      res = await sendUnderOverlay(() => this.send(), { fallback: SOMETHING_WENT_WRONG });
    } catch (e) {
      debugLog(e);
      void RDialog.show({ message: SOMETHING_WENT_WRONG });
      return false;
    }
    if (!res) return false;
    this.markBuilt();
    this.dataEntryController.sharedValues.publish(this, this.fields.value);
    return true;
  }

  /**
   * SAVE: the required-field check (its dialog lists what is missing), the request, and on success
   * the dialog whose "Next" moves the host to the following tab. True when the save succeeded.
   */
  async save(): Promise<boolean> {
    if (Validate.issueLogForms(this.fields.value).length > 0) return false;
    if (!(await this.sendFields())) return false;
    void RDialog.show({
      message: this.table.savedMessage ?? "",
      okText: "Next",
      onOk: () => this.dataEntryController.nextScreen(),
    });
    return true;
  }

  /** The SAVE button: a second tap while a save is under way starts nothing. */
  readonly saveTapped = singleFlight(() => this.save());
}
