import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";

/** The spinner in the middle of the room a page's content would take while it loads. */
export function LoadingView() {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}
