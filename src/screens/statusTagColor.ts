import { green, grey, orange, red } from "@mui/material/colors";
import { AppColors } from "../helpers/AppColors";

/** A dark orange that stays readable on its own light fill. */
export const TAG_ORANGE = "#9A3B00";

/**
 * The colour of a status tag: the hue of `AppColors.statusColor`, dark enough to read on the tag's
 * light fill.
 */
export function statusTagColor(status: string): string {
  const swatch = AppColors.statusSwatch(status);
  if (swatch === orange) return TAG_ORANGE;
  if (swatch === green) return green[900];
  if (swatch === red) return red[900];
  return grey[800];
}
