/*
 * Checks which Material colour a status text gets, and that the single colour agrees with shade
 * 500 of its swatch.
 */
import { describe, expect, it } from "vitest";
import { AppColors } from "./AppColors";

describe("AppColors.statusColor", () => {
  // The word "request" is looked for before "approved", so "approved request" is orange rather
  // than green.
  it.each([
    ["Approval Request - Full ZRP", "#ff9800"],
    ["Approval Request - Turn Summary", "#ff9800"],
    ["approved request", "#ff9800"],
    ["Approved And Escalate", "#4caf50"],
    ["Approved - Full ZRP", "#4caf50"],
    ["Rejected - Turn Summary", "#f44336"],
    ["REJECTED", "#f44336"],
    ["Not Submitted", "#9e9e9e"],
    ["", "#9e9e9e"],
  ])("%j is %s", (status, colour) => {
    expect(AppColors.statusColor(status).toLowerCase()).toBe(colour);
    expect(AppColors.statusSwatch(status)[500].toLowerCase()).toBe(colour);
  });

  it("uses Material blue as the main swatch", () => {
    expect(AppColors.main[500].toLowerCase()).toBe("#2196f3");
  });
});
