import type { FormInputType } from "../FormInputType";

/** A yes-or-no of a field: fixed, or read from what the fields are built from. */
export type FieldFlag<C> = boolean | ((c: C) => boolean);

/**
 * One field of a form as data: what the field is called and how it is laid out, and how its start
 * value, options and flags are read from `C`, what the form's fields are built from.
 */
export interface FieldRow<C> {
  /** The key the field is saved under. */
  readonly key: string;
  readonly title: string;
  readonly type: FormInputType;
  /** Inputs per row on a phone and on a tablet (2 or 3 share a row; any other number takes it whole). */
  readonly phone: number;
  readonly pad: number;
  readonly required?: FieldFlag<C>;
  readonly hidden?: FieldFlag<C>;
  /** Hidden while the field `key` starts with `equals`. */
  readonly hiddenWhen?: { readonly key: string; readonly equals: string };
  readonly readOnly?: boolean;
  /** Drawn inside a group box (narrower); the table's default when not given. */
  readonly boxed?: boolean;
  /** The caption added to the title in the list of missing fields. */
  readonly group?: string;
  readonly hint?: string;
  /** The options carry sub-options. */
  readonly hasSub?: boolean;
  /** The options are offered sorted (the default). */
  readonly sort?: boolean;
  /** The start value; the table's default when not given. */
  readonly value?: (c: C) => string;
  readonly options?: (c: C) => readonly string[];
  /** A multiple choice: its chosen options, which stand for its value (the value starts empty). */
  readonly chosen?: (c: C) => readonly string[];
  /** A count per chosen option, shown as a badge beside it. */
  readonly counts?: (c: C) => readonly number[];
}

/** What the rows of a table take where they say nothing. */
export interface RowDefaults<C, R extends FieldRow<C> = FieldRow<C>> {
  /** The start value of a row without `value`; empty when not given. */
  readonly value?: (row: R, c: C) => string;
  /** The rows sit inside a group box; not when not given. */
  readonly boxed?: boolean;
}
