import { observer } from "mobx-react-lite";
import { DebarkScreenController } from "../../controllers/data_entry/DebarkScreenController";
import { useController } from "../../platform/useController";
import { FormTabScreen } from "./FormTabScreen";

/** The Debark tab of the data-entry screen. */
export const DebarkScreen = observer(function DebarkScreen() {
  const c = useController(DebarkScreenController, () => new DebarkScreenController());
  return <FormTabScreen c={c} />;
});
