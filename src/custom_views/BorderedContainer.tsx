import MuiBox from "@mui/material/Box";
import { alpha } from "@mui/material/styles";
import { readableColor, tintOnWhite } from "./readableColor";

export interface BorderedContainerProps {
  text: string;
  fontSize: number;
  color: string;
  /** 0 draws a hairline. */
  borderWidth?: number;
  /** Space outside the tag, as a CSS margin. */
  margin?: string | number;
}

/** A tinted tag, such as the status of a report row. */
export function BorderedContainer({
  text,
  fontSize,
  color,
  borderWidth = 0,
  margin,
}: BorderedContainerProps) {
  return (
    <MuiBox
      component="span"
      sx={{
        display: "inline-block",
        m: margin,
        px: "10px",
        py: "2px",
        // The text takes a darker shade of the colour where the colour itself is too light to read on its tint.
        color: readableColor(color, tintOnWhite(color, 0.2)),
        fontWeight: 700,
        fontSize,
        background: alpha(color, 0.2),
        border: `${borderWidth > 0 ? `${borderWidth}px` : "0.5px"} solid ${color}`,
        borderRadius: "10px",
      }}
    >
      {text}
    </MuiBox>
  );
}
