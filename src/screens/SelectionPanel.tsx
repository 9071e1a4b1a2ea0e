/*
 * Shows how many notifications are selected, with a button to leave selection mode and two that
 * pass a decision to the controller. The panel holds no state; it reads the selected ids from the
 * controller and redraws as they change. The wording of the count is a plain function, exported
 * because the reports' panel uses it too.
 */
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { grey } from "@mui/material/colors";
import CloseIcon from "icon:mui/Close";
import { RoundedButton } from "../custom_views/RoundedButton";
import { AppColors } from "../helpers/AppColors";
import { Operation } from "../helpers/Operation";
import type { NotificationScreenController } from "../controllers/NotificationScreenController";
import { SelectionPanelFrame } from "./SelectionPanelFrame";

/** "No item selected", "1 item selected", "2 items selected". */
export const selectionText = (n: number): string => `${n === 0 ? "No" : n} item${n > 1 ? "s" : ""} selected`;

/**
 * Shared by both decision buttons so that their side padding stays equal. Being outside the
 * component, it is the same object at each redraw.
 */
const PADDING = { left: 10, right: 10 };

/** The panel under the list in selection mode: the count, a close button and the two decisions. */
export const SelectionPanel = observer(function SelectionPanel({ c }: { c: NotificationScreenController }) {
  // The close button is placed absolutely, so it takes no room in the row and the count stays
  // centred on the full width. The row's 30px height equals the button's, which keeps the button
  // inside it. Both decisions go through the one `action` method and differ only in the
  // `Operation` they pass.
  return (
    <SelectionPanelFrame
      header={
        <>
          <Box
            sx={{
              position: "relative",
              height: 30,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <Typography sx={{ fontSize: 15, fontWeight: 500, color: AppColors.primaryText }}>
              {selectionText(c.selectedIds.length)}
            </Typography>
            <IconButton
              aria-label="Close selection"
              onClick={() => c.closeSelection()}
              size="small"
              sx={{
                position: "absolute",
                right: 0,
                width: 30,
                height: 30,
                bgcolor: grey[300],
                color: grey[700],
              }}
            >
              <CloseIcon sx={{ fontSize: 18 }} />
            </IconButton>
          </Box>
          <Box sx={{ height: 20 }} />
        </>
      }
    >
      <Box>
        <RoundedButton
          text="APPROVE / ESCALATE"
          color={AppColors.blue}
          textColor="#fff"
          padding={PADDING}
          onPressed={() => c.action(Operation.approve)}
        />
      </Box>
      <Box>
        <RoundedButton
          text="REJECT"
          color={AppColors.red}
          textColor="#fff"
          padding={PADDING}
          onPressed={() => c.action(Operation.reject)}
        />
      </Box>
    </SelectionPanelFrame>
  );
});
