import MuiBox from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { grey } from "@mui/material/colors";
import ReplayIcon from "icon:mui/Replay";
import { Assets } from "../gen/Assets";
import { onEnterOrSpace } from "./onEnterOrSpace";
import { ScaleDownToFit } from "./ScaleDownToFit";

export const fallbackEmptyMessage = "Something Went Wrong";
export const tapToReloadText = "Tap to reload";

export interface EmptyViewProps {
  /** "Something Went Wrong" when missing or empty. */
  message?: string;
  subMessage?: string;
  /** The whole area is one tap target (list screens pass their reload). */
  onTap: () => void;
}

/** The empty or error state of a list or page: the mascot, the message and a reload hint. */
export function EmptyView({ message, subMessage = "", onTap }: EmptyViewProps) {
  const text = message ? message : fallbackEmptyMessage;
  // The name says every text the view shows, in order.
  const name = [text, subMessage, tapToReloadText].filter((t) => t !== "").join(". ");
  return (
    <MuiBox
      role="button"
      tabIndex={0}
      aria-label={name}
      onClick={onTap}
      onKeyDown={onEnterOrSpace(onTap)}
      sx={{ width: "100%", height: "100%", minHeight: 0, cursor: "pointer", outline: "none" }}
    >
      <ScaleDownToFit>
        <MuiBox
          sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", px: 2 }}
        >
          <MuiBox sx={{ pl: "50px" }}>
            {Assets.mascot.image({
              fit: "contain",
              style: { width: "70vw", height: "70vw", display: "block" },
            })}
          </MuiBox>
          {/* The spaces after the texts are not drawn in this column, but keep them apart as words
              wherever the view's text is read whole. */}
          <Typography sx={{ color: grey[600], fontSize: 20, fontWeight: 500 }}>{text}</Typography>{" "}
          <MuiBox sx={{ height: 5 }} />
          {subMessage !== "" && (
            <Typography sx={{ color: grey[600], fontSize: 16, fontWeight: 300 }}>{subMessage}</Typography>
          )}{" "}
          <MuiBox sx={{ height: 20 }} />
          <Typography sx={{ color: grey[800] }}>{tapToReloadText}</Typography>
          <MuiBox sx={{ height: 10 }} />
          <ReplayIcon data-testid="empty-view-replay" sx={{ color: grey[800] }} />
        </MuiBox>
      </ScaleDownToFit>
    </MuiBox>
  );
}
