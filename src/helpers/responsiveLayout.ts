/** The responsive breakpoints: from each width up to the next, the layout is resized or autoscaled. */
export const BREAKPOINTS = [
  { width: 450, behaviour: "resize", name: "MOBILE" },
  { width: 800, behaviour: "autoscale", name: "TABLET" },
  { width: 1000, behaviour: "autoscale", name: "TABLET" },
  { width: 1200, behaviour: "resize", name: "DESKTOP" },
  { width: 2460, behaviour: "autoscale", name: "4K" },
] as const;

export const MIN_LAYOUT_WIDTH = 450;
export const MAX_LAYOUT_WIDTH = 1200;

export interface ResponsiveLayout {
  /** The width the layout is made at. */
  layoutWidth: number;
  /** The factor that fits the layout to the window. */
  scale: number;
  /** The layout sits in the top centre of a wider window. */
  centred: boolean;
}

/** The layout width and scale for a window `width` logical pixels wide. */
export function responsiveLayout(width: number): ResponsiveLayout {
  if (width < MIN_LAYOUT_WIDTH) return { layoutWidth: MIN_LAYOUT_WIDTH, scale: width / MIN_LAYOUT_WIDTH, centred: false };
  if (width > MAX_LAYOUT_WIDTH) return { layoutWidth: MAX_LAYOUT_WIDTH, scale: 1, centred: true };
  let segment: (typeof BREAKPOINTS)[number] = BREAKPOINTS[0];
  for (const b of BREAKPOINTS) if (width >= b.width) segment = b;
  if (segment.behaviour === "resize") return { layoutWidth: width, scale: 1, centred: false };
  return { layoutWidth: segment.width, scale: width / segment.width, centred: false };
}
