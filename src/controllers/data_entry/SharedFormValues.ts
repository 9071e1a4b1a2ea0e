import type { DataEntry } from "../../models/DataEntry";
import type { Item } from "../../models/Item";
import { DEBARK_TABLE } from "./forms/debarkFields";
import { EMBARK_TABLE } from "./forms/embarkFields";
import { readTurn, turnKeyOf, writeTurn } from "./forms/formItems";
import type { FormTabTable, TurnKey } from "./forms/FormTabTable";
import { varianceOf } from "./forms/formVariance";
import { TURN_SUMMARY_TABLE } from "./forms/turnSummaryFields";

/** The form tabs that may share values. */
const FORM_TABLES: readonly FormTabTable[] = [TURN_SUMMARY_TABLE, DEBARK_TABLE, EMBARK_TABLE];

/** The turn keys that more than one form tab edits (first and last guest off, check-in and boarding started). */
export const SHARED_TURN_KEYS: ReadonlySet<TurnKey> = (() => {
  const seen = new Map<TurnKey, number>();
  for (const table of FORM_TABLES)
    for (const row of table.rows)
      if (!row.chosen) seen.set(turnKeyOf(row), (seen.get(turnKeyOf(row)) ?? 0) + 1);
  return new Set([...seen].filter(([, n]) => n > 1).map(([key]) => key));
})();

/** A form tab that takes part in the sharing. */
export interface SharedFormTab {
  readonly dataEntry: DataEntry;
  readonly table: FormTabTable;
  /**
   * Takes values another tab has saved, by turn key, into the fields that still hold what they
   * were built with, and recomputes their variances.
   */
  takeShared(values: ReadonlyMap<TurnKey, string>): void;
}

/** The turn-key form of a table's field key. */
function turnKeyIn(table: FormTabTable, key: string): TurnKey | undefined {
  const row = table.rows.find((r) => r.key === key);
  return row && !row.chosen ? turnKeyOf(row) : undefined;
}

/** Writes the values into a turn and recomputes the stored time variances that follow from them. */
function writeShared(turn: DataEntry, values: ReadonlyMap<TurnKey, string>): void {
  for (const [key, value] of values) writeTurn(turn, key, value);
  for (const table of FORM_TABLES) {
    for (const group of table.groups) {
      const first = turnKeyIn(table, group.first);
      const second = turnKeyIn(table, group.second);
      const variance = turnKeyIn(table, group.variance);
      if (!first || !second || !variance || (!values.has(first) && !values.has(second))) continue;
      writeTurn(turn, variance, varianceOf(group.rule, readTurn(turn, first), readTurn(turn, second)));
    }
  }
}

/**
 * The values that two form tabs edit. After a successful save of one tab, its saved values go into
 * the shared turn record (and a tab's own record where it holds another) and into the same fields
 * of the other form tabs already built, unless the user changed those there since they were last
 * built. A later save of another tab therefore never sends an older value back.
 */
export class SharedFormValues {
  private readonly tabs = new Set<SharedFormTab>();

  /** `record`: the host's current turn. */
  constructor(private readonly record: () => DataEntry) {}

  join(tab: SharedFormTab): void {
    this.tabs.add(tab);
  }

  leave(tab: SharedFormTab): void {
    this.tabs.delete(tab);
  }

  /** Passes on the shared values among `saved`, the fields `from` has just saved. Returns what it passed on. */
  publish(from: SharedFormTab, saved: readonly Item[]): ReadonlyMap<TurnKey, string> {
    const values = new Map<TurnKey, string>();
    for (const item of saved) {
      const key = turnKeyIn(from.table, item.key);
      if (key && SHARED_TURN_KEYS.has(key)) values.set(key, item.value);
    }
    if (values.size === 0) return values;
    const records = new Set([this.record(), from.dataEntry, ...[...this.tabs].map((t) => t.dataEntry)]);
    for (const turn of records) writeShared(turn, values);
    for (const tab of this.tabs) if (tab !== from) tab.takeShared(values);
    return values;
  }
}
