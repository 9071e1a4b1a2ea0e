/*
 * Shows how many reports are selected and turns each button press into one call on the controller.
 * It keeps no state: the count and the two flags that decide which buttons appear are read from
 * the controller, and a change to them redraws the panel.
 */
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { grey } from "@mui/material/colors";
import { RoundedButton } from "../custom_views/RoundedButton";
import type { ReportsScreenController } from "../controllers/ReportsScreenController";
import { AppColors } from "../helpers/AppColors";
import { Export } from "../helpers/Export";
import { selectionText } from "./SelectionPanel";
import { SelectionPanelFrame } from "./SelectionPanelFrame";

/** The panel under the reports in selection mode: the count, then "Export PDF", "DELETE" and "CANCEL". */
export const ReportsSelectionPanel = observer(function ReportsSelectionPanel({
  c,
}: {
  c: ReportsScreenController;
}) {
  // Each button has a Box because the frame gives equal width to its direct children. A hidden
  // button leaves no Box behind, so with only DELETE switched on, DELETE and CANCEL take half the
  // row each. CANCEL depends on no flag.
  return (
    <SelectionPanelFrame
      header={
        <Typography
          role="status"
          sx={{
            textAlign: "center",
            fontSize: 15,
            fontWeight: 500,
            color: AppColors.primaryText,
            mb: "20px",
          }}
        >
          {selectionText(c.selectedIds.length)}
        </Typography>
      }
    >
      {c.showExport.value && (
        <Box>
          <RoundedButton
            text="Export PDF"
            color={AppColors.blue}
            onPressed={() => void c.exportFile(Export.reportsPDF)}
          />
        </Box>
      )}
      {c.showDelete.value && (
        <Box>
          <RoundedButton text="DELETE" color={AppColors.red} onPressed={() => c.askDelete()} />
        </Box>
      )}
      <Box>
        <RoundedButton text="CANCEL" color={grey[700]} onPressed={() => c.cancelSelection()} />
      </Box>
    </SelectionPanelFrame>
  );
});
