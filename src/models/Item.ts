import { FormInputType } from "./FormInputType";

const NO_TEXTS: readonly string[] = Object.freeze([]);
const NO_COUNTS: readonly number[] = Object.freeze([]);

/** The fields of an `Item`; every construction gives the ones it needs. */
export interface ItemFields {
  /** The server key a save sends the value under; empty for rows that are not sent. */
  key: string;
  /** The left-hand text of a read-only details row. */
  label: string;
  /** The current value as text; "null" counts as empty. */
  value: string;
  /** The input kind; details rows have none. */
  type: FormInputType | undefined;
  /** The caption of the input; in a details list a row with a title is a section heading. */
  title: string;
  isDisabled: boolean;
  /** The options of a choice field. */
  items: readonly string[];
  /** The chosen options of a multiple-choice field. */
  selectedItems: readonly string[];
  /** A count per option, shown as a badge beside it. */
  badgeCounts: readonly number[];
  hint: string;
  /** Inputs per row on a phone: 2 or 3 share the row, any other number takes the full width. */
  phone: number;
  /** Inputs per row on a tablet, with the same rule. */
  pad: number;
  /** The input sits inside a bordered group box. */
  inContainer: boolean;
  /** The options carry sub-options. */
  hasSub: boolean;
  /** The caption of the field's group, added to its title in the list of missing fields. */
  groupTitle: string;
  isHidden: boolean;
  isRequired: boolean;
  /** The options are offered sorted. */
  sort: boolean;
}

/** One field of a form or one row of a details view. Lists are always replaced as a whole. */
export class Item implements ItemFields {
  key = "";
  label = "";
  value = "";
  type: FormInputType | undefined = undefined;
  title = "";
  isDisabled = false;
  items: readonly string[] = NO_TEXTS;
  selectedItems: readonly string[] = NO_TEXTS;
  badgeCounts: readonly number[] = NO_COUNTS;
  hint = "";
  phone = 5;
  pad = 1;
  inContainer = false;
  hasSub = false;
  groupTitle = "";
  isHidden = false;
  isRequired = false;
  sort = true;

  constructor(fields: Partial<ItemFields> = {}) {
    for (const [name, value] of Object.entries(fields)) {
      if (value !== undefined) Object.assign(this, { [name]: value });
    }
  }

  /** Takes the form field's report of a choice: the chosen options, or the value as the first text. */
  updateValues(values: readonly string[]): void {
    const copy = [...values];
    if (this.type === FormInputType.dropDownMultiple) this.selectedItems = copy;
    else this.value = copy[0] ?? "";
  }
}
