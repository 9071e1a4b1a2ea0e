/*
 * Draws the audit trail as a list of cards, each showing one changed field with its old and new
 * value. The screen itself only joins parts: the controller goes to the shared list frame, rows
 * come back through the card function, and taps on a card or on the download button call the
 * controller.
 */
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { grey } from "@mui/material/colors";
import ArrowForwardIcon from "icon:mui/ArrowForward";
import { BorderedContainer } from "../custom_views/BorderedContainer";
import { AuditTrailScreenController } from "../controllers/AuditTrailScreenController";
import { AppColors } from "../helpers/AppColors";
import { auditTrailDateTime } from "../helpers/auditTrailDateTime";
import { AuditTrail } from "../models/AuditTrail";
import { TAG_ORANGE } from "./statusTagColor";
import { useController } from "../platform/useController";
import { ListScreenFrame } from "./ListScreenFrame";
import { LogCard } from "./LogCard";
import { LogDownloadButton } from "./LogDownloadButton";

/**
 * Cuts a text after the given number of lines and ends it with an ellipsis. The line clamp takes
 * effect only together with the box display, the vertical orientation and the hidden overflow, so
 * these belong together. It is spread last into a style, so its keys win over earlier ones of the
 * same name.
 */
const clamp = (lines: number) =>
  ({
    display: "-webkit-box",
    WebkitLineClamp: lines,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
    textOverflow: "ellipsis",
    overflowWrap: "anywhere",
  }) as const;

/**
 * The card is given a height of 120, so its free texts are clamped: one line for who made the
 * change, two for the field name and two for each value. The old value is aligned right and the
 * new one left in columns of equal width, so both meet at the arrow in the middle. The arrow's
 * label lets a screen reader say "changed to" between them.
 */
function AuditTrailCard({ row, onTap }: { row: AuditTrail; onTap: () => void }) {
  const sailing = AuditTrail.sailing(row);
  return (
    <LogCard onTap={onTap} height={120}>
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: "8px" }}>
        <BorderedContainer text={sailing} fontSize={12} color={TAG_ORANGE} />
        <Typography sx={{ fontSize: 12, color: grey[700], flexShrink: 0 }}>
          {auditTrailDateTime(row)}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 13, color: AppColors.primaryText, mt: "4px", ...clamp(1) }}>
        Modified By: <b>{row.modifiedBy}</b>
      </Typography>
      <Typography sx={{ fontSize: 13, color: AppColors.primaryText, ...clamp(2) }}>
        Field Name: {row.fieldname}
      </Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: "6px" }}>
        <Typography
          sx={{ flex: 1, minWidth: 0, textAlign: "right", fontSize: 13, color: grey[800], ...clamp(2) }}
        >
          {row.original}
        </Typography>
        <ArrowForwardIcon aria-label="changed to" sx={{ fontSize: 16, color: grey[600] }} />
        <Typography
          sx={{ flex: 1, minWidth: 0, fontSize: 13, fontWeight: 700, color: AppColors.primary, ...clamp(2) }}
        >
          {row.revised}
        </Typography>
      </Box>
    </LogCard>
  );
}

/** The Audit Trail page of the home screen. */
export const AuditTrailScreen = observer(function AuditTrailScreen() {
  // The creating function runs only when no controller of this class is registered yet; a new one
  // is owned by the route this view renders in.
  const c = useController(AuditTrailScreenController, () => new AuditTrailScreenController());
  return (
    <ListScreenFrame
      c={c}
      testId="page-Audit Trail"
      card={(row, i) => <AuditTrailCard key={i} row={row} onTap={() => c.showDetails(row)} />}
      actions={<LogDownloadButton onTap={() => void c.export()} />}
    />
  );
});
