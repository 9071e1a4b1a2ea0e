/*
 * Draws a Material button in the caller's colour and sends a click either to the caller's action
 * or to the debug console. The background is settled on each render by comparing the luminance of
 * label and colour, and the hover style repeats it so that Material's own hover colour does not
 * show.
 */
import Button from "@mui/material/Button";
import { alpha, getLuminance } from "@mui/material/styles";
import { readableColor } from "./readableColor";
import { debugLog } from "../platform/debugConsole";
import type { EdgeInsets } from "./EdgeInsets";

export interface RoundedButtonProps {
  text: string;
  /**
   * Must be a form that getLuminance and alpha can parse, such as hex or rgb(); a named colour
   * like "red" throws. The shadow uses it as given, even when the background is darkened.
   */
  color: string;
  textColor?: string;
  onPressed?: () => void;
  padding?: EdgeInsets;
  width?: number;
}

/**
 * A caller's padding replaces this whole object rather than merging with it: { top: 4 } leaves
 * both sides at 0.
 */
const defaultPadding: EdgeInsets = { left: 10, right: 10 };

/** A raised, stadium-shaped action button. Its label stays at 12 whatever the system's text size. */
export function RoundedButton({
  text,
  color,
  textColor = "#fff",
  onPressed,
  padding = defaultPadding,
  width,
}: RoundedButtonProps) {
  // Light text on a colour too light for it gets a darker shade of that colour.
  const background = getLuminance(textColor) > getLuminance(color) ? readableColor(color, textColor) : color;
  const onClick = () => {
    if (onPressed) onPressed();
    else debugLog(`${text}: Action not added`);
  };
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onClick}
      sx={{
        width,
        minWidth: 64,
        borderRadius: 9999,
        background,
        color: textColor,
        boxShadow: `0 3px 5px -1px ${alpha(color, 0.5)}`,
        textTransform: "none",
        fontSize: "12px",
        lineHeight: 1.5,
        minHeight: 36,
        pt: `${padding.top ?? 0}px`,
        pb: `${padding.bottom ?? 0}px`,
        pl: `${padding.left ?? 0}px`,
        pr: `${padding.right ?? 0}px`,
        "&:hover": { background, boxShadow: `0 4px 8px -1px ${alpha(color, 0.6)}` },
      }}
    >
      {text}
    </Button>
  );
}
