/** A multiple choice that the turn summary sends as one numbered entry per chosen option. */
export interface IndexedField {
  /** The name in front of the number, e.g. "terminal". */
  readonly group: string;
  /** The name after the number, e.g. "terminal_name". */
  readonly name: string;
}

/** The turn-summary fields sent as numbered entries, by the field's key (which itself is not sent). */
export const INDEXED_FIELDS: Readonly<Record<string, IndexedField>> = {
  terminals: { group: "terminal", name: "terminal_name" },
  piersupervisor: { group: "psupervisor", name: "supervisor_name" },
};

/** One entry per chosen option, numbered from 0 in the order chosen: `terminal[0][terminal_name]`. */
export function indexedEntries(field: IndexedField, values: readonly string[]): [string, string][] {
  return values.map((value, i) => [`${field.group}[${i}][${field.name}]`, value]);
}
