import type { CSSProperties } from "react";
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

const areaStyle: CSSProperties = {
  flexShrink: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  padding: 0,
  border: 0,
  background: "transparent",
  cursor: "pointer",
  WebkitTapHighlightColor: "transparent",
};

const markStyle: CSSProperties = {
  boxSizing: "border-box",
  width: 30,
  height: 30,
  borderRadius: "50%",
  border: `2px solid ${AppColors.blue}`,
  color: "#fff",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};

/**
 * The round mark in front of a card in selection mode: an outlined circle, filled with a check when
 * chosen. A plain button with fixed styles, since every card of a list in selection mode draws one.
 */
export function SelectionCheck({ checked, label, onToggle, width, height }: SelectionCheckProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onClick={onToggle}
      style={{ ...areaStyle, width, height }}
    >
      <span style={{ ...markStyle, background: checked ? AppColors.blue : "transparent" }}>
        {checked && <CheckIcon sx={{ fontSize: 20 }} />}
      </span>
    </button>
  );
}
