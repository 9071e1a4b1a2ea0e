import { Component, type ErrorInfo, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { debugLog } from "./debugConsole";

export const RENDER_ERROR_MESSAGE = "Something Went Wrong";

/** Writes an error that stopped a screen from drawing to the debug console. */
export function reportRenderError(error: unknown, componentStack?: string | null): void {
  debugLog("A screen failed to draw:", error, componentStack ?? "");
}

/** The view shown in place of a screen that failed to draw: the notice and a reload of the app. */
export function RenderErrorView({ reload = () => location.reload() }: { reload?: () => void }) {
  return (
    <Box
      role="alert"
      sx={{
        position: "absolute",
        inset: 0,
        zIndex: 1,
        bgcolor: "#fff",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        p: 3,
        textAlign: "center",
      }}
    >
      <Typography component="h1" sx={{ fontSize: 20, fontWeight: 600, color: "#424242" }}>
        {RENDER_ERROR_MESSAGE}
      </Typography>
      <Button variant="contained" onClick={reload}>
        Reload
      </Button>
    </Box>
  );
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Catches an error thrown while its children draw: instead of a blank app it shows the error view
 * and writes the error to the debug console.
 */
export class ErrorBoundary extends Component<
  { children: ReactNode; reload?: () => void },
  ErrorBoundaryState
> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportRenderError(error, info.componentStack);
  }

  override render(): ReactNode {
    if (this.state.failed) return <RenderErrorView reload={this.props.reload} />;
    return this.props.children;
  }
}
