import { describe, expect, it } from "vitest";
import { issueListText } from "./issueListText";

const issues = [
  { id: 7, issueName: "Weather" },
  { id: 12, issueName: "Late arrival" },
  { id: 13, issueName: "Weather" },
  { id: null, issueName: "Unnumbered" },
];

describe("issueListText", () => {
  it.each([
    [["Weather", "Late arrival"], "[7,Weather]|[12,Late arrival]"],
    [["Late arrival"], "[12,Late arrival]"],
    [[], ""],
    // Names that the list does not hold (or holds without an id) are left out, never "[undefined,…]".
    [["Gone", "Late arrival", "Unnumbered"], "[12,Late arrival]"],
    [["Gone"], ""],
  ])("%j gives %j", (chosen, text) => {
    expect(issueListText(chosen, issues)).toBe(text);
  });

  it("an empty issue list gives the empty text whatever is chosen", () => {
    expect(issueListText(["Weather"], [])).toBe("");
  });
});
