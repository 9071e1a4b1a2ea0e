import { observer } from "mobx-react-lite";
import MuiBox from "@mui/material/Box";
import { ApprovalScreenController } from "../../controllers/data_entry/ApprovalScreenController";
import { FormTitle } from "../../custom_views/FormTitle";
import { useController } from "../../platform/useController";

/** A data-entry tab not built yet. */
export const ApprovalScreen = observer(function ApprovalScreen() {
  const c = useController(ApprovalScreenController, () => new ApprovalScreenController());
  void c.host.rebuild.value;
  return (
    <MuiBox sx={{ p: 2 }}>
      <FormTitle title="Approval" />
    </MuiBox>
  );
});
