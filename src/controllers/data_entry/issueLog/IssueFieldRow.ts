import type { DataEntry } from "../../../models/DataEntry";
import type { FieldRow } from "../../../models/form/FieldRow";
import { FormInputType } from "../../../models/FormInputType";
import type { IssueLogList } from "../../../models/IssueLogList";
import type { Reference } from "../../../models/Reference";
import { splitChoices, valueText } from "../../../helpers/issueLog/choiceText";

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

/** One row of an issue-log form's field table: its start value, options and flags read from the form's context. */
export type IssueFieldRow = FieldRow<FieldContext>;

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

export const YES_NO: Read<readonly string[]> = () => ["Yes", "No"];

export const shipCodes = listTexts(
  (r) => r.ships,
  (s) => s.shipcode,
);
export const portCodes = listTexts(
  (r) => r.ports,
  (p) => p.portcode,
);

/** The turn's ship, offered from the ships of the lists of values. */
export const SHIP_FIELD: IssueFieldRow = {
  key: "shipcode",
  title: "Ship",
  type: FormInputType.dropDown,
  phone: 3,
  pad: 3,
  value: turnText("ship"),
  options: shipCodes,
};

/** The turn's port, offered from the ports of the lists of values. */
export const PORT_FIELD: IssueFieldRow = {
  key: "portcode",
  title: "Port",
  type: FormInputType.dropDown,
  phone: 3,
  pad: 3,
  value: turnText("port"),
  options: portCodes,
};

/** The guest's name, required. */
export const GUEST_NAME_FIELD: IssueFieldRow = {
  key: "guestname",
  title: "Guest Name",
  type: FormInputType.openText,
  phone: 5,
  pad: 1,
  required: true,
  value: logText("guestname"),
};
