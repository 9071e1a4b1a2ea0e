import type { ReactNode } from "react";
import MuiBox from "@mui/material/Box";
import { grey } from "@mui/material/colors";
import { AppColors } from "../helpers/AppColors";

/** Where the title strip sits along the top of the frame. */
export type RContainerAlignment = "topLeft" | "topCenter" | "topRight";

export interface RContainerProps {
  title: string;
  /** Shown alone when `children` is not given. */
  child?: ReactNode;
  children?: ReactNode;
  alignment?: RContainerAlignment;
  /** A pill after the title; none when empty. */
  badge?: string;
  badgeColor?: string;
  /** Sits at the top right, over the frame's top line (the issue-log form puts a switch there). */
  trailing?: ReactNode;
}

const justify: Record<RContainerAlignment, string> = {
  topLeft: "flex-start",
  topCenter: "center",
  topRight: "flex-end",
};

/** A titled group box for a form section; the title strip hides the frame's top line behind it. */
export function RContainer({
  title,
  child,
  children,
  alignment = "topLeft",
  badge = "",
  badgeColor = AppColors.red,
  trailing,
}: RContainerProps) {
  const content = children ?? child;
  return (
    <MuiBox sx={{ position: "relative", mt: "10px", pt: "10px" }} data-testid="r-container">
      <MuiBox
        sx={{
          width: "100%",
          boxSizing: "border-box",
          border: `0.5px solid ${grey[500]}`,
          borderRadius: "5px",
          pt: "10px",
          px: "20px",
          pb: "20px",
          display: "flex",
          flexDirection: "column",
        }}
      >
        {content}
      </MuiBox>
      <MuiBox
        sx={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          display: "flex",
          justifyContent: justify[alignment],
          pointerEvents: "none",
        }}
      >
        <MuiBox
          sx={{
            ml: "15px",
            mt: "1px",
            display: "flex",
            alignItems: "center",
            background: AppColors.background,
            pointerEvents: "auto",
          }}
        >
          <MuiBox
            component="span"
            sx={{
              color: AppColors.primary,
              fontSize: 14,
              fontWeight: 700,
              lineHeight: "18px",
              px: title ? "5px" : 0,
            }}
          >
            {title}
          </MuiBox>
          {badge !== "" && (
            <MuiBox
              component="span"
              data-testid="r-container-badge"
              sx={{
                background: badgeColor,
                color: "#fff",
                fontWeight: 700,
                fontSize: 10,
                lineHeight: "14px",
                px: "6px",
                borderRadius: "20px",
              }}
            >
              {badge}
            </MuiBox>
          )}
        </MuiBox>
      </MuiBox>
      {trailing !== undefined && trailing !== null && (
        <MuiBox
          data-testid="r-container-trailing"
          sx={{
            position: "absolute",
            top: 0,
            right: "15px",
            height: 20,
            display: "flex",
            alignItems: "center",
            background: AppColors.background,
          }}
        >
          {trailing}
        </MuiBox>
      )}
    </MuiBox>
  );
}
