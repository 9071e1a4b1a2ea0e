import type { ObsList } from "../platform/obs";

/** Adds `id` to the selected ids, or removes it when present; a row without an id is never selected. */
export function toggleSelected(selectedIds: ObsList<number>, id: number | null): void {
  if (id === null) return;
  const at = selectedIds.indexOf(id);
  if (at >= 0) selectedIds.splice(at, 1);
  else selectedIds.push(id);
}
