import { observer } from "mobx-react-lite";
import { EmbarkScreenController } from "../../controllers/data_entry/EmbarkScreenController";
import { useController } from "../../platform/useController";
import { FormTabScreen } from "./FormTabScreen";

/** The Embark tab of the data-entry screen. */
export const EmbarkScreen = observer(function EmbarkScreen() {
  const c = useController(EmbarkScreenController, () => new EmbarkScreenController());
  return <FormTabScreen c={c} />;
});
