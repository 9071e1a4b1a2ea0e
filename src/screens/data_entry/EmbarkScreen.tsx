import { observer } from "mobx-react-lite";
import MuiBox from "@mui/material/Box";
import { EmbarkScreenController } from "../../controllers/data_entry/EmbarkScreenController";
import { FormTitle } from "../../custom_views/FormTitle";
import { useController } from "../../platform/useController";

/** A data-entry tab not built yet. */
export const EmbarkScreen = observer(function EmbarkScreen() {
  const c = useController(EmbarkScreenController, () => new EmbarkScreenController());
  void c.host.rebuild.value;
  return (
    <MuiBox sx={{ p: 2 }}>
      <FormTitle title="Embark" />
    </MuiBox>
  );
});
