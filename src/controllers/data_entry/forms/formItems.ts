import type { DataEntry } from "../../../models/DataEntry";
import { buildItems } from "../../../models/form/buildItems";
import type { RowDefaults } from "../../../models/form/FieldRow";
import type { Item } from "../../../models/Item";
import type { Reference } from "../../../models/Reference";
import { camelKey } from "../../../models/reader/camelKey";
import type { FormRow, FormTabContext, FormTabTable, TurnKey } from "./FormTabTable";

type TurnFields = Record<string, unknown>;

/** The turn key a row starts from. */
export const turnKeyOf = (row: FormRow): TurnKey => (row.from ?? row.key) as TurnKey;

/** The text the turn holds under a turn key ("null" when the turn has no such text). */
export function readTurn(turn: DataEntry, key: TurnKey): string {
  const value = (turn as unknown as TurnFields)[camelKey(key)];
  return typeof value === "string" ? value : "null";
}

/** Writes a text into the turn under a turn key. */
export function writeTurn(turn: DataEntry, key: TurnKey, value: string): void {
  (turn as unknown as TurnFields)[camelKey(key)] = value;
}

/**
 * A form tab's rows start from the turn, and sit in a group box unless they say not. A row with an
 * empty-text default starts with it and writes it into the turn (the luggage-order answer "No").
 */
const FROM_THE_TURN: RowDefaults<FormTabContext, FormRow> = {
  value: (row, { turn }) => {
    const value = readTurn(turn, turnKeyOf(row));
    if (row.emptyDefault === undefined || value !== "") return value;
    writeTurn(turn, turnKeyOf(row), row.emptyDefault);
    return row.emptyDefault;
  },
  boxed: true,
};

/** The fields of a form tab built from the turn and the lists of values, in table order. */
export function formTabItems(table: FormTabTable, turn: DataEntry, reference: Reference): Item[] {
  return buildItems(table.rows, { turn, reference }, FROM_THE_TURN);
}
