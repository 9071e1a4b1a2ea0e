import { grey } from "@mui/material/colors";
import { AppColors } from "../helpers/AppColors";
import type { ButtonTone } from "../platform/dialogs/DialogButton";

/** The colour of a dialog button of each tone. */
export const toneColor: Readonly<Record<ButtonTone, string>> = {
  action: AppColors.blue,
  primary: AppColors.primary,
  danger: AppColors.red,
  neutral: AppColors.darkGrey,
  muted: grey[700],
};
