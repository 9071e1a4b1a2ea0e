import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { grey } from "@mui/material/colors";

/**
 * The white sheet under a list in selection mode: `header` (the count and what goes with it), then
 * `children` in one row of equal widths (each button in a box of its own).
 */
export function SelectionPanelFrame({ header, children }: { header: ReactNode; children: ReactNode }) {
  return (
    <Box
      data-testid="selection-panel"
      sx={{
        flexShrink: 0,
        bgcolor: "#fff",
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        boxShadow: `0 0 3px 3px ${grey[300]}`,
        p: "20px",
      }}
    >
      {header}
      <Box
        sx={{
          display: "flex",
          gap: "10px",
          "& > *": { flex: 1, display: "flex" },
          "& .MuiButton-root": { flex: 1 },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
