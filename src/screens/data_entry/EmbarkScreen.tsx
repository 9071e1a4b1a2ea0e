/*
 * Passes the Embark controller from useDataEntryTab to FormTabScreen, which draws the heading, the
 * fields and SAVE from it.
 */
import { observer } from "mobx-react-lite";
import { EmbarkScreenController } from "../../controllers/data_entry/EmbarkScreenController";
import { FormTabScreen } from "./FormTabScreen";
import { useDataEntryTab } from "./useDataEntryTab";

/** The Embark tab of the data-entry screen. */
export const EmbarkScreen = observer(function EmbarkScreen() {
  const c = useDataEntryTab(EmbarkScreenController);
  return <FormTabScreen c={c} />;
});
