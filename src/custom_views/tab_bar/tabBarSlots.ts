/** One slot of the bar's row: an item (by its index in the items) or the centre element. */
export type TabBarSlot = { readonly kind: "item"; readonly index: number } | { readonly kind: "center" };

/** The centre slot of a row with `itemCount` items: (n + 1) / 2, rounded down. */
export function centerSlot(itemCount: number): number {
  return Math.floor((itemCount + 1) / 2);
}

/** The n + 1 slots of a row with n items, left to right: the items split around the centre. */
export function tabBarSlots(itemCount: number): TabBarSlot[] {
  const c = centerSlot(itemCount);
  const slots: TabBarSlot[] = [];
  for (let i = 0; i <= itemCount; i++) {
    if (i < c) slots.push({ kind: "item", index: i });
    else if (i === c) slots.push({ kind: "center" });
    else slots.push({ kind: "item", index: i - 1 });
  }
  return slots;
}

/** The item index that a tap on slot `slot` reports, or null for the centre slot (which does not react). */
export function tappedItemIndex(slot: number, itemCount: number): number | null {
  const c = centerSlot(itemCount);
  if (slot < c) return slot;
  if (slot > c) return slot - 1;
  return null;
}
