/*
 * Walks the window width across each breakpoint's edge: below 450 the layout shrinks, at 900 an
 * 800-wide layout is scaled by 1.125, and from 1201 it stays 1200 wide and centred.
 */
import { expect, it } from "vitest";
import { responsiveLayout } from "./responsiveLayout";

it.each([
  [390, 450, 390 / 450, false],
  [449, 450, 449 / 450, false],
  [450, 450, 1, false],
  [799, 799, 1, false],
  [800, 800, 1, false],
  [900, 800, 900 / 800, false],
  [1199, 1000, 1199 / 1000, false],
  [1200, 1200, 1, false],
  [1201, 1200, 1, true],
])("a window %i wide gets a layout %i wide at scale %f", (w, layout, scale, centred) => {
  const r = responsiveLayout(w);
  expect(r.layoutWidth).toBe(layout);
  expect(r.scale).toBeCloseTo(scale, 6);
  expect(r.centred).toBe(centred);
});
