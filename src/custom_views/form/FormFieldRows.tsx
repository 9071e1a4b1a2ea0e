import { observer } from "mobx-react-lite";
import MuiBox from "@mui/material/Box";
import type { Item } from "../../models/Item";
import { viewport } from "../../platform/viewport";
import { itemFieldArgs } from "./fieldArgs";
import { RTextField, type RTextFieldProps } from "./RTextField";
import { FIELD_GAP, rowShare } from "./rowShare";

/** What a screen adds to the arguments a field's record gives: its callbacks and focus handling. */
export type FormFieldHandlers = Pick<
  RTextFieldProps,
  "updateItems" | "onField" | "didTappedItem" | "hasNode"
>;

interface FormFieldRowsProps {
  items: readonly Item[];
  /** The screen's rebuild version, handed to every field. */
  version: number;
  handlers: (item: Item) => FormFieldHandlers;
  /**
   * The field's own redraw version, read as the field draws (an observable): the field draws again,
   * alone, when it changes. It is added to `version`; both only grow, so the sum changes with either.
   */
  itemVersion?: (item: Item) => number;
}

interface FormFieldCellProps {
  item: Item;
  version: number;
  handlers: (item: Item) => FormFieldHandlers;
  itemVersion?: (item: Item) => number;
  isPhone: boolean;
}

/** One field of the run in its share of the row. */
const FormFieldCell = observer(function FormFieldCell({
  item,
  version,
  handlers,
  itemVersion,
  isPhone,
}: FormFieldCellProps) {
  const own = itemVersion?.(item) ?? 0;
  return (
    <MuiBox
      sx={{
        width: rowShare(isPhone ? item.phone : item.pad),
        display: item.isHidden ? "none" : undefined,
      }}
    >
      <RTextField
        {...itemFieldArgs(item)}
        {...handlers(item)}
        // The share of the row is this wrapper's: the field fills it.
        phone={1}
        pad={1}
        version={version + own}
      />
    </MuiBox>
  );
});

/**
 * A run of form fields flowing in rows, two or three to a row or one across it by each record's
 * `phone` and `pad`, spread across the row and aligned at their lower edges. A field's share is
 * taken of the row this run stands in, so the fields of a row fill it in any box.
 */
export const FormFieldRows = observer(function FormFieldRows({
  items,
  version,
  handlers,
  itemVersion,
}: FormFieldRowsProps) {
  const isPhone = viewport.isPhone;
  return (
    <MuiBox
      data-testid="form-field-rows"
      sx={{
        display: "flex",
        flexWrap: "wrap",
        columnGap: `${FIELD_GAP}px`,
        justifyContent: "space-between",
        alignItems: "flex-end",
      }}
    >
      {items.map((item) => (
        <FormFieldCell
          key={item.key}
          item={item}
          version={version}
          handlers={handlers}
          itemVersion={itemVersion}
          isPhone={isPhone}
        />
      ))}
    </MuiBox>
  );
});
