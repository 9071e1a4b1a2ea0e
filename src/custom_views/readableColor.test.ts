/*
 * Checks that colours are darkened until text reaches a contrast of 4.5, and that translucent
 * tints are turned into opaque colours.
 */
import { describe, expect, it } from "vitest";
import { getContrastRatio } from "@mui/material/styles";
import { AppColors } from "../helpers/AppColors";
import { readableColor, tintOnWhite } from "./readableColor";

describe("readable colours", () => {
  it.each(["Approval Request - Full ZRP", "Approved - Turn Summary", "Rejected - Turn Summary", "Pending"])(
    "the status %j reads on its own tint",
    (status) => {
      const color = AppColors.statusColor(status);
      const background = tintOnWhite(color, 0.2);
      // Makes sure the plain colour falls short on its tint; otherwise the next check would pass
      // without any darkening.
      expect(getContrastRatio(color, background)).toBeLessThan(4.5);
      expect(getContrastRatio(readableColor(color, background), background)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it("keeps a colour that reads already and darkens a button colour under white text", () => {
    // White on the primary colour already has enough contrast, so the very same string comes back.
    expect(readableColor(AppColors.primary, "#fff")).toBe(AppColors.primary);
    const green = readableColor(AppColors.green, "#fff");
    expect(green).not.toBe(AppColors.green);
    expect(getContrastRatio(green, "#fff")).toBeGreaterThanOrEqual(4.5);
  });

  it("lays a tint over white", () => {
    // Black at 0.2 leaves 255 * 0.8 = 204 in each channel.
    expect(tintOnWhite("#000000", 0.2)).toBe("rgb(204, 204, 204)");
  });
});
