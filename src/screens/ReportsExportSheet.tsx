/*
 * Draws two lists of tappable rows and hands the tapped row's choice to the caller through
 * `onChosen`; no export starts here. The rows are constants built once when the module loads, and
 * one button component draws them all, so a new row needs only a new entry. A choice is either an
 * `Export` value or the word "select", which the caller has to tell apart.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import { FaIcon } from "../custom_views/FaIcon";
import { faFileExcel, faFilePdf } from "@fortawesome/free-solid-svg-icons";
import {
  faFileExcel as faFileExcelOutline,
  faFilePdf as faFilePdfOutline,
} from "@fortawesome/free-regular-svg-icons";
import { AppColors } from "../helpers/AppColors";
import { Export } from "../helpers/Export";

interface Entry {
  readonly text: string;
  readonly second?: string;
  readonly icon: ReactNode;
  /**
   * "select" names no export: it stands for picking items from the list first, so it has to be
   * handled before the value is used as an `Export`.
   */
  readonly choice: Export | "select";
}

/**
 * Typed by one solid glyph, yet it takes the outlined ones too, since both icon sets share the
 * same definition type.
 */
const icon = (glyph: typeof faFilePdf, color: string) => (
  <FaIcon icon={glyph} color={color} size="xl" />
);

const SELECT: Entry = {
  text: "Export PDF",
  second: "Select items from the list to export",
  icon: icon(faFilePdf, AppColors.red),
  choice: "select",
};

/**
 * Drawn in this order. Each `text` is also the row's React key, so two entries must not share one.
 */
const DENIED_BOARDING: readonly Entry[] = [
  { text: "Export Weekly Reports", icon: icon(faFileExcel, AppColors.green), choice: Export.weeklyReports },
  {
    text: "Export Guest Details XLS",
    icon: icon(faFileExcelOutline, AppColors.green),
    choice: Export.guestDetailsXLS,
  },
  {
    text: "Export Guest Details PDF",
    icon: icon(faFilePdfOutline, AppColors.red),
    choice: Export.guestDetailsPDF,
  },
];

function EntryButton({ entry, onChosen }: { entry: Entry; onChosen: (choice: Export | "select") => void }) {
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={() => onChosen(entry.choice)}>
        <ListItemIcon sx={{ minWidth: 44 }}>{entry.icon}</ListItemIcon>
        <ListItemText primary={entry.text} secondary={entry.second} />
      </ListItemButton>
    </ListItem>
  );
}

/** The reports' export sheet: the selected reports as PDF, then the denied-boarding exports. */
export function ReportsExportSheet({ onChosen }: { onChosen: (choice: Export | "select") => void }) {
  return (
    <Box sx={{ pb: "20px" }} data-testid="export-sheet">
      <List aria-label="Export">
        <EntryButton entry={SELECT} onChosen={onChosen} />
      </List>
      <Typography
        id="denied-boarding-heading"
        component="h2"
        sx={{ px: 2, py: 1, fontSize: 14, fontWeight: 700, color: AppColors.primaryText }}
      >
        Denied Boarding Reports
      </Typography>
      <List aria-labelledby="denied-boarding-heading">
        {DENIED_BOARDING.map((entry) => (
          <EntryButton key={entry.text} entry={entry} onChosen={onChosen} />
        ))}
      </List>
    </Box>
  );
}
