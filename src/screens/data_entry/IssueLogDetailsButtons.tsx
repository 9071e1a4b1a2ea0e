import { useRef } from "react";
import MuiBox from "@mui/material/Box";
import { closeEntry } from "../../custom_views/KitDialog";
import { RoundedButton } from "../../custom_views/RoundedButton";
import { AppColors } from "../../helpers/AppColors";
import { useRouteEntry } from "../../platform/RouteContext";

export interface IssueLogDetailsButtonsProps {
  onDelete: () => void;
  onEdit: () => void;
}

/** DELETE, EDIT and Close under a record's details: each closes the dialog first. */
export function IssueLogDetailsButtons({ onDelete, onEdit }: IssueLogDetailsButtonsProps) {
  const entryId = useRouteEntry()?.id;
  // The dialog closes on the first tap; a second one before it has gone does nothing.
  const tapped = useRef(false);
  const button = (text: string, color: string, then?: () => void) => (
    <MuiBox sx={{ flex: "1 1 0", display: "flex", "& > button": { width: "100%" } }}>
      <RoundedButton
        text={text}
        color={color}
        onPressed={() => {
          if (tapped.current) return;
          tapped.current = true;
          closeEntry(entryId);
          then?.();
        }}
      />
    </MuiBox>
  );
  return (
    <MuiBox sx={{ display: "flex", gap: "10px", width: "100%", py: "10px" }}>
      {button("DELETE", AppColors.red, onDelete)}
      {button("EDIT", AppColors.blue, onEdit)}
      {button("Close", AppColors.darkGrey)}
    </MuiBox>
  );
}
