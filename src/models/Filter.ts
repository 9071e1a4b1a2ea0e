import { FormInputType } from "./FormInputType";

export interface FilterFields {
  /** The request key of the filter, e.g. "shipcode" or "acctmanager". */
  id: string;
  title: string;
  hint: string;
  type: FormInputType;
  items: string[] | undefined;
  /** The chosen values; null counts as nothing chosen. */
  selectedItems: string[] | null;
}

/** One filter control of a list screen. */
export class Filter implements FilterFields {
  id: string;
  title: string;
  hint: string;
  type: FormInputType;
  items: string[] | undefined;
  selectedItems: string[] | null;

  constructor({
    id = "",
    title = "",
    hint = "Select",
    type = FormInputType.openText,
    items,
    selectedItems = [],
  }: Partial<FilterFields> = {}) {
    this.id = id;
    this.title = title;
    this.hint = hint;
    this.type = type;
    this.items = items;
    this.selectedItems = selectedItems;
  }

  /** The first chosen value, or the empty text. */
  get value(): string {
    return this.selectedItems?.[0] ?? "";
  }
}
