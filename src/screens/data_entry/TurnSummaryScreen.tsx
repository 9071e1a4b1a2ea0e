/*
 * Joins the tab's controller to the shared form layout: the hook supplies the controller, and
 * `FormTabScreen` draws the tab from it.
 */
import { observer } from "mobx-react-lite";
import { TurnSummaryScreenController } from "../../controllers/data_entry/TurnSummaryScreenController";
import { FormTabScreen } from "./FormTabScreen";
import { useDataEntryTab } from "./useDataEntryTab";

/** The Turn Summary tab of the data-entry screen. */
export const TurnSummaryScreen = observer(function TurnSummaryScreen() {
  const c = useDataEntryTab(TurnSummaryScreenController);
  return <FormTabScreen c={c} />;
});
