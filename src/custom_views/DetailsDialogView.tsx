import { useRef } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { AppColors } from "../helpers/AppColors";
import { debugLog } from "../platform/debugConsole";
import { closeEntry } from "../platform/dialogs/closeEntry";
import type { DetailsDialog, DetailsRow } from "../platform/dialogs/DetailsDialog";
import type { DialogButton } from "../platform/dialogs/DialogButton";
import { useRouteEntry } from "../platform/RouteContext";
import { detailsValue } from "./detailsValue";
import { DialogButtonView } from "./DialogButtonView";
import { KitDialog } from "./KitDialog";
import { RoundedButton } from "./RoundedButton";

const clamp = (lines: number) =>
  ({
    display: "-webkit-box",
    WebkitLineClamp: lines,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
    overflowWrap: "anywhere",
  }) as const;

/** The details dialog: its rows, and under them the caller's buttons or "Close". */
export function DetailsDialogView({ data: dialog }: { data: DetailsDialog }) {
  const entryId = useRouteEntry()?.id;
  return (
    <KitDialog
      label="Details"
      paperSx={{
        width: "calc(100% - 80px)",
        maxWidth: "none",
        maxHeight: "calc(100% - 200px)",
        borderRadius: "20px",
        p: "20px",
        pb: 0,
        display: "flex",
        flexDirection: "column",
      }}
    >
      {/* Focusable, so a long list can be scrolled from the keyboard too. */}
      <Box tabIndex={0} sx={{ overflowY: "auto", flexShrink: 1, minHeight: 0 }}>
        {dialog.details.map((row, i) => (
          <DetailsRowView key={i} row={row} />
        ))}
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center", flexShrink: 0 }}>
        {dialog.bottom.length > 0 ? (
          <CallerButtons buttons={dialog.bottom} entryId={entryId} />
        ) : (
          // The 10 below the button is kept outside it, so its label stays centred.
          <Box sx={{ pb: "10px" }}>
            <RoundedButton
              text="Close"
              color={AppColors.darkGrey}
              textColor="#fff"
              padding={{}}
              width={200}
              onPressed={() => closeEntry(entryId)}
            />
          </Box>
        )}
      </Box>
    </KitDialog>
  );
}

/** The caller's buttons side by side, as wide as each other; each closes the dialog, once, then acts. */
function CallerButtons({
  buttons,
  entryId,
}: {
  buttons: readonly DialogButton[];
  entryId: number | undefined;
}) {
  // The dialog closes on the first tap; a second one before it has gone does nothing.
  const tapped = useRef(false);
  const press = (button: DialogButton) => () => {
    if (tapped.current) return;
    tapped.current = true;
    closeEntry(entryId);
    button.onPress?.();
  };
  return (
    <Box sx={{ display: "flex", gap: "10px", width: "100%", pb: "10px" }}>
      {buttons.map((button, i) => (
        <Box key={i} sx={{ flex: "1 1 0", display: "flex", "& > button": { width: "100%" } }}>
          <DialogButtonView button={button} onPress={press(button)} />
        </Box>
      ))}
    </Box>
  );
}

function DetailsRowView({ row }: { row: DetailsRow }) {
  if (row.title !== "") {
    return (
      <Box sx={{ mb: "10px", display: "flex" }}>
        <Typography
          component="h3"
          sx={{
            width: "83.333%",
            color: AppColors.primary,
            // Light enough to set headings apart, dark enough to read.
            opacity: 0.8,
            fontWeight: 700,
            fontSize: 15,
            ...clamp(5),
          }}
        >
          {row.title}
        </Typography>
      </Box>
    );
  }
  return (
    <Box
      sx={{ mb: "10px", display: "flex", alignItems: "flex-start", cursor: "default" }}
      onClick={() => debugLog(`${row.label}: ${row.value}`)}
    >
      <Typography
        sx={{
          flex: "2 1 0",
          minWidth: 0,
          mr: "20px",
          color: "#616161",
          fontSize: 13,
          fontWeight: 400,
          ...clamp(5),
        }}
      >
        {row.label}
      </Typography>
      <Typography
        sx={{
          flex: "1 1 0",
          minWidth: 0,
          textAlign: "right",
          color: AppColors.primary,
          fontWeight: 700,
          fontSize: 12,
          // Shown whole: a clamp's ellipsis is drawn past the edge of right-aligned text, which
          // would cut a long status ("Approval Request - Full ZRP") without a sign.
          overflowWrap: "anywhere",
        }}
      >
        {detailsValue(row.value)}
      </Typography>
    </Box>
  );
}
