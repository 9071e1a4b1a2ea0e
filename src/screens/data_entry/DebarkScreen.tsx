/*
 * Passes the Debark controller from useDataEntryTab to FormTabScreen, which draws the heading, the
 * fields and SAVE from it.
 */
import { observer } from "mobx-react-lite";
import { DebarkScreenController } from "../../controllers/data_entry/DebarkScreenController";
import { FormTabScreen } from "./FormTabScreen";
import { useDataEntryTab } from "./useDataEntryTab";

/** The Debark tab of the data-entry screen. */
export const DebarkScreen = observer(function DebarkScreen() {
  const c = useDataEntryTab(DebarkScreenController);
  return <FormTabScreen c={c} />;
});
