/*
 * Draws the reports as cards under a row of floating buttons, and adds a selection panel below the
 * list while items are being selected. The screen obtains one controller and passes it to the
 * cards, the buttons and the panel, so they all act on the same selection. Presses become calls on
 * that controller, and the observer components redraw when the observable values they read change.
 */
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { blue, grey } from "@mui/material/colors";
import AddCircleOutlineOutlinedIcon from "icon:mui/AddCircleOutlineOutlined";
import DeleteIcon from "icon:mui/Delete";
import DownloadIcon from "icon:mui/Download";
import SearchIcon from "icon:mui/Search";
import { BorderedContainer } from "../custom_views/BorderedContainer";
import { SelectionCheck } from "../custom_views/SelectionCheck";
import { ReportsScreenController, awaitsApproval, managerText } from "../controllers/ReportsScreenController";
import { AppColors } from "../helpers/AppColors";
import type { Reports } from "../models/Reports";
import { sailingText } from "../models/sailingText";
import { statusTagColor } from "./statusTagColor";
import { useController } from "../platform/useController";
import { ListScreenFrame } from "./ListScreenFrame";
import { ReportsSelectionPanel } from "./ReportsSelectionPanel";
import { useSelectableCard } from "./useSelectableCard";

/**
 * Cuts a long name after two lines with an ellipsis. The clamp works only with `-webkit-box`, the
 * vertical orient and the hidden overflow together, so none of them can go alone. `overflowWrap`
 * breaks a name without spaces, which would otherwise run out of its half of the card.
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
  overflowWrap: "anywhere",
} as const;
const captionSx = { fontSize: 12, fontWeight: 300, color: grey[700] } as const;

/**
 * An observer of its own, so a change to a value that only the card reads redraws the card without
 * rebuilding the whole screen.
 */
const ReportCard = observer(function ReportCard({ row, c }: { row: Reports; c: ReportsScreenController }) {
  // While selecting, the check box stands to the left of the card and the card's left margin drops
  // from 10px to 0, as the box's 60px column already keeps the distance from the edge.
  const selecting = c.isSelecting.value;
  // `cardProps` is spread after `role` and `tabIndex` and before `sx`, so it may replace the first
  // two but not the card's styles.
  const { selected, cardProps } = useSelectableCard(row, c);
  // Serves as the card's heading and as part of the check box's label, which is how a screen
  // reader tells one row's box from the next.
  const sailing = sailingText(row.ship, row.saildate, row.port);
  // A missing status becomes an empty string, because both the badge and the colour lookup are
  // given this value.
  const status = row.status ?? "";
  return (
    <Box
      sx={{ display: "flex", alignItems: "center" }}
      data-testid="report-row"
      data-id={row.id ?? ""}
      data-selected={selected}
    >
      {selecting && (
        <SelectionCheck
          checked={selected}
          label={`Select ${sailing}`}
          onToggle={() => c.toggle(row)}
          width={60}
          height={80}
        />
      )}
      <Box
        // Named by everything it shows, status first.
        role="button"
        tabIndex={0}
        {...cardProps}
        sx={{
          flex: 1,
          minWidth: 0,
          mr: "10px",
          ml: selecting ? 0 : "10px",
          mb: "10px",
          p: "12px",
          bgcolor: "#fff",
          borderRadius: "12px",
          cursor: "pointer",
          userSelect: "none",
          WebkitTouchCallout: "none",
          boxShadow: `0 1px 4px 1px ${awaitsApproval(row) ? "rgba(255, 193, 7, 0.8)" : grey[300]}`,
        }}
      >
        <BorderedContainer text={status} fontSize={12} color={statusTagColor(status)} />
        <Box sx={{ display: "flex", justifyContent: "space-between", gap: "10px", mt: "8px" }}>
          <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.primaryText }}>
            {sailing}
          </Typography>
          <Typography sx={{ fontSize: 13, color: grey[700], flexShrink: 0 }}>
            {row.brand || "No Brand"}
          </Typography>
        </Box>
        <Box sx={{ display: "flex", justifyContent: "space-between", gap: "10px", mt: "8px" }}>
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <Typography sx={valueSx}>{row.groundHandler || "-"}</Typography>
            <Typography sx={captionSx}>( Ground Handler )</Typography>
          </Box>
          <Box sx={{ minWidth: 0, flex: 1, textAlign: "right" }}>
            <Typography sx={valueSx}>{managerText(row) || "-"}</Typography>
            <Typography sx={captionSx}>( Account Manager )</Typography>
          </Box>
        </Box>
      </Box>
    </Box>
  );
});

/**
 * Listed from left to right as drawn. `tip` is at once the tooltip, the accessible name, the React
 * key and the value `runAction` branches on, so it must be unique. `as const` keeps the tips as
 * literal types, which lets the compiler reject a misspelt tip in those branches.
 */
const ACTIONS = [
  { tip: "Delete", Icon: DeleteIcon, color: AppColors.red },
  { tip: "Export", Icon: DownloadIcon, color: blue[500] },
  { tip: "Add Deployment", Icon: AddCircleOutlineOutlinedIcon, color: AppColors.blue },
  { tip: "Search", Icon: SearchIcon, color: blue[500] },
] as const;

/**
 * The last branch takes whatever the earlier ones leave, which today is "Search" alone. A fifth
 * action therefore needs its own branch above it, or its button would search.
 */
function runAction(c: ReportsScreenController, tip: (typeof ACTIONS)[number]["tip"]): void {
  // Delete enters selection mode directly, with just the delete button switched on in the panel;
  // Export leaves the next step to the controller.
  if (tip === "Delete") c.showSelection({ export: false, delete: true });
  else if (tip === "Export") c.onExport();
  else if (tip === "Add Deployment") void c.onAddDeployment();
  else c.onSearch();
}

/**
 * The strip spans the full width above the list. It ignores pointer events itself and turns them
 * back on for its children, so a touch in a gap between two buttons still reaches the card
 * underneath.
 */
function FloatingButtons({ c }: { c: ReportsScreenController }) {
  return (
    <Box
      sx={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 16,
        display: "flex",
        justifyContent: "space-evenly",
        pointerEvents: "none",
        "& > *": { pointerEvents: "auto" },
      }}
    >
      {ACTIONS.map(({ tip, Icon, color }) => (
        <Tooltip key={tip} title={tip}>
          <Fab
            size="medium"
            aria-label={tip}
            onClick={() => runAction(c, tip)}
            sx={{ bgcolor: "#fff", color, "&:hover": { bgcolor: grey[100] } }}
          >
            <Icon />
          </Fab>
        </Tooltip>
      ))}
    </Box>
  );
}

/** The Reports page of the home screen. */
export const ReportsScreen = observer(function ReportsScreen() {
  const c = useController(ReportsScreenController, () => new ReportsScreenController());
  // A row without an id is keyed by its position, so the one at index 3 gets "row-3"; such a key
  // stays with the place and not with the report when rows move. The panel is passed only while
  // selecting, and `undefined` leaves its place empty.
  return (
    <ListScreenFrame
      c={c}
      testId="page-Reports"
      card={(row, i) => <ReportCard key={row.id ?? `row-${i}`} row={row} c={c} />}
      actions={<FloatingButtons c={c} />}
      belowList={c.isSelecting.value ? <ReportsSelectionPanel c={c} /> : undefined}
      footerHidden={c.refreshing.value}
    />
  );
});
