/*
 * Draws one record as a white card: a tappable block of label and value lines on the left, round
 * edit and delete buttons on the right. The lines come from the caller's `rows`, each asked for
 * its value with the record and the turn, so the same card serves lists with different previews.
 * It keeps no state of its own; taps go out through the three callbacks.
 */
import MuiBox from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { grey } from "@mui/material/colors";
import DeleteIcon from "icon:mui/Delete";
import EditIcon from "icon:mui/Edit";
import { CircleButton } from "../../custom_views/CircleButton";
import { AppColors } from "../../helpers/AppColors";
import { cardValue, type SummaryRow } from "../../controllers/data_entry/issueLog/issueLogSummary";
import type { DataEntry } from "../../models/DataEntry";
import type { IssueLogList } from "../../models/IssueLogList";

const SHADOW = { x: 0, y: 1 };
const DARK_BLUE = AppColors.primary;

export interface IssueLogCardProps {
  log: IssueLogList;
  rows: readonly SummaryRow[];
  turn: DataEntry;
  onOpen: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** One record of an issue-log list: its preview rows (tap for details), edit and delete. */
export function IssueLogCard({ log, rows, turn, onOpen, onEdit, onDelete }: IssueLogCardProps) {
  // A row without a `label` key gives an empty array, which `flatMap` drops: three rows of which
  // one has no label make two lines. The label is also the React key below, so labels must differ
  // within a card.
  const lines = rows.flatMap((row) =>
    "label" in row ? [{ label: row.label, value: cardValue(row.value(log, turn)) }] : [],
  );
  // The two round buttons stand beside the tappable block, not inside it, so a tap on them does
  // not also call `onOpen`. `minWidth: 0` lets the block shrink, so a long value is cut with an
  // ellipsis instead of pushing the buttons out.
  return (
    <MuiBox
      data-testid="issue-log-card"
      sx={{
        mx: "20px",
        mb: "15px",
        p: "15px",
        bgcolor: "#fff",
        borderRadius: "10px",
        boxShadow: `0 2px 8px ${grey[400]}`,
        display: "flex",
        alignItems: "center",
      }}
    >
      <ButtonBase
        // Named by the preview rows it shows; a tap opens the details.
        onClick={onOpen}
        sx={{ flex: 1, minWidth: 0, display: "block", textAlign: "left", borderRadius: "6px" }}
      >
        {lines.map(({ label, value }) => (
          <MuiBox key={label} sx={{ display: "flex", alignItems: "baseline", minWidth: 0, py: "2px" }}>
            <Typography component="span" sx={{ fontSize: 12, color: grey[700], flexShrink: 0 }}>
              {label}:&nbsp;
            </Typography>
            <Typography
              component="span"
              noWrap
              sx={{
                fontSize: 14,
                fontWeight: 700,
                color: label === "Status" && value === "Denied" ? AppColors.red : DARK_BLUE,
              }}
            >
              {value}
            </Typography>
          </MuiBox>
        ))}
      </ButtonBase>
      <MuiBox sx={{ display: "flex", gap: "20px", ml: "10px" }}>
        <CircleButton
          icon={<EditIcon />}
          color={AppColors.blue}
          shadowOffset={SHADOW}
          label="Edit"
          onTap={onEdit}
        />
        <CircleButton
          icon={<DeleteIcon />}
          color={AppColors.red}
          shadowOffset={SHADOW}
          label="Delete"
          onTap={onDelete}
        />
      </MuiBox>
    </MuiBox>
  );
}
