import type { Item } from "../models/Item";

/** A field's value and choices; a value of "null" counts as empty, as the form shows it. */
const shape = (item: Item): string =>
  JSON.stringify([item.value === "null" ? "" : item.value, item.selectedItems]);

/**
 * What each field of a form held when the form was last built or saved, so that the form can tell
 * whether the user has changed anything since.
 */
export class FieldsBaseline {
  private shapes = new Map<string, string>();

  /** Takes the fields as they are now as the baseline (all of them, or only those of `keys`). */
  take(items: readonly Item[], keys?: ReadonlySet<string>): void {
    if (!keys) this.shapes = new Map();
    for (const item of items) if (!keys || keys.has(item.key)) this.shapes.set(item.key, shape(item));
  }

  /** Whether a field, other than those of `leaveOut` (values the form computes), differs from the baseline. */
  changed(items: readonly Item[], leaveOut?: ReadonlySet<string>): boolean {
    return items.some((item) => !leaveOut?.has(item.key) && this.shapes.get(item.key) !== shape(item));
  }
}
