import type { Filter } from "../models/Filter";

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
   * The request form of the chosen values of the first filter with `id`: `["a,b"]` (values joined by
   * commas inside one quoted text, unescaped); the empty text when nothing is chosen.
   */
  apiFormat(filters: readonly Filter[], id: string): string {
    const selected = find(filters, id)?.selectedItems ?? [];
    return selected.length === 0 ? "" : `["${selected.join(",")}"]`;
  },
} as const;
