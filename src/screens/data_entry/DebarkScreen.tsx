import { observer } from "mobx-react-lite";
import MuiBox from "@mui/material/Box";
import { DebarkScreenController } from "../../controllers/data_entry/DebarkScreenController";
import { FormTitle } from "../../custom_views/FormTitle";
import { useController } from "../../platform/useController";

/** A data-entry tab not built yet. */
export const DebarkScreen = observer(function DebarkScreen() {
  const c = useController(DebarkScreenController, () => new DebarkScreenController());
  void c.host.rebuild.value;
  return (
    <MuiBox sx={{ p: 2 }}>
      <FormTitle title="Debark" />
    </MuiBox>
  );
});
