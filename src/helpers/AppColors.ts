import { blue, green, grey, lightBlue, orange, red } from "@mui/material/colors";
import type { Color } from "@mui/material";

/** A Material colour swatch (shades 50 to 900 and the accents); its main colour is shade 500. */
export type Swatch = Color;

/** The swatch of a status text: request orange, else approved green, else rejected red, else grey. */
function statusSwatch(status: string): Swatch {
  const lower = status.toLowerCase();
  if (lower.includes("request")) return orange;
  if (lower.includes("approved")) return green;
  if (lower.includes("rejected")) return red;
  return grey;
}

/** The app's palette, as CSS colours. */
export const AppColors = {
  primary: "#0D47A1",
  blue: "#1976D2",
  red: "#D32F2F",
  yellow: "#FBC02D",
  green: "#388E3C",
  backgroundZRP: "#ECEFF1",
  background: "#F5F5F5",
  lightGrey: "#EEEEEE",
  darkGrey: "#9E9E9E",
  primaryText: "#212121",
  borderColor: "rgba(0, 0, 0, 0.12)",
  /** The theme's main swatch: Material blue, main colour #2196F3. */
  main: blue as Swatch,
  /** The theme's accent colour. */
  accent: lightBlue.A400,

  statusSwatch,
  /** The main colour of the status swatch. */
  statusColor(status: string): string {
    return statusSwatch(status)[500];
  },
} as const;
