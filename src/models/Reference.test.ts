/*
 * Checks the reader of the server's lists of values, which turns one answer into 50 typed lists.
 * The sample answer covers the normal read, and variants of it replace or remove a single list to
 * show which faults are tolerated and which fail the whole read. The last tests cover the ship
 * codes and a round trip through the writer.
 */
import { listsOfValues } from "../../mock-server/data/listsOfValues";
import { Reference } from "./Reference";

/**
 * Taken from the definition itself, so the tests that use it follow an added list without a
 * change; just the count of 50 must be updated by hand.
 */
const allKeys = Object.keys(Reference.kind.table);

describe("Reference", () => {
  it("reads all 50 lists of the sample answer", () => {
    const ref = Reference.fromJson(listsOfValues());
    expect(allKeys).toHaveLength(50);
    expect(ref.ports[0]).toEqual({
      id: 1,
      portcode: "MIA",
      portname: "Miami",
      isDeleted: 0,
      dateAdded: new Date(2023, 3, 12, 9, 30),
    });
    expect(ref.turntype.map((t) => t.turnType)).toEqual(["Turn", "Call", "Overnight"]);
    expect(ref.supervisor[0].supervisorName).toBe("Reyes, Maria");
    expect(ref.issuesAffDebark.find((i) => i.id === 7)?.issueName).toBe("Weather");
    expect(ref.cvnationality[0].code3).toBe("USA");
    expect(ref.cvcorreason.map((r) => [r.fkCatId, r.isDenied])).toEqual([
      [1, 1],
      [1, 0],
      [2, 1],
      [2, 0],
    ]);
    expect(ref.user.slice(0, 4).map((u) => [u.id, u.username])).toEqual([
      [1, "Ava Manager"],
      [2, "Ben Agent"],
      [3, "Cleo Admin"],
      [4, "Dev Tester"],
    ]);
    // This list and gh are read as plain arrays without a row type, so objects, texts, numbers and
    // null may stand side by side.
    expect(ref.maintab).toEqual([{ id: 1, name: "Turn" }, "Embark", 3, null]);
    expect(ref.gh[0]).toBeNull();
  });

  it("reads 50 empty lists", () => {
    const ref = Reference.fromJson(Object.fromEntries(allKeys.map((k) => [k, []])));
    expect(Object.values(ref).every((list) => Array.isArray(list) && list.length === 0)).toBe(true);
  });

  it("holds an account manager's ship as any JSON value and a ground handler as text", () => {
    const ref = Reference.fromJson(listsOfValues());
    // The ship is kept just as it arrives: a text, a list or a number.
    expect(ref.acctmanager.map((m) => m.ship)).toEqual(["NAU", ["SLU", "OVA"], 4]);
    expect(ref.groundhandler[3].groundHandler).toBe("12");
    const json = {
      ...listsOfValues(),
      groundhandler: [{ id: 9 }],
      acctmanager: [{ id: 1, date_added: "2023-01-01" }],
    };
    const read = Reference.fromJson(json);
    // A missing ground handler gives the text "null", whereas a missing ship stays undefined. Code
    // that tests for absence has to treat the two differently.
    expect(read.groundhandler[0].groundHandler).toBe("null");
    expect(read.acctmanager[0].ship).toBeUndefined();
  });

  it("matches keys exactly", () => {
    const json = { ...listsOfValues(), ports: [{ id: 1, portcode: "MIA", date_added: "2023-01-01" }] };
    // The lowercase "portcode" is not the key a port row is read from, though the field has that
    // name. The unknown key is ignored and the field counts as missing, which gives null and no
    // error.
    expect(Reference.fromJson(json).ports[0].portcode).toBeNull();
  });

  it("reads an element without id, or with a null id, without id", () => {
    const json = {
      ...listsOfValues(),
      ships: [
        { shipcode: "X", date_added: "2023-01-01" },
        { id: null, date_added: "2023-01-01" },
      ],
    };
    expect(Reference.fromJson(json).ships.map((s) => s.id)).toEqual([null, null]);
  });

  // Deletes from the object that listsOfValues returns, so that function must build a new one on
  // every call; a shared object would lack the key in the other tests as well.
  const without = (key: string) => {
    const json: Record<string, unknown> = listsOfValues();
    delete json[key];
    return json;
  };

  // Every list must be present and be an array, and one bad row is enough to lose all 50 lists.
  // Rows whose fault is not the date carry a valid date where the row type needs one, so the
  // expected message is about the intended fault. The last case renames a list to the usual
  // spelling, which does not satisfy the key medquestionaire.
  it.each([
    ["without gh", without("gh"), "gh: missing"],
    ["with gh null", { ...listsOfValues(), gh: null }, "gh: expected an array, got null"],
    ["with ships as an object", { ...listsOfValues(), ships: {} }, "ships: expected an array, got an object"],
    [
      "with ships as a text",
      { ...listsOfValues(), ships: "NAU" },
      'ships: expected an array, got text "NAU"',
    ],
    [
      "with a null element",
      { ...listsOfValues(), passport: [null] },
      "passport[0]: expected an object, got null",
    ],
    [
      "with a brand row without date",
      { ...listsOfValues(), brand: [{ id: 1, brand_name: "Norvik" }] },
      "brand[0].date_added: missing",
    ],
    [
      "with an id as a text",
      { ...listsOfValues(), ports: [{ id: "1", date_added: "2023-01-01" }] },
      'ports[0].id: expected an integer or null, got text "1"',
    ],
    [
      "with an id with fraction",
      { ...listsOfValues(), user: [{ id: 1.5 }] },
      "user[0].id: expected an integer or null, got number 1.5",
    ],
    [
      "with an id as a boolean",
      { ...listsOfValues(), user: [{ id: true }] },
      "user[0].id: expected an integer or null, got boolean true",
    ],
    [
      "with a numeric name",
      { ...listsOfValues(), user: [{ id: 1, username: 7 }] },
      "user[0].username: expected text or null, got number 7",
    ],
    [
      "with an empty date",
      { ...listsOfValues(), terminal: [{ id: 1, date_added: "" }] },
      'terminal[0].date_added: not an ISO-8601 date-time: ""',
    ],
    [
      "with medquestionnaire misspelt",
      { ...without("medquestionaire"), medquestionnaire: [] },
      "medquestionaire: missing",
    ],
  ])("fails as a whole %s", (_case, json, message) => {
    expect(() => Reference.fromJson(json)).toThrow(message);
  });

  it("lists the ship codes of the ships rows only, duplicates and gaps kept", () => {
    const json = {
      ...listsOfValues(),
      ships: [
        { shipcode: "NAU", date_added: "2023-01-01" },
        { date_added: "2023-01-01" },
        { shipcode: "NAU", date_added: "2023-01-01" },
      ],
    };
    // A row without a code keeps its place as null, so the result lines up with the ships rows by
    // index: three rows give three entries.
    expect(Reference.shipCodes(Reference.fromJson(json))).toEqual(["NAU", null, "NAU"]);
    expect(Reference.shipCodes(Reference.create())).toEqual([]);
  });

  it("writes all 50 keys back; a read of the written object gives the same lists", () => {
    const ref = Reference.fromJson(listsOfValues());
    const written = Reference.toJson(ref);
    expect(Object.keys(written)).toEqual(allKeys);
    // Comparing the second read with the first shows that nothing the reader keeps is lost in
    // writing, including dates, which must come out in a form the reader accepts.
    expect(Reference.fromJson(written)).toEqual(ref);
  });
});
