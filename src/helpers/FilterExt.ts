import type { Filter } from "../models/Filter";
import { bracketedList } from "./api/encoders/bracketedList";

function find(filters: readonly Filter[], id: string): Filter | undefined {
  return filters.find((f) => f.id === id);
}

/** Reading the chosen values of a list screen's filters for a request. */
export const FilterExt = {
  /** The first chosen value of the first filter with `id`; the empty text when there is none. */
  value(filters: readonly Filter[], id: string): string {
    return find(filters, id)?.value ?? "";
  },

  /**
   * The request form of the chosen values of the first filter with `id`: the catalogue's bracketed
   * list, `["a,b"]`, with quotes and backslashes inside values escaped; the empty text when nothing is
   * chosen or no filter has that id.
   */
  apiFormat(filters: readonly Filter[], id: string): string {
    const selected = find(filters, id)?.selectedItems ?? [];
    return selected.length === 0 ? "" : bracketedList(selected);
  },
} as const;
