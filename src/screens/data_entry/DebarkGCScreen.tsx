import { observer } from "mobx-react-lite";
import MuiBox from "@mui/material/Box";
import { DebarkGCScreenController } from "../../controllers/data_entry/DebarkGCScreenController";
import { FormTitle } from "../../custom_views/FormTitle";
import { useController } from "../../platform/useController";

/** A data-entry tab not built yet. */
export const DebarkGCScreen = observer(function DebarkGCScreen() {
  const c = useController(DebarkGCScreenController, () => new DebarkGCScreenController());
  void c.host.rebuild.value;
  return (
    <MuiBox sx={{ p: 2 }}>
      <FormTitle title="Debark Guest Count" />
    </MuiBox>
  );
});
