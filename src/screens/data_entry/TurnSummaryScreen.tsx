import { observer } from "mobx-react-lite";
import MuiBox from "@mui/material/Box";
import { TurnSummaryScreenController } from "../../controllers/data_entry/TurnSummaryScreenController";
import { FormTitle } from "../../custom_views/FormTitle";
import { useController } from "../../platform/useController";

/** A data-entry tab not built yet. */
export const TurnSummaryScreen = observer(function TurnSummaryScreen() {
  const c = useController(TurnSummaryScreenController, () => new TurnSummaryScreenController());
  void c.host.rebuild.value;
  return (
    <MuiBox sx={{ p: 2 }}>
      <FormTitle title="Turn Summary" />
    </MuiBox>
  );
});
