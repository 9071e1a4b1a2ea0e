/*
 * Checks reading a turn from JSON and writing it back, using a full and a bare turn from the mock
 * server and small objects made on the spot. Scalar keys may be absent, but the two issue lists
 * must be there, so even the smallest readable input carries both. Bad input is expected to fail
 * with a message that names the key, and the index for a list element.
 */
import { bareTurn, fullTurn } from "../../mock-server/data/turns";
import { DataEntry } from "./DataEntry";

const keys = Object.keys(DataEntry.kind.table);

describe("DataEntry", () => {
  // Keys lose their underscores and a leading capital, while their spelling stays:
  // "no_of_cust_officder" becomes noOfCustOfficder.
  it("has 108 fields named after their keys", () => {
    expect(keys).toHaveLength(108);
    expect(DataEntry.kind.fieldNames).toContain("groundHandler");
    expect(DataEntry.kind.fieldNames).toContain("noOfCustOfficder");
    expect(DataEntry.kind.fieldNames).toContain("tccnoOfImmigOfficer");
  });

  it("reads a full turn", () => {
    const turn = DataEntry.fromJson(fullTurn());
    expect(turn).toMatchObject({
      profid: "1001",
      ship: "NAU",
      terminal: ["Terminal A", "Terminal B"],
      psupervisor: ["Reyes Maria", "Tom Okafor"],
      groundHandler: "Harbour Terminal Services",
      noofnights: "7",
      pdexprating: "4.5",
      isLuggageOrganize: "1",
      cplanned: "null",
      tccpassportcollection: "Collected at check-in|Collected at gangway",
      turnCallFinance: "Turn",
    });
    expect(turn.issueDebark.map((i) => [i.id, i.issueName, i.cnt])).toEqual([
      [7, "Weather", 2],
      [12, "Late arrival", 1],
    ]);
    expect(turn.issueEmbark[0].dateAdded).toEqual(new Date(2026, 11, 18, 8, 15));
  });

  it("reads a turn whose scalar keys are all missing as 'null' texts", () => {
    const turn = DataEntry.fromJson({ issueDebark: [], issueEmbark: [] }) as unknown as Record<
      string,
      unknown
    >;
    // These five fields do not use the plain text rule, so a missing key does not give "null" for
    // them and the loop leaves them out.
    const special = ["terminal", "psupervisor", "isLuggageOrganize", "issueDebark", "issueEmbark"];
    for (const field of DataEntry.kind.fieldNames.filter((f) => !special.includes(f)))
      expect(turn[field]).toBe("null");
    expect(turn).toMatchObject({ terminal: [""], psupervisor: [""], isLuggageOrganize: "", issueDebark: [] });
  });

  // The split keeps empty parts, so "A||B" gives three entries; null and the empty text both give
  // one empty entry, not an empty list.
  it.each([
    ["A||B", ["A", "", "B"]],
    [null, [""]],
    ["", [""]],
  ])("splits the terminals %j", (value, list) => {
    expect(DataEntry.fromJson({ ...bareTurn(), terminal: value }).terminal).toEqual(list);
  });

  // The record's reader and the exported helper must agree, so each value goes through both.
  it.each([
    [1, "1"],
    ["NaN", ""],
    ["null", ""],
    [null, ""],
    [true, "true"],
    ["Yes", "Yes"],
  ])("reads is_luggage_organize %j as %j", (value, t) => {
    expect(DataEntry.fromJson({ ...bareTurn(), is_luggage_organize: value }).isLuggageOrganize).toBe(t);
    expect(DataEntry.stringFormat(value)).toBe(t);
  });

  it.each([
    ["without issueEmbark", { profid: "1", issueDebark: [] }, "issueEmbark: missing"],
    [
      "with issueDebark null",
      { issueDebark: null, issueEmbark: [] },
      "issueDebark: expected an array, got null",
    ],
    [
      "with an issue without date",
      { issueDebark: [{ id: 7 }], issueEmbark: [] },
      "issueDebark[0].date_added: missing",
    ],
    [
      "with a null issue",
      { issueDebark: [], issueEmbark: [null] },
      "issueEmbark[0]: expected an object, got null",
    ],
    [
      "with an issue id as text",
      { issueDebark: [{ id: "7", date_added: "2026-01-01" }], issueEmbark: [] },
      'issueDebark[0].id: expected an integer or null, got text "7"',
    ],
  ])("cannot be read %s", (_case, json, message) => {
    expect(() => DataEntry.fromJson(json)).toThrow(message);
  });

  it("writes 107 keys without totalguesttested, lists as arrays", () => {
    const written = DataEntry.toJson(DataEntry.fromJson(fullTurn()));
    // toEqual compares arrays in order, so this also pins the field order of the written object.
    expect(Object.keys(written)).toEqual(keys.filter((k) => k !== "totalguesttested"));
    expect(written.terminal).toEqual(["Terminal A", "Terminal B"]);
    expect(written.noofnights).toBe("7");
    // The date is written as UTC text; building the expected value from the same local time keeps
    // the test independent of the device's zone.
    expect((written.issueDebark as Record<string, unknown>[])[0]).toEqual({
      id: 7,
      issue_name: "Weather",
      cnt: 2,
      sub_name: "Rain",
      is_deleted: 0,
      date_added: new Date(2026, 11, 18, 8, 15).toISOString(),
    });
  });
});
