import type { DataEntry } from "../../../models/DataEntry";
import { Item } from "../../../models/Item";
import type { Reference } from "../../../models/Reference";
import { camelKey } from "../../../models/reader/camelKey";
import type { FormRow, FormTabTable, TurnKey } from "./FormTabTable";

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
 * The fields of a form tab built from the turn and the lists of values, in table order. A row with
 * an empty-text default starts with it and writes it into the turn (the luggage-order answer "No").
 */
export function buildItems(table: FormTabTable, turn: DataEntry, reference: Reference): Item[] {
  const values = new Map<string, string>();
  for (const row of table.rows) {
    if (row.chosen) {
      values.set(row.key, "");
      continue;
    }
    let value = readTurn(turn, turnKeyOf(row));
    if (row.emptyDefault !== undefined && value === "") {
      value = row.emptyDefault;
      writeTurn(turn, turnKeyOf(row), value);
    }
    values.set(row.key, value);
  }
  return table.rows.map(
    (row) =>
      new Item({
        key: row.key,
        title: row.title,
        type: row.type,
        value: values.get(row.key) ?? "",
        phone: row.phone,
        pad: row.pad,
        isRequired: row.required ?? false,
        groupTitle: row.group ?? "",
        inContainer: row.boxed ?? true,
        isDisabled: row.readOnly ?? false,
        hint: row.hint ?? "",
        hasSub: row.hasSub ?? false,
        items: row.options?.(turn, reference) ?? [],
        selectedItems: row.chosen?.chosen(turn) ?? [],
        badgeCounts: row.chosen?.counts?.(turn) ?? [],
        isHidden: row.hiddenWhen !== undefined && values.get(row.hiddenWhen.key) === row.hiddenWhen.equals,
      }),
  );
}

/** The rows laid out together, section by section: each part takes the next fields in list order. */
export interface LaidOutSection<T> {
  box?: string;
  parts: { subheading?: string; fields: T[] }[];
}

export function layoutSections<T>(
  fields: readonly T[],
  table: Pick<FormTabTable, "sections">,
): LaidOutSection<T>[] {
  let fieldOffset = 0;
  return table.sections.map((section) => ({
    box: section.box,
    parts: section.parts.map((part) => {
      const slice = fields.slice(fieldOffset, fieldOffset + part.count);
      fieldOffset += part.count;
      return { subheading: part.subheading, fields: slice };
    }),
  }));
}
