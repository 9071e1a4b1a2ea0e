/*
 * Draws the approver's log as a list of cards on the frame shared with other list screens. The
 * controller, taken from the registry or created on first use, is handed whole to the frame, which
 * gets a function that turns a row into a card. Taps go back to the controller: a card opens the
 * details of its row, and the download button starts the export.
 */
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { blue, grey } from "@mui/material/colors";
import { BorderedContainer } from "../custom_views/BorderedContainer";
import { ApproversLogScreenController } from "../controllers/ApproversLogScreenController";
import { AppColors } from "../helpers/AppColors";
import { DateTimeExt } from "../helpers/DateTimeExt";
import { withoutCommas } from "../helpers/withoutCommas";
import { ApproversLog } from "../models/ApproversLog";
import { statusTagColor } from "./statusTagColor";
import { useController } from "../platform/useController";
import { ListScreenFrame } from "./ListScreenFrame";
import { LogCard } from "./LogCard";
import { LogDownloadButton } from "./LogDownloadButton";

/**
 * Breaking anywhere lets a long name without spaces wrap inside its half of the card instead of
 * running into the other name.
 */
const nameSx = { fontSize: 14, fontWeight: 700, color: blue[900], overflowWrap: "anywhere" } as const;
const captionSx = { fontSize: 12, fontWeight: 300, color: grey[700] } as const;

/**
 * Shows one row and keeps no state: the status as a coloured tag, then the sailing with the date
 * sent, then the two people side by side. The date does not shrink, so a long sailing text wraps
 * rather than squeezing it. Both name columns have flex 1 and a minimum width of 0, so they stay
 * equally wide whatever the names are.
 */
function ApproversLogCard({ row, onTap }: { row: ApproversLog; onTap: () => void }) {
  const sailing = ApproversLog.sailing(row);
  return (
    <LogCard onTap={onTap}>
      <BorderedContainer text={row.statusName} fontSize={12} color={statusTagColor(row.statusName)} />
      <Box sx={{ display: "flex", justifyContent: "space-between", gap: "10px", mt: "8px" }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.primaryText }}>
          {sailing}
        </Typography>
        <Typography sx={{ fontSize: 13, color: grey[700], flexShrink: 0 }}>
          {DateTimeExt.display(row.dateSent)}
        </Typography>
      </Box>
      <Box sx={{ display: "flex", justifyContent: "space-between", gap: "10px", mt: "8px" }}>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography sx={nameSx}>{withoutCommas(row.actionOwner)}</Typography>
          <Typography sx={captionSx}>( Action Owner )</Typography>
        </Box>
        <Box sx={{ minWidth: 0, flex: 1, textAlign: "right" }}>
          <Typography sx={nameSx}>{withoutCommas(row.processedBy)}</Typography>
          <Typography sx={captionSx}>( Proccessed By )</Typography>
        </Box>
      </Box>
    </LogCard>
  );
}

/** The Approver's Log page of the home screen. */
export const ApproversLogScreen = observer(function ApproversLogScreen() {
  const c = useController(ApproversLogScreenController, () => new ApproversLogScreenController());
  return (
    <ListScreenFrame
      c={c}
      testId="page-Approver's Log"
      card={(row, i) => <ApproversLogCard key={i} row={row} onTap={() => c.showDetails(row)} />}
      actions={<LogDownloadButton onTap={() => void c.export()} />}
    />
  );
});
