import type { CSSProperties } from "react";
import { observer } from "mobx-react-lite";
import MuiBox from "@mui/material/Box";
import type { GuestCountTableController } from "../../../controllers/data_entry/guestCount/GuestCountTableController";
import { RContainer } from "../../../custom_views/RContainer";
import type { GuestCount } from "../../../models/GuestCount";
import { viewport } from "../../../platform/viewport";
import { GuestCountField } from "./GuestCountField";

const LINE_STYLE = { display: "flex", gap: 8, alignItems: "flex-end" } as const satisfies CSSProperties;

interface GuestCountRowBoxProps {
  c: GuestCountTableController;
  row: GuestCount;
  index: number;
}

/**
 * One half-hour row: a titled box with "NEW" for a row added on the device, and its count fields. A
 * change of a count draws only that count's field again (see `GuestCountField`), not the row.
 */
export const GuestCountRowBox = observer(function GuestCountRowBox({ c, row, index }: GuestCountRowBoxProps) {
  const columns = c.table.columns.map((column, cell) => ({ column, cell }));
  const lines = viewport.isPhone ? [columns.slice(0, 3), columns.slice(3)] : [columns];
  return (
    <MuiBox component="section" aria-label={row.time ?? ""} data-testid="guest-count-row">
      <RContainer title={row.time ?? ""} badge={row.isNew ? "NEW" : ""}>
        {lines.map((line, i) => (
          <div key={i} style={LINE_STYLE}>
            {line.map(({ column, cell }) => (
              <GuestCountField key={column.field} c={c} row={row} index={index} column={column} cell={cell} />
            ))}
          </div>
        ))}
      </RContainer>
    </MuiBox>
  );
});
