import { observer } from "mobx-react-lite";
import MuiBox from "@mui/material/Box";
import type { GuestCountTableController } from "../../../controllers/data_entry/guestCount/GuestCountTableController";
import type { GuestCountColumn } from "../../../controllers/data_entry/guestCount/guestCountTables";
import { RContainer } from "../../../custom_views/RContainer";
import { RTextField } from "../../../custom_views/form/RTextField";
import { FormInputType } from "../../../models/FormInputType";
import type { GuestCount } from "../../../models/GuestCount";
import { viewport } from "../../../platform/viewport";

interface GuestCountRowBoxProps {
  c: GuestCountTableController;
  row: GuestCount;
  index: number;
  version: number;
}

/** One half-hour row: a titled box with "NEW" for a row added on the device, and its count fields. */
export const GuestCountRowBox = observer(function GuestCountRowBox({
  c,
  row,
  index,
  version,
}: GuestCountRowBoxProps) {
  const field = (column: GuestCountColumn) => {
    const common = {
      title: column.title,
      type: FormInputType.number,
      value: row[column.field],
      version,
      inContainer: true,
    };
    let input;
    if (column.input === "counted") {
      input = (
        <RTextField
          {...common}
          hasNode
          onField={(text) => {
            if (text.trim() === "") c.refresh();
            else c.compute(index, text);
          }}
        />
      );
    } else if (column.input === "stored") {
      input = (
        <RTextField
          {...common}
          hasNode
          updateItems={(values) => c.updateValue(column.key, index, values[0] ?? "")}
          onField={() => c.refresh()}
        />
      );
    } else {
      input = <RTextField {...common} isDisabled />;
    }
    return (
      <MuiBox key={column.field} sx={{ flex: "1 1 0", minWidth: 0 }}>
        {input}
      </MuiBox>
    );
  };
  const columns = c.table.columns;
  const lines = viewport.isPhone ? [columns.slice(0, 3), columns.slice(3)] : [columns];
  return (
    <MuiBox component="section" aria-label={row.time ?? ""} data-testid="guest-count-row">
      <RContainer title={row.time ?? ""} badge={row.isNew ? "NEW" : ""}>
        {lines.map((line, i) => (
          <MuiBox key={i} sx={{ display: "flex", gap: "8px", alignItems: "flex-end" }}>
            {line.map(field)}
          </MuiBox>
        ))}
      </RContainer>
    </MuiBox>
  );
});
