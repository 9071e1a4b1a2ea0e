import { ButtonTone } from "../../../platform/dialogs/DialogButton";
import { RDialog } from "../../../platform/dialogs/RDialog";

/**
 * The question whether to clear rows that no longer fit: a red "Clear Data" button, which closes the
 * dialog and runs `clear`, beside "No", which only closes it.
 */
export function askToClear(title: string, message: string, clear: () => void): Promise<unknown> {
  return RDialog.show({
    title,
    message,
    buttonsAxis: "horizontal",
    withCancel: true,
    cancelText: "No",
    buttons: [
      {
        text: "Clear Data",
        tone: ButtonTone.danger,
        wide: true,
        onPress: () => {
          RDialog.hide();
          clear();
        },
      },
    ],
  });
}
