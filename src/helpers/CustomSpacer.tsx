import type { ReactElement } from "react";

const box = (size: { height?: number; width?: number }): ReactElement => (
  <div aria-hidden="true" style={{ ...size, flexShrink: 0 }} />
);

/** Fixed empty boxes for spacing in columns (h…) and rows (w…), in logical pixels. */
export const CustomSpacer = {
  h32: box({ height: 32 }),
  h16: box({ height: 16 }),
  h4: box({ height: 4 }),
  h20: box({ height: 20 }),
  w8: box({ width: 8 }),
} as const;
