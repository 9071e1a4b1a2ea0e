/*
 * Checks the prompt decision with times counted in days from zero, so the three-day limit can be
 * read off the rows, and checks the finished message.
 */
import { describe, expect, it } from "vitest";
import { shouldPromptUpdate, updateMessage } from "./updatePromptRules";

const DAY = 24 * 60 * 60 * 1000;

describe("update prompt", () => {
  // At exactly three days (10 - 7) the prompt returns, since only a shorter gap holds it back.
  it.each([
    ["never prompted", "1.1.0", "", "", 10 * DAY, true],
    ["prompted two days ago", "1.1.0", "", String(8 * DAY), 10 * DAY, false],
    ["prompted three days ago", "1.1.0", "", String(7 * DAY), 10 * DAY, true],
    ["this version ignored", "1.1.0", "1.1.0", "", 10 * DAY, false],
    ["another version ignored", "1.2.0", "1.1.0", "", 10 * DAY, true],
    ["unreadable last prompt", "1.1.0", "", "soon", 10 * DAY, true],
  ])("%s", (_name, v, ignored, last, now, expected) => {
    expect(shouldPromptUpdate(v, ignored, last, now)).toBe(expected);
  });

  it("fills the texts in", () => {
    expect(updateMessage("Marlo", "1.2.0", "1.0.0")).toBe("A new version of Marlo is available! Version 1.2.0 is now available-you have 1.0.0.");
  });
});
