/*
 * Draws one pending request as a tappable card, with a selection mark beside it while the
 * controller is in selection mode. The row supplies the texts, and the controller supplies the
 * mode and the toggling. What a tap or a long press does comes from useSelectableCard, whose props
 * are spread onto the card, so this component holds layout and fallbacks but no selection state.
 */
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { blue, grey } from "@mui/material/colors";
import { BorderedContainer } from "../custom_views/BorderedContainer";
import { SelectionCheck } from "../custom_views/SelectionCheck";
import { AppColors } from "../helpers/AppColors";
import type { Reports } from "../models/Reports";
import { sailingText } from "../models/sailingText";
import type { NotificationScreenController } from "../controllers/NotificationScreenController";
import { useSelectableCard } from "./useSelectableCard";

/**
 * Null and the empty string both become "-".
 */
const orDash = (text: string | null) => (text ? text : "-");

/**
 * Cuts a long value after two lines with an ellipsis. The clamp works only together with the
 * -webkit-box display, the vertical orientation and the hidden overflow, so keep the four in step.
 */
const valueSx = {
  fontSize: 14,
  fontWeight: 700,
  color: blue[900],
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  textOverflow: "ellipsis",
} as const;
const captionSx = { fontSize: 12, fontWeight: 300, color: grey[600] } as const;

/** One pending request: its status, sailing, brand, ground handler and date sent; a mark in selection mode. */
export const PendingRequestCard = observer(function PendingRequestCard({
  row,
  c,
}: {
  row: Reports;
  c: NotificationScreenController;
}) {
  // Read during render, so the observer redraws the card when selection mode starts or ends.
  const selecting = c.isSelecting.value;
  const { selected, cardProps } = useSelectableCard(row, c);
  // Serves twice: as the visible line and in the mark's label, which tells the marks of different
  // rows apart for screen readers.
  const sailing = sailingText(row.ship, row.saildate, row.port);
  // The card drops its 20px left margin in selection mode, as the 80px mark fills that side. In
  // the card's attributes the role and tabIndex come before cardProps, which may replace them,
  // while sx comes after and wins. Text selection and the touch callout are off so that a long
  // press does not trigger them. A missing brand or ground handler shows "-", but a missing date
  // stays blank.
  return (
    <Box sx={{ display: "flex", alignItems: "center" }} data-testid="pending-row" data-selected={selected}>
      {selecting && (
        <SelectionCheck
          checked={selected}
          label={`Select ${sailing}`}
          onToggle={() => c.toggle(row)}
          width={80}
          height={80}
        />
      )}
      <Box
        role="button"
        tabIndex={0}
        {...cardProps}
        sx={{
          flex: 1,
          minWidth: 0,
          // At least 130 high; a ground handler on two lines makes the card taller, never spills out.
          minHeight: 130,
          boxSizing: "border-box",
          bgcolor: "#fff",
          borderRadius: "10px",
          boxShadow: `0 0 3px 1px ${grey[300]}`,
          ml: selecting ? 0 : "20px",
          mr: "20px",
          my: "10px",
          px: "20px",
          py: "15px",
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
          cursor: "pointer",
          userSelect: "none",
          WebkitTouchCallout: "none",
        }}
      >
        <Box>
          <BorderedContainer
            text={row.status ?? ""}
            fontSize={14}
            color={AppColors.statusColor(row.status ?? "")}
            borderWidth={0}
          />
        </Box>
        <Box sx={{ height: 10, flexShrink: 0 }} />
        <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "baseline", gap: "10px" }}>
          <Typography sx={{ fontSize: 12, fontWeight: 500, color: AppColors.primaryText }}>
            {sailing}
          </Typography>
          <Typography sx={{ fontSize: 13, fontWeight: 600, color: grey[800] }}>
            {orDash(row.brand)}
          </Typography>
        </Box>
        <Box sx={{ display: "flex", gap: "10px" }}>
          <Typography sx={{ ...valueSx, flex: 1 }}>{orDash(row.groundHandler)}</Typography>
          <Typography sx={{ ...valueSx, flex: 1, textAlign: "right" }}>{row.dateSent ?? ""}</Typography>
        </Box>
        <Box sx={{ display: "flex", justifyContent: "space-between" }}>
          <Typography sx={captionSx}>( Ground Handler )</Typography>
          <Typography sx={captionSx}>( Date Requested )</Typography>
        </Box>
      </Box>
    </Box>
  );
});
