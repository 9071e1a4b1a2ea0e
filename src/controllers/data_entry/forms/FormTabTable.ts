import type { ResponseData } from "../../../helpers/api/ResponseData";
import type { DataEntry } from "../../../models/DataEntry";
import type { Item } from "../../../models/Item";
import type { FieldRow } from "../../../models/form/FieldRow";
import type { FormSection } from "../../../models/form/FormSection";
import type { Reference } from "../../../models/Reference";

/** A key of the turn as the server names it ("is_luggage_organize", "GroundHandler"). */
export type TurnKey = keyof typeof DataEntry.kind.table & string;

/** What a form tab's fields are built from: the turn and the lists of values. */
export interface FormTabContext {
  readonly turn: DataEntry;
  readonly reference: Reference;
}

/**
 * One field of a form tab, as data. It starts from the turn's value under its turn key, unless it
 * says otherwise; rows sit inside a group box unless they say `boxed: false`.
 */
export interface FormRow extends FieldRow<FormTabContext> {
  /** The turn key the field starts from, when it differs from `key`. */
  readonly from?: TurnKey;
  /** Reports the end of editing when the field loses the focus. */
  readonly hasNode?: boolean;
  /** The value used, and written back into the turn, when the turn holds an empty text. */
  readonly emptyDefault?: string;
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
