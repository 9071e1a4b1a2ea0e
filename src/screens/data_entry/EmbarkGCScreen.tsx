import { observer } from "mobx-react-lite";
import MuiBox from "@mui/material/Box";
import { EmbarkGCScreenController } from "../../controllers/data_entry/EmbarkGCScreenController";
import { FormTitle } from "../../custom_views/FormTitle";
import { useController } from "../../platform/useController";

/** A data-entry tab not built yet. */
export const EmbarkGCScreen = observer(function EmbarkGCScreen() {
  const c = useController(EmbarkGCScreenController, () => new EmbarkGCScreenController());
  void c.host.rebuild.value;
  return (
    <MuiBox sx={{ p: 2 }}>
      <FormTitle title="Embark Guest Count" />
    </MuiBox>
  );
});
