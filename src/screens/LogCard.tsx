import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { grey } from "@mui/material/colors";
import { onEnterOrSpace } from "../custom_views/onEnterOrSpace";

/** A white card of a log page, named by what it shows; a tap opens its details. */
export function LogCard({
  onTap,
  height,
  children,
}: {
  onTap: () => void;
  height?: number;
  children: ReactNode;
}) {
  return (
    <Box
      role="button"
      tabIndex={0}
      data-testid="log-row"
      onClick={onTap}
      onKeyDown={onEnterOrSpace(onTap)}
      sx={{
        mx: "10px",
        mb: "10px",
        p: "12px",
        height,
        boxSizing: "border-box",
        overflow: "hidden",
        bgcolor: "#fff",
        borderRadius: "12px",
        cursor: "pointer",
        boxShadow: `0 1px 4px 1px ${grey[300]}`,
      }}
    >
      {children}
    </Box>
  );
}
