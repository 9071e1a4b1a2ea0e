import { RDialog } from "../../../custom_views/RDialog";
import { RoundedButton } from "../../../custom_views/RoundedButton";
import { AppColors } from "../../../helpers/AppColors";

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
      <RoundedButton
        key="clear"
        text="Clear Data"
        color={AppColors.red}
        textColor="#fff"
        width={150}
        onPressed={() => {
          RDialog.hide();
          clear();
        }}
      />,
    ],
  });
}
