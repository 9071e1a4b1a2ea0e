/*
 * Draws one or two number fields side by side and keeps no state of its own. A value flows from
 * the controller's data entry, under the field name the table gives, into the text box, and an
 * edit goes back through one of the controller's update methods. Both versions are looked up under
 * the same header, each with its own cell key.
 */
import { observer } from "mobx-react-lite";
import MuiBox from "@mui/material/Box";
import {
  PLANNED_CELL,
  TOTAL_CELL,
  type GuestCountTableController,
} from "../../../controllers/data_entry/guestCount/GuestCountTableController";
import { RTextField } from "../../../custom_views/form/RTextField";
import { FormInputType } from "../../../models/FormInputType";

/** The counts above a guest-count table's rows: its total and, on the embark table, the planned machines. */
export const GuestCountTotals = observer(function GuestCountTotals({ c }: { c: GuestCountTableController }) {
  const { table, dataEntry, header, redraws } = c;
  // A table without this entry gets no second field, and the total, then the only flexible child,
  // takes the whole width.
  const planned = table.plannedNoSecurity;
  return (
    <MuiBox sx={{ display: "flex", gap: "8px", alignItems: "flex-end" }}>
      <MuiBox sx={{ flex: "1 1 0", minWidth: 0 }}>
        <RTextField
          title={table.total.title}
          type={FormInputType.number}
          value={table.total.shown(dataEntry[table.total.field])}
          isRequired={table.total.required}
          version={redraws.cellVersion(header, TOTAL_CELL)}
          hasNode
          onField={(text) => c.updateTotal(text)}
        />
      </MuiBox>
      {planned && (
        <MuiBox sx={{ flex: "1 1 0", minWidth: 0, whiteSpace: "pre-line" }}>
          <RTextField
            title={planned.title}
            type={FormInputType.number}
            value={dataEntry[planned.field]}
            version={redraws.cellVersion(header, PLANNED_CELL)}
            updateItems={(values) => c.updatePlannedNoSecurity(values[0] ?? "")}
          />
        </MuiBox>
      )}
    </MuiBox>
  );
});
