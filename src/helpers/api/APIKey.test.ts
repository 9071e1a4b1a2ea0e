/*
 * Checks that the key table maps every name to itself, without repeats and in list order, and that
 * it is frozen.
 */
import { describe, expect, it } from "vitest";
import { APIKey, apiKeyNames } from "./APIKey";

describe("APIKey", () => {
  it("spells each of the 235 keys as its member name", () => {
    expect(new Set(apiKeyNames).size).toBe(235);
    for (const [name, text] of Object.entries(APIKey)) expect(text).toBe(name);
    // Array equality includes order, so the object's members must follow the list's order.
    expect(Object.keys(APIKey)).toEqual([...apiKeyNames]);
  });

  it("keeps the server's mixed spellings", () => {
    expect([APIKey.GroundHandler, APIKey.IssueAffectedCheckIn, APIKey.Onship, APIKey.cv_notes]).toEqual([
      "GroundHandler",
      "IssueAffectedCheckIn",
      "Onship",
      "cv_notes",
    ]);
  });

  it("cannot be changed", () => {
    expect(Object.isFrozen(APIKey)).toBe(true);
  });
});
