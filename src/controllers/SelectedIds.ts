import { obsMap } from "../platform/obs";

/**
 * The ids of the rows selected in a list, in the order they were chosen. A card that asks `has` for
 * its own id rebuilds only when that id comes or goes; `length` and the ids follow every change.
 */
export class SelectedIds {
  private readonly ids = obsMap<number, true>();

  /** Whether `id` is selected; a row without an id never is. */
  has(id: number | null): boolean {
    return id !== null && this.ids.has(id);
  }

  get length(): number {
    return this.ids.size;
  }

  /** The ids, in the order they were chosen. */
  slice(): number[] {
    return [...this.ids.keys()];
  }

  map<T>(to: (id: number) => T): T[] {
    return this.slice().map(to);
  }

  push(id: number): void {
    this.ids.set(id, true);
  }

  /** Adds `id` at the end, or removes it when present; a row without an id is never selected. */
  toggle(id: number | null): void {
    if (id === null) return;
    if (this.ids.has(id)) this.ids.delete(id);
    else this.ids.set(id, true);
  }

  /** Exactly `ids`, in their order. */
  replace(ids: readonly number[]): void {
    this.ids.replace(ids.map((id) => [id, true] as const));
  }

  clear(): void {
    this.ids.clear();
  }
}
