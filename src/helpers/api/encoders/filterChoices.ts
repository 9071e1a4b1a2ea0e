import type { Filter } from "../../../models/Filter";
import { bracketedList } from "./bracketedList";

/**
 * The chosen values of the first filter with `id` in the bracketed request form; the empty text when
 * nothing is chosen or no filter has that id.
 */
export function filterChoices(filters: readonly Filter[], id: string): string {
  const chosen = filters.find((f) => f.id === id)?.selectedItems ?? [];
  return chosen.length === 0 ? "" : bracketedList(chosen);
}
