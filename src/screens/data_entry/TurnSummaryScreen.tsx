import { observer } from "mobx-react-lite";
import { TurnSummaryScreenController } from "../../controllers/data_entry/TurnSummaryScreenController";
import { useController } from "../../platform/useController";
import { FormTabScreen } from "./FormTabScreen";

/** The Turn Summary tab of the data-entry screen. */
export const TurnSummaryScreen = observer(function TurnSummaryScreen() {
  const c = useController(TurnSummaryScreenController, () => new TurnSummaryScreenController());
  return <FormTabScreen c={c} />;
});
