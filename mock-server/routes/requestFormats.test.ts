/*
 * Pins down what each decoder accepts and what it must refuse. Each test pairs good texts and
 * their decoded values with near misses.
 */
import { describe, expect, it } from "vitest";
import { bracketedIdAndName, bracketedList, guestCountRows, idList, indexedValues, issueList } from "./requestFormats";
import { RequestFormatError } from "./support";

/**
 * Checks the class of the error too, so a stray TypeError doesn't pass as a refusal.
 */
const refused = (fn: () => unknown) => expect(fn).toThrow(RequestFormatError);

describe("decoding the app's request formats", () => {
  it("bracketed lists", () => {
    expect(bracketedList('["A,B"]', "k")).toEqual(["A", "B"]);
    expect(bracketedList('[""]', "k")).toEqual([]);
    expect(bracketedList('["Navy \\"dark\\""]', "k")).toEqual(['Navy "dark"']);
    // In order: no JSON, two texts instead of one, unquoted words, a text without an array, no
    // element, a number as the element.
    for (const bad of ["A,B", '["A","B"]', "[A,B]", '"A"', "[]", '[1]']) refused(() => bracketedList(bad, "k"));
    // Only the first comma separates; the later one belongs to the name.
    expect(bracketedIdAndName('["3,Late, very"]', "k")).toEqual({ id: 3, name: "Late, very" });
    refused(() => bracketedIdAndName('["x,Late"]', "k"));
  });

  it("numbered entries run from 0 without a gap", () => {
    const q = (s: string) => new URLSearchParams(s);
    // Number 1 is sent before number 0, yet the result follows the numbers, not the order of
    // arrival.
    expect(indexedValues(q("terminal%5B1%5D%5Bterminal_name%5D=B&terminal%5B0%5D%5Bterminal_name%5D=A"), "terminal", "terminal_name")).toEqual(["A", "B"]);
    // No entry of the group gives undefined rather than an empty list, so a caller can tell that
    // nothing was sent.
    expect(indexedValues(q("x=1"), "terminal", "terminal_name")).toBeUndefined();
    refused(() => indexedValues(q("terminal%5B1%5D%5Bterminal_name%5D=B"), "terminal", "terminal_name"));
    // The key starts with "terminal[" but has another name inside, so it is refused and not
    // skipped.
    refused(() => indexedValues(q("terminal%5B0%5D%5Bname%5D=B"), "terminal", "terminal_name"));
  });

  it("issue lists", () => {
    expect(issueList("[7,Weather]|[12,Late arrival]", "k")).toEqual([{ id: 7, name: "Weather" }, { id: 12, name: "Late arrival" }]);
    expect(issueList("", "k")).toEqual([]);
    // A name for an id, a bar with nothing after it, no brackets, and no bar between two issues.
    for (const bad of ["[undefined,Weather]", "[7,Weather]|", "7,Weather", "[7,Weather][12,Late]"]) refused(() => issueList(bad, "k"));
  });

  it("guest-count rows", () => {
    const cols = ["Time", "Onship", "Incrimental"];
    // Counts stay texts, "10" and not 10; only the word null becomes a real null.
    expect(guestCountRows('["07:00AM - 07:30AM,10,-2", "07:30AM - 08:00AM,null,5"]', cols)).toEqual([
      { Time: "07:00AM - 07:30AM", Onship: "10", Incrimental: "-2" },
      { Time: "07:30AM - 08:00AM", Onship: null, Incrimental: "5" },
    ]);
    expect(guestCountRows("[]", cols)).toEqual([]);
    // In order: a value short, a count that is no number, an empty count, an empty time, null as
    // the time, no JSON, a row that is no text.
    const bad = ['["07:00,10"]', '["07:00,10,x"]', '["07:00,,5"]', '[",1,2"]', '["null,1,2"]', "07:00,1,2", "[1]"];
    for (const text of bad) refused(() => guestCountRows(text, cols));
  });

  it("id lists", () => {
    expect(idList("70,71", "id")).toEqual([70, 71]);
    // The empty text is refused here, while issueList reads it as an empty list.
    for (const bad of ["", "70,", "a"]) refused(() => idList(bad, "id"));
  });
});
