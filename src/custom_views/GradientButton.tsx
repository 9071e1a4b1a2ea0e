import type { ReactNode } from "react";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";

export interface GradientButtonProps {
  /** Left out for a submit button, whose form's submit handler takes the press. */
  onPressed?: () => void;
  /** Left to right; the theme's primary and accent colours when not given. */
  colors?: readonly string[];
  child: ReactNode;
  radius?: number;
  elevation?: number;
  height?: number;
  type?: "button" | "submit";
}

/** The filled gradient button of the sign-in, sign-up and reset forms. */
export function GradientButton({
  onPressed,
  colors,
  child,
  radius = 80,
  elevation = 3,
  height = 50,
  type = "button",
}: GradientButtonProps) {
  const theme = useTheme();
  const stops =
    colors && colors.length > 0 ? colors : [theme.palette.primary.main, theme.palette.secondary.main];
  const background = stops.length === 1 ? stops[0] : `linear-gradient(to right, ${stops.join(", ")})`;
  return (
    <ButtonBase
      type={type}
      onClick={onPressed}
      sx={{
        width: "100%",
        height,
        borderRadius: `${radius}px`,
        background,
        boxShadow: theme.shadows[elevation],
        overflow: "hidden",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {child}
    </ButtonBase>
  );
}
