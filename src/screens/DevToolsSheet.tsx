/*
 * Lists key and value rows in a bottom sheet and copies a row's value when it is tapped.
 * isCredentialRow decides twice for each row: when drawing, whether the value is masked, and when
 * copying, whether it may be repeated in the console and the snackbar.
 */
import Box from "@mui/material/Box";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import ContentCopyIcon from "icon:mui/ContentCopy";
import { debugLog } from "../platform/debugConsole";
import { nav } from "../platform/navigation";
import { AppColors } from "../helpers/AppColors";
import { isCredentialRow, maskValue, type DevToolsRow } from "../helpers/devToolsRows";

/**
 * The clipboard gets the full value even for a masked row. The sheet closes only once the write
 * has succeeded or failed, and a failure does not stop the steps after it.
 */
async function copyRow(row: DevToolsRow): Promise<void> {
  const credential = isCredentialRow(row);
  try {
    await navigator.clipboard.writeText(row.value);
  } catch {
    // Without clipboard access the snackbar still names the row.
  }
  nav.back();
  // A credential is kept out of the log, and the snackbar names its key instead of its value.
  if (!credential) debugLog(row.value);
  nav.snackbar("Copied to clipboard", credential ? row.key : row.value, {
    position: "top",
    durationMs: 3000,
  });
}

/** The developer tools: each stored value with its key; credentials are masked. */
export function DevToolsSheet({ rows }: { rows: readonly DevToolsRow[] }) {
  // The index is part of each React key, so two rows with the same key stay distinct.
  return (
    <Box
      sx={{ maxHeight: "80vh", overflowY: "auto", pb: "env(safe-area-inset-bottom)" }}
      data-testid="dev-tools"
    >
      <List dense>
        {rows.map((row, i) => (
          <ListItem key={`${i}-${row.key}`} disablePadding>
            <ListItemButton onClick={() => void copyRow(row)}>
              <ListItemText
                primary={isCredentialRow(row) ? maskValue(row.value) : row.value || " "}
                secondary={row.key}
                slotProps={{ primary: { sx: { wordBreak: "break-all" } } }}
              />
              <ContentCopyIcon aria-hidden sx={{ color: AppColors.primary, ml: 1 }} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Box>
  );
}

export function openDevToolsSheet(rows: readonly DevToolsRow[]): void {
  void nav.bottomSheet(() => <DevToolsSheet rows={rows} />, { name: "dev-tools", label: "Developer tools" });
}
