import { FormInputType } from "../../models/FormInputType";
import type { Item } from "../../models/Item";
import type { RTextFieldProps } from "./RTextField";

/** The arguments of a form field, without its callbacks. */
export type RTextFieldArgs = Omit<
  RTextFieldProps,
  "updateItems" | "onField" | "didTappedItem" | "version" | "hasNode"
>;

/** A form-field record maps one to one onto the field's arguments. */
export function itemFieldArgs(item: Item): RTextFieldArgs {
  return {
    title: item.title,
    type: item.type ?? FormInputType.openText,
    value: item.value,
    hint: item.hint,
    items: item.items,
    selectedItems: item.selectedItems ?? [],
    badgeCounts: item.badgeCounts,
    phone: item.phone,
    pad: item.pad,
    isDisabled: item.isDisabled,
    isHidden: item.isHidden,
    isRequired: item.isRequired,
    inContainer: item.inContainer,
    hasSub: item.hasSub,
    sort: item.sort,
  };
}

