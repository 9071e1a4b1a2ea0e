/*
 * Checks the reader, maker and writer of issue-log records, which use one wide record for denied
 * boarding, luggage retrieval and incidents. Mock rows of each kind are read first, then small
 * hand-made objects isolate single rules, such as the name fallback, the as400 flag and the type
 * errors. Reads go through a helper with a fixed clock, so a record without an insertion date has
 * a predictable one.
 */
import { deniedBoardingLogs, incidentLogs, luggageRetrievalLogs } from "../../mock-server/data/issueLogs";
import { IssueLogList } from "./IssueLogList";

/**
 * Months count from 0, so 11 is December. Each call gives a new Date of the same moment, which is
 * why the dates are compared with toEqual.
 */
const clock = () => new Date(2026, 11, 20, 14, 0, 0);
/**
 * Takes one parameter on purpose: when it is passed straight to map, the index that map adds is
 * ignored and cannot end up as the options.
 */
const read = (json: unknown) => IssueLogList.fromJson(json, { now: clock });

describe("IssueLogList", () => {
  it("has 73 fields", () => {
    // Adding or removing a field in the record definition means changing this number too.
    expect(IssueLogList.kind.fieldNames).toHaveLength(73);
  });

  it("reads a denied-boarding record", () => {
    const log = read(deniedBoardingLogs()[0]);
    expect(log).toMatchObject({
      id: 301,
      profid: 1001,
      guestname: "Jonah Weiss",
      stateroomno: "8123",
      reasonId: 1,
      whoDeniedGuest: "Port Authority|Ship Security",
      isNotedToAs400: "Yes",
      timeObtained: "null",
      cvCdOption: 0,
      cvCost: "189.5",
      cvNoofNights: 1,
      cvCatId: 1,
      fname: null,
      remarkInAs400: false,
      dateInserted: new Date(2026, 11, 20, 11, 35),
    });
  });

  it("reads a luggage-retrieval record", () => {
    const log = read(luggageRetrievalLogs()[0]);
    expect(log).toMatchObject({
      guestname: "Omar Haddad",
      qty: 2,
      color: "Black|Silver",
      rootcause: "Mis-tagged|Wrong cage",
      postcode: "33301",
      descdamage: null,
      hasppr: "Yes",
    });
  });

  it("reads an incident record, with the clock's time when date_inserted is absent", () => {
    const [first, second] = incidentLogs().map(read);
    expect(first).toMatchObject({
      incident: "Slip and fall",
      remarkInAs400: true,
      dateInserted: new Date(2026, 11, 20, 13, 12),
    });
    // The second mock row has no date_inserted, so its date comes from the injected clock.
    expect(second.dateInserted).toEqual(clock());
    expect(second.remarkInAs400).toBe(false);
  });

  // A guestname that is present wins over fname and lname, and a number becomes its text.
  // Otherwise the two names are read as text and joined by a blank; a missing part reads as
  // "null", so { fname: "Lia" } gives "Lia null" and an empty object gives "null null".
  it.each([
    [{ guestname: "Ann Lee", fname: "X", lname: "Y" }, "Ann Lee"],
    [{ guestname: 42 }, "42"],
    [{ fname: "Lia", lname: "Moreno" }, "Lia Moreno"],
    [{ guestname: null, fname: "Lia", lname: "Moreno" }, "Lia Moreno"],
    [{ fname: "Lia" }, "Lia null"],
    [{}, "null null"],
  ])("gives the guest name of %j as %j", (json, name) => {
    expect(read(json).guestname).toBe(name);
  });

  // Only the integer 1 gives true; 2 and null are accepted but give false.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
  ])("reads remark_in_as400 %j as %j", (value, flag) => {
    expect(read({ remark_in_as400: value }).remarkInAs400).toBe(flag);
  });

  // A null date_inserted fails although an absent one is filled from the clock, because the
  // fallback applies only when the key is missing. The color row shows that a field read as text
  // or null refuses a number.
  it.each([
    [{ remark_in_as400: "1" }, 'remark_in_as400: expected an integer or null, got text "1"'],
    [{ date_inserted: null }, "date_inserted: expected an ISO-8601 date-time text, got null"],
    [{ date_inserted: "20/12/2026" }, 'date_inserted: not an ISO-8601 date-time: "20/12/2026"'],
    [{ qty: "2" }, 'qty: expected an integer or null, got text "2"'],
    [{ id: 3.5 }, "id: expected an integer or null, got number 3.5"],
    [{ color: 3 }, "color: expected text or null, got number 3"],
  ])("cannot read %j", (json, message) => {
    expect(() => read(json)).toThrow(message);
  });

  it("reads a booking number sent as a number as its text", () => {
    // Unlike color above, bookingno uses the rule that turns a number into text, so 42 is no
    // error.
    expect(read({ bookingno: 42 }).bookingno).toBe("42");
  });

  it("makes a new record without values", () => {
    const log = IssueLogList.create();
    expect(IssueLogList.isNew(log)).toBe(true);
    const values = log as unknown as Record<string, unknown>;
    // The multiple-choice fields start as "" rather than null, as their value is a text joined by
    // "|".
    const choices = [
      "whoDeniedGuest",
      "oservices",
      "color",
      "rootcause",
      "currstatus",
      "shape",
      "incidentloc",
    ];
    for (const f of choices) expect(values[f]).toBe("");
    expect(log.remarkInAs400).toBe(false);
    // Walks the definition's own field names, so a newly added field is checked too and must start
    // as null unless it is listed above. This covers dateInserted: making a record does not
    // consult the clock.
    for (const f of IssueLogList.kind.fieldNames.filter(
      (n) => !choices.includes(n) && n !== "remarkInAs400",
    )) {
      expect(values[f]).toBeNull();
    }
  });

  it("writes its 43 keys in the writer's order", () => {
    const written = IssueLogList.toJson(read(incidentLogs()[0]));
    expect(Object.keys(written)).toHaveLength(43);
    expect(Object.keys(written).slice(0, 3)).toEqual(["fullname", "id", "profid"]);
    expect(Object.keys(written).slice(-3)).toEqual([
      "summary_of_incident",
      "remark_in_as400",
      "date_inserted",
    ]);
    // The denied-boarding answers are read but not written, so a written record does not carry
    // everything that was read.
    expect(written).not.toHaveProperty("reason_id");
    expect(written).not.toHaveProperty("cv_cd_option");
    expect(written.remark_in_as400).toBe(true);
    expect(written.date_inserted).toBe(new Date(2026, 11, 20, 13, 12).toISOString());
    // A made record has no date yet, and the writer passes that on as null instead of failing on
    // it.
    expect(IssueLogList.toJson(IssueLogList.create()).date_inserted).toBeNull();
  });
});
