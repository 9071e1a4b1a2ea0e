import { memo, useCallback, type CSSProperties } from "react";
import type { GuestCountTableController } from "../../../controllers/data_entry/guestCount/GuestCountTableController";
import type { GuestCountColumn } from "../../../controllers/data_entry/guestCount/guestCountTables";
import { RTextField } from "../../../custom_views/form/RTextField";
import { FormInputType } from "../../../models/FormInputType";
import type { GuestCount } from "../../../models/GuestCount";
import { RedrawSteps, useSteppedValue } from "../../../platform/RedrawSteps";

interface GuestCountFieldProps {
  c: GuestCountTableController;
  row: GuestCount;
  /** The row's place in the table. */
  index: number;
  column: GuestCountColumn;
  /** The column's place among the table's columns: the field's cell in the table's redraws. */
  cell: number;
}

/** Fields of the tables drawn again per idle moment: a change that runs down a table takes a few short tasks. */
const redrawSteps = new RedrawSteps(6);

const fieldBox = { flex: "1 1 0", minWidth: 0 } as const satisfies CSSProperties;

/**
 * One count field of a row, by its column's kind. It draws again when the table's redraws give its cell
 * a new version (its stored value changed, or it is to show it again), not when another field changes;
 * a few such fields at a time, top to bottom, in the idle moments after the change.
 */
export const GuestCountField = memo(function GuestCountField({
  c,
  row,
  index,
  column,
  cell,
}: GuestCountFieldProps) {
  const version = useSteppedValue(
    useCallback(() => c.redraws.cellVersion(row, cell), [c, row, cell]),
    redrawSteps,
  );
  const onCounted = useCallback(
    (text: string) => {
      if (text.trim() === "") c.showStored(index, cell);
      else c.compute(index, text);
    },
    [c, index, cell],
  );
  const key = column.input === "stored" ? column.key : "";
  const onStored = useCallback(
    (values: string[]) => c.updateValue(key, index, values[0] ?? ""),
    [c, key, index],
  );
  const onLeft = useCallback(() => c.showStored(index, cell), [c, index, cell]);
  const common = {
    title: column.title,
    type: FormInputType.number,
    value: row[column.field],
    version,
    inContainer: true,
  };
  let input;
  if (column.input === "counted") input = <RTextField {...common} hasNode onField={onCounted} />;
  else if (column.input === "stored")
    input = <RTextField {...common} hasNode updateItems={onStored} onField={onLeft} />;
  else input = <RTextField {...common} isDisabled />;
  return <div style={fieldBox}>{input}</div>;
});
