import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { AppColors } from "../helpers/AppColors";
import type { Item } from "../models/Item";
import { debugLog } from "../platform/debugConsole";
import { nav } from "../platform/navigation";
import { useRouteEntry } from "../platform/RouteContext";
import { closeEntry, KitDialog } from "./KitDialog";
import { RoundedButton } from "./RoundedButton";

/** Route name of the details dialog on the navigation stack. */
export const DETAILS_ROUTE = "details";

/** What a details row reads of a record; the value may be missing in records read loosely. */
export type DetailsRow = Pick<Item, "title" | "label"> & { readonly value?: string | null };

/** The shown value: "-" for a missing value, the text "null" and the empty text. */
export function detailsValue(value: string | null | undefined): string {
  return value === undefined || value === null || value === "" || value === "null" ? "-" : value;
}

const clamp = (lines: number) =>
  ({
    display: "-webkit-box",
    WebkitLineClamp: lines,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
    overflowWrap: "anywhere",
  }) as const;

/** A read-only list of label and value rows, with optional section headings and a bottom area. */
export class DetailsDialog {
  details: readonly DetailsRow[];
  /** The caller's control under the rows; a grey "Close" button when not set. */
  bottom: ReactNode | undefined;

  constructor(fields: { details?: readonly DetailsRow[]; bottom?: ReactNode } = {}) {
    this.details = fields.details ?? [];
    this.bottom = fields.bottom;
  }

  /** Opens the dialog (a tap outside closes it); with no rows it shows nothing. */
  show(): Promise<unknown> {
    if (this.details.length === 0) {
      debugLog("details is empty");
      return Promise.resolve(undefined);
    }
    const details = this.details;
    const bottom = this.bottom;
    return nav.dialog(() => <DetailsDialogView details={details} bottom={bottom} />, {
      name: DETAILS_ROUTE,
      barrierDismissible: true,
    });
  }
}

function DetailsDialogView({
  details,
  bottom,
}: {
  details: readonly DetailsRow[];
  bottom: ReactNode | undefined;
}) {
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
        {details.map((row, i) => (
          <DetailsRowView key={i} row={row} />
        ))}
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center", flexShrink: 0 }}>
        {bottom ?? (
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
