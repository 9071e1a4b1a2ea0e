/*
 * Pins the endpoint table: only the listed members may have a text that differs from their name,
 * and adding, removing or repeating an entry breaks a count.
 */
import { describe, expect, it } from "vitest";
import { APIEndpoint } from "./APIEndpoint";

describe("APIEndpoint", () => {
  it("sends four endpoints under texts of their own", () => {
    const differing = Object.entries(APIEndpoint).filter(([name, text]) => name !== text);
    expect(Object.fromEntries(differing)).toEqual({
      deleteLuggageRetrievalById: "deleteLuggageById",
      deleteFirebaseToken: "deleteFirebasetoken",
      updateFirebaseToken: "updateFirebasetoken",
      saveFirebaseToken: "saveFirebasetoken",
    });
  });

  it("holds the 47 endpoints, each text once", () => {
    const texts = Object.values(APIEndpoint);
    expect(texts).toHaveLength(47);
    // A Set drops repeats, so two members sharing a text would leave fewer than 47.
    expect(new Set(texts).size).toBe(47);
  });
});
