import { alpha, darken, getContrastRatio } from "@mui/material/styles";

/** The contrast that normal-size text needs against its background. */
export const TEXT_CONTRAST = 4.5;

/**
 * `color`, darkened just enough that text drawn in it (or white text drawn on it, with `against`
 * "#fff") reaches the text contrast against `against`. A colour that already reads well is kept.
 */
export function readableColor(color: string, against: string, minRatio = TEXT_CONTRAST): string {
  return remembered(`${color}|${against}|${minRatio}`, () => {
    let shade = color;
    for (let step = 1; step <= 20 && getContrastRatio(shade, against) < minRatio; step++) {
      shade = darken(color, step * 0.05);
    }
    return shade;
  });
}

/** `color` laid at `opacity` over white, as an opaque CSS colour. */
export function tintOnWhite(color: string, opacity: number): string {
  return remembered(`tint|${color}|${opacity}`, () => blendOverWhite(alpha(color, opacity)));
}

/**
 * The colours worked out so far: the app draws few colours, again and again (a status tag on every row
 * of a list), and each working out parses and converts colours many times over.
 */
const worked = new Map<string, string>();

function remembered(key: string, work: () => string): string {
  let value = worked.get(key);
  if (value === undefined) {
    value = work();
    // A bound the app's few colours never reach.
    if (worked.size >= 500) worked.clear();
    worked.set(key, value);
  }
  return value;
}

function blendOverWhite(rgba: string): string {
  const m = /rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)/.exec(rgba);
  if (!m) return rgba;
  const a = m[4] === undefined ? 1 : Number(m[4]);
  const mix = (c: string) => Math.round(Number(c) * a + 255 * (1 - a));
  return `rgb(${mix(m[1])}, ${mix(m[2])}, ${mix(m[3])})`;
}
