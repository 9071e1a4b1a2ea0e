import { onEnterOrSpace } from "../custom_views/onEnterOrSpace";
import type { Reports } from "../models/Reports";
import { useLongPress } from "./useLongPress";

/** A list whose cards open on a tap and start a selection on a long press. */
export interface SelectableRows {
  readonly selectedIds: { has(id: number | null): boolean };
  tapRow(row: Reports): void;
  longPressRow(row: Reports): void;
}

/**
 * The card of `row` in a list of selectable rows: whether it is selected, and the handlers of its
 * card (a tap, Enter or Space taps it; a long press starts the selection). An observer card that uses
 * it rebuilds when its own row is chosen or let go, not when another is.
 */
export function useSelectableCard(row: Reports, c: SelectableRows) {
  const press = useLongPress(
    () => c.tapRow(row),
    () => c.longPressRow(row),
  );
  return {
    selected: c.selectedIds.has(row.id),
    cardProps: { ...press, onKeyDown: onEnterOrSpace(() => c.tapRow(row)) },
  };
}
