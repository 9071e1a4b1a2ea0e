import { runInAction } from "mobx";
import { Controller } from "../../platform/Controller";
import { obs, obsList } from "../../platform/obs";
import { FormInputType } from "../../models/FormInputType";
import { chosenOptions, shownText } from "./RTextFieldRules";

/** What a field seeds its state from. */
export interface RTextFieldSeed {
  type: FormInputType;
  value: string | null | undefined;
  selectedItems: readonly string[];
}

/**
 * The state of one form field (never shared with another field): the shown text, the chosen
 * options of a multiple choice and the chosen option of a segmented control.
 */
export class RTextFieldController extends Controller {
  /** The text-editing state: what the input shows. */
  readonly text = obs("");
  readonly chosenItems = obsList<string>();
  readonly segmentedValue = obs("");

  constructor(seed?: RTextFieldSeed) {
    super();
    if (seed) this.seed(seed);
  }

  /** Takes the field's arguments back: the stored value replaces whatever the user changed. */
  seed({ type, value, selectedItems }: RTextFieldSeed): void {
    runInAction(() => {
      this.text.value = shownText(value);
      if (type === FormInputType.segmented) this.segmentedValue.value = value ?? "";
      const chosen = chosenOptions(selectedItems);
      const same =
        chosen.length === this.chosenItems.length && chosen.every((s, i) => s === this.chosenItems[i]);
      if (!same) this.chosenItems.replace(chosen);
    });
  }
}
