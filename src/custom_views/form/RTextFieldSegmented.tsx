/*
 * Draws a row of equally wide buttons from which one option is chosen. The component keeps no
 * choice of its own: it reads the current one from the observable it is given, and a tap only
 * hands the option's text to `onTap`. The highlight therefore moves once the owner writes the new
 * value to that observable.
 */
import { observer } from "mobx-react-lite";
import MuiBox from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { red } from "@mui/material/colors";
import { AppColors } from "../../helpers/AppColors";
import { readableColor } from "../readableColor";
import type { Obs } from "../../platform/obs";
import { segmentIsNegative, segmentOptions } from "./RTextFieldRules";

export interface RTextFieldSegmentedProps {
  items: readonly string[];
  segmentedValue: Obs<string>;
  label: string;
  onTap: (option: string) => void;
}

/** The light red of a "No" or "Denied", darkened as far as its white label needs. */
const NEGATIVE_BG = readableColor(red[300], "#fff");

/** A segmented choice across the field's width: the items, or "Yes" and "No". */
export const RTextFieldSegmented = observer(function RTextFieldSegmented({
  items,
  segmentedValue,
  label,
  onTap,
}: RTextFieldSegmentedProps) {
  // Read while rendering inside `observer`, so a change of the value redraws the row.
  const current = segmentedValue.value;
  // Follows the chosen value, not each button's option: "Denied" gives the darkened red, "Yes" the
  // primary colour.
  const selectedBg = segmentIsNegative(current) ? NEGATIVE_BG : AppColors.primary;
  return (
    <MuiBox role="group" aria-label={label} sx={{ display: "flex", borderRadius: "5px", overflow: "hidden" }}>
      {segmentOptions(items).map((option, i) => {
        // Options match by text: a value equal to none leaves the row without highlight, and
        // duplicates would light up together. The index in the key keeps duplicates distinct.
        const selected = option === current;
        return (
          <ButtonBase
            key={`${option}-${i}`}
            aria-pressed={selected}
            onClick={() => onTap(option)}
            sx={{
              flex: 1,
              height: 35,
              fontSize: 13,
              fontWeight: 500,
              color: selected ? "#fff" : AppColors.primary,
              backgroundColor: selected ? selectedBg : "#fff",
              borderLeft: i > 0 ? `1px solid ${AppColors.primary}` : undefined,
            }}
          >
            {option}
          </ButtonBase>
        );
      })}
    </MuiBox>
  );
});
