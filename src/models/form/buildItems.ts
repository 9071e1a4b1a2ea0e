import { Item } from "../Item";
import type { FieldFlag, FieldRow, RowDefaults } from "./FieldRow";

const flag = <C>(f: FieldFlag<C> | undefined, c: C): boolean =>
  typeof f === "function" ? f(c) : (f ?? false);

/**
 * The fields of a form built from its table of rows, in table order. The start values are read
 * first, row by row, so that a field hidden by another's value sees the value that field starts with.
 */
export function buildItems<C, R extends FieldRow<C>>(
  rows: readonly R[],
  c: C,
  defaults: RowDefaults<C, R> = {},
): Item[] {
  const values = new Map<string, string>();
  for (const row of rows) {
    const value = row.chosen ? "" : row.value ? row.value(c) : (defaults.value?.(row, c) ?? "");
    values.set(row.key, value);
  }
  return rows.map((row) => {
    const { hiddenWhen } = row;
    return new Item({
      key: row.key,
      title: row.title,
      type: row.type,
      value: values.get(row.key) ?? "",
      phone: row.phone,
      pad: row.pad,
      isRequired: flag(row.required, c),
      isHidden:
        flag(row.hidden, c) || (hiddenWhen !== undefined && values.get(hiddenWhen.key) === hiddenWhen.equals),
      isDisabled: row.readOnly ?? false,
      inContainer: row.boxed ?? defaults.boxed ?? false,
      groupTitle: row.group ?? "",
      hint: row.hint ?? "",
      hasSub: row.hasSub ?? false,
      sort: row.sort ?? true,
      items: row.options?.(c) ?? [],
      selectedItems: row.chosen?.(c) ?? [],
      badgeCounts: row.counts?.(c) ?? [],
    });
  });
}
