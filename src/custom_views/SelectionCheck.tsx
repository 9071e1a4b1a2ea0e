import ButtonBase from "@mui/material/ButtonBase";
import MuiBox from "@mui/material/Box";
import CheckIcon from "icon:mui/Check";
import { AppColors } from "../helpers/AppColors";

export interface SelectionCheckProps {
  checked: boolean;
  /** The accessible name, e.g. "Select NV | 03/05/2024 | MIA". */
  label: string;
  onToggle: () => void;
  /** The size of the tap area; the round mark inside keeps its own size. */
  width: number;
  height: number;
}

/** The round mark in front of a card in selection mode: an outlined circle, filled with a check when chosen. */
export function SelectionCheck({ checked, label, onToggle, width, height }: SelectionCheckProps) {
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onClick={onToggle}
      sx={{ width, height, flexShrink: 0 }}
    >
      <MuiBox
        sx={{
          width: 30,
          height: 30,
          borderRadius: "50%",
          border: `2px solid ${AppColors.blue}`,
          bgcolor: checked ? AppColors.blue : "transparent",
          color: "#fff",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {checked && <CheckIcon sx={{ fontSize: 20 }} />}
      </MuiBox>
    </ButtonBase>
  );
}
