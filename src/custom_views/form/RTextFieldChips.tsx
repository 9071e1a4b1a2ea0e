import { Fragment, type KeyboardEvent, type MouseEvent } from "react";
import { observer } from "mobx-react-lite";
import MuiBox from "@mui/material/Box";
import { grey, orange } from "@mui/material/colors";
import KeyboardArrowDownIcon from "icon:mui/KeyboardArrowDown";
import { AppColors } from "../../helpers/AppColors";
import { readableColor } from "../readableColor";
import type { ObsList } from "../../platform/obs";
import { badgeText, chipCount, chipsPlaceholder, chipsRowName } from "./RTextFieldRules";

export interface RTextFieldChipsProps {
  /** The chosen options; the chips follow it as it changes. */
  chosenItems: ObsList<string>;
  badgeCounts: readonly number[];
  hint: string;
  /** Accessible name of the row. */
  label: string;
  /** A chip tap reports its option instead of opening the sheet. */
  hasSub: boolean;
  onOpen: () => void;
  onChip?: (option: string) => void;
}

/** Orange, dark enough for the white count. */
const BADGE_COLOR = readableColor(orange[500], "#fff");

/** The orange count disc of a chip. */
function ChipBadge({ count }: { count: number }) {
  const text = badgeText(count);
  if (text === null) return null;
  return (
    <MuiBox
      component="span"
      data-testid="chip-badge"
      sx={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        width: 18,
        height: 18,
        borderRadius: "50%",
        backgroundColor: BADGE_COLOR,
        color: "#fff",
        fontWeight: 700,
        fontSize: 10,
        ml: "4px",
        flexShrink: 0,
      }}
    >
      {text}
    </MuiBox>
  );
}

/** The row of chosen options of a multiple-choice field, scrolling sideways, with a chevron. */
export const RTextFieldChips = observer(function RTextFieldChips({
  chosenItems,
  badgeCounts,
  hint,
  label,
  hasSub,
  onOpen,
  onChip,
}: RTextFieldChipsProps) {
  const chips = chosenItems.slice();
  const onKey = (e: KeyboardEvent) => {
    if (e.target === e.currentTarget && (e.key === "Enter" || e.key === " ")) {
      e.preventDefault();
      onOpen();
    }
  };
  // With tappable chips the row itself is no button (controls never nest): the chevron is, named by
  // the label alone. A row that is the button is named by what it shows as well.
  const opener = { role: "button", tabIndex: 0, onKeyDown: onKey } as const;
  const name = hasSub ? label : chipsRowName(label, chips, badgeCounts, hint);
  return (
    <MuiBox
      {...(hasSub ? {} : { ...opener, "aria-label": name })}
      onClick={onOpen}
      sx={{ display: "flex", alignItems: "center", minHeight: 35, px: "4px", cursor: "pointer" }}
    >
      <MuiBox
        sx={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          gap: "4px",
          overflowX: "auto",
          whiteSpace: "nowrap",
          py: "4px",
        }}
      >
        {chips.length === 0 ? (
          <MuiBox
            component="span"
            // A long hint is cut, so the row never becomes a scroll area without chips to reach.
            sx={{
              color: grey[600],
              fontSize: 13,
              whiteSpace: "pre",
              overflow: "hidden",
              textOverflow: "ellipsis",
              minWidth: 0,
            }}
          >
            {chipsPlaceholder(hint)}
          </MuiBox>
        ) : (
          chips.map((option, i) => (
            // The spaces between chips and before a badge are not drawn (flex boxes drop them), but
            // keep the texts apart as words wherever the row's text is read whole.
            <Fragment key={`${option}-${i}`}>
              {i > 0 && " "}
              <MuiBox
                component="span"
                data-testid="chip"
                role={hasSub ? "button" : undefined}
                tabIndex={hasSub ? 0 : undefined}
                onClick={
                  hasSub
                    ? (e: MouseEvent) => {
                        e.stopPropagation();
                        onChip?.(option);
                      }
                    : undefined
                }
                onKeyDown={
                  hasSub
                    ? (e: KeyboardEvent) => {
                        if (e.key === "Enter" || e.key === " ") {
                          e.preventDefault();
                          e.stopPropagation();
                          onChip?.(option);
                        }
                      }
                    : undefined
                }
                sx={{
                  display: "inline-flex",
                  alignItems: "center",
                  flexShrink: 0,
                  backgroundColor: AppColors.blue,
                  color: "#fff",
                  fontSize: 14,
                  borderRadius: "3px",
                  px: "6px",
                  py: "2px",
                }}
              >
                <span>{option}</span>
                {badgeText(chipCount(badgeCounts, i)) !== null && " "}
                <ChipBadge count={chipCount(badgeCounts, i)} />
              </MuiBox>
            </Fragment>
          ))
        )}
      </MuiBox>
      <MuiBox {...(hasSub ? { ...opener, "aria-label": name } : {})} sx={{ display: "flex", flexShrink: 0 }}>
        <KeyboardArrowDownIcon sx={{ color: AppColors.primary }} />
      </MuiBox>
    </MuiBox>
  );
});
