import type { DataEntry } from "../../models/DataEntry";
import { FormInputType } from "../../models/FormInputType";
import type { IssueLogList } from "../../models/IssueLogList";
import { Item } from "../../models/Item";
import type { Reference } from "../../models/Reference";
import { splitChoices, valueText } from "./choiceText";

/** What a form's start values, options and flags are read from. */
export interface FieldContext {
  /** The record edited, or a new empty one. */
  readonly record: IssueLogList;
  readonly turn: DataEntry;
  readonly reference: Reference;
  /** The record has an id. */
  readonly isEdit: boolean;
  /** The denied-boarding reason category the sub-reason options are filtered by. */
  readonly reasonCategoryId: number;
}

type Read<T> = (c: FieldContext) => T;

/** One row of a form's field table. */
export interface IssueFieldRow {
  readonly key: string;
  readonly title: string;
  readonly type: FormInputType;
  /** Fields per row on a phone and on a tablet (2 or 3 share the row). */
  readonly phone: number;
  readonly pad: number;
  readonly required?: boolean | Read<boolean>;
  readonly hidden?: boolean | Read<boolean>;
  /** The start value; empty when not given. */
  readonly value?: Read<string>;
  /** The start choices of a multiple-choice field. */
  readonly chosen?: Read<string[]>;
  readonly options?: Read<readonly string[]>;
}

export type LogField = keyof IssueLogList;

/** The record's value under `field`, as text ("" for one not sent). */
export const logText =
  (field: LogField): Read<string> =>
  (c) =>
    valueText(c.record[field]);

/** The record's value, or `fallback` when it is missing or empty. */
export const logTextOr =
  (field: LogField, fallback: string): Read<string> =>
  (c) => {
    const v = valueText(c.record[field]);
    return v === "" ? fallback : v;
  };

/** "Yes" when the record's integer answer is 1, "No" otherwise (a missing one included). */
export const yesWhenOne =
  (field: LogField): Read<string> =>
  (c) =>
    c.record[field] === 1 ? "Yes" : "No";

/** The record's integer answer is 1. */
export const isOne =
  (field: LogField): Read<boolean> =>
  (c) =>
    c.record[field] === 1;

/** The record's "|"-joined choices. */
export const choicesOf =
  (field: LogField): Read<string[]> =>
  (c) =>
    splitChoices(c.record[field]);

export const turnText =
  (field: "ship" | "saildate" | "port"): Read<string> =>
  (c) =>
    valueText(c.turn[field]);

/** One text per row of a list of values, in list order (rows without the text are left out). */
export function listTexts<R>(
  rows: (r: Reference) => readonly R[],
  text: (row: R) => string | null,
): Read<string[]> {
  return (c) =>
    rows(c.reference)
      .map(text)
      .filter((t): t is string => t !== null);
}

export const shipCodes = listTexts(
  (r) => r.ships,
  (s) => s.shipcode,
);
export const portCodes = listTexts(
  (r) => r.ports,
  (p) => p.portcode,
);

export const YES_NO: Read<readonly string[]> = () => ["Yes", "No"];

const flag = (f: boolean | Read<boolean> | undefined, c: FieldContext) =>
  typeof f === "function" ? f(c) : (f ?? false);

/** The form's fields, in table order, with their start values. */
export function buildFields(rows: readonly IssueFieldRow[], c: FieldContext): Item[] {
  return rows.map(
    (row) =>
      new Item({
        key: row.key,
        title: row.title,
        type: row.type,
        phone: row.phone,
        pad: row.pad,
        isRequired: flag(row.required, c),
        isHidden: flag(row.hidden, c),
        value: row.type === FormInputType.dropDownMultiple ? "" : (row.value?.(c) ?? ""),
        selectedItems: row.chosen?.(c) ?? [],
        items: row.options?.(c) ?? [],
      }),
  );
}
