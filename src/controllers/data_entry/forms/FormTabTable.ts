import type { ResponseData } from "../../../helpers/api/ResponseData";
import type { DataEntry } from "../../../models/DataEntry";
import type { FormInputType } from "../../../models/FormInputType";
import type { Item } from "../../../models/Item";
import type { Reference } from "../../../models/Reference";

/** A key of the turn as the server names it ("is_luggage_organize", "GroundHandler"). */
export type TurnKey = keyof typeof DataEntry.kind.table & string;

/** Where a choice field's options come from: the turn and the lists of values. */
export type OptionSource = (turn: DataEntry, reference: Reference) => string[];

/** Where a multiple choice's chosen options (and their badge counts) come from. */
export interface ChosenSource {
  chosen: (turn: DataEntry) => string[];
  counts?: (turn: DataEntry) => number[];
}

/** One field of a form tab, as data. */
export interface FormRow {
  /** The key the field is saved under. */
  key: string;
  /** The turn key the field starts from, when it differs from `key`. */
  from?: TurnKey;
  title: string;
  type: FormInputType;
  /** Inputs per row on a phone and on a tablet (2 or 3 share a row; any other number takes it whole). */
  phone: number;
  pad: number;
  required?: boolean;
  /** The caption added to the title in the list of missing fields. */
  group?: string;
  /** Drawn inside a group box (narrower). Default true. */
  boxed?: boolean;
  readOnly?: boolean;
  hint?: string;
  /** The options carry sub-options (the issue fields). */
  hasSub?: boolean;
  /** Reports the end of editing when the field loses the focus. */
  hasNode?: boolean;
  options?: OptionSource;
  /** A multiple choice: its chosen options instead of a value (the value starts empty). */
  chosen?: ChosenSource;
  /** The value used, and written back into the turn, when the turn holds an empty text. */
  emptyDefault?: string;
  /** Hidden while the field `key` holds `equals`; the rule follows every change of that field. */
  hiddenWhen?: { key: string; equals: string };
}

/** How a variance is computed from its two inputs. */
export type VarianceRule = "time" | "rating";

/**
 * A variance group: `first` and `second` are the planned and actual times (time rule) or the
 * expected rating and its target (rating rule).
 */
export interface VarianceGroup {
  first: string;
  second: string;
  variance: string;
  rule: VarianceRule;
}

/** One part of a section: an optional sub-heading followed by the next `count` fields. */
export interface SectionPart {
  subheading?: string;
  count: number;
}

/** A run of fields laid out together: inside a titled group box, or plain when `box` is absent. */
export interface FormSection {
  box?: string;
  parts: readonly SectionPart[];
}

/** The table that makes a form tab: its heading, fields, variance groups, layout and save. */
export interface FormTabTable {
  heading: string;
  rows: readonly FormRow[];
  groups: readonly VarianceGroup[];
  sections: readonly FormSection[];
  /** The message of the success dialog whose "Next" moves on to the following tab. */
  savedMessage?: string;
  /** The save request of the tab. */
  send: (turn: DataEntry, fields: readonly Item[], reference: Reference) => Promise<ResponseData>;
}

/** A section of `count` fields with no sub-heading. */
export const fieldsOf = (count: number, box?: string): FormSection => ({ box, parts: [{ count }] });
