/*
 * Pushes plain JSON values through record kinds made with `defineRecord` and checks the fields
 * that come out, or the exact error text with its path. A rule is first tried alone in a one-key
 * table, so it gets the context a real read gives it. Larger tables then cover nested lists and
 * renamed, dropped and local fields, along with writing and creating. The last groups call the
 * helpers for field names, ISO-8601 texts and whole numbers directly.
 */
import { camelKey } from "./camelKey";
import { defineRecord } from "./defineRecord";
import { isoToDate, parseIsoDateTime } from "./isoDateTime";
import { parseWholeNumber } from "./parseWholeNumber";
import { ReadError } from "./ReadError";
import {
  dropped,
  flagIsOne,
  intOrNone,
  jsonArray,
  jsonValue,
  local,
  named,
  pipeList,
  recordArray,
  requiredDateTime,
  requiredNumber,
  text,
  textOrBlank,
  textOrEmpty,
  textOrNone,
} from "./rules";
import type { Rule } from "./Rule";

/**
 * A symbol equals no JSON value, so a row can ask for a missing key while null stays an ordinary
 * input.
 */
const ABSENT = Symbol("absent");

/** Reads `{ v: value }` (or `{}` for ABSENT) with `rule`. */
function readWith<T>(rule: Rule<T>, value: unknown): T {
  // The single key sits at the root of the record, which is why the refusals further down start
  // with "v: ".
  const kind = defineRecord("Probe", { v: rule });
  const obj = value === ABSENT ? {} : { v: value };
  return (kind.fromJson(obj) as unknown as { v: T }).v;
}

describe("reading rules", () => {
  // A missing key and null may differ by rule: `jsonValue` keeps them apart, while `text` turns
  // both into the text "null". 4.0 and 4 are the same number in JavaScript, so `intOrNone` takes
  // it. Splitting the empty text at "|" gives one empty element, so an absent pipe list is [""]
  // and not an empty list.
  it.each([
    ["text", text, "abc", "abc"],
    ["text", text, 7, "7"],
    ["text", text, 4.5, "4.5"],
    ["text", text, true, "true"],
    ["text", text, false, "false"],
    ["text", text, null, "null"],
    ["text", text, ABSENT, "null"],
    ["text", text, ["a"], '["a"]'],
    ["text or none", textOrNone, "x", "x"],
    ["text or none", textOrNone, "", ""],
    ["text or none", textOrNone, null, null],
    ["text or none", textOrNone, ABSENT, null],
    ["text or empty", textOrEmpty, null, ""],
    ["text or empty", textOrEmpty, ABSENT, ""],
    ["text or empty", textOrEmpty, "y", "y"],
    ["text, blank when missing", textOrBlank, ABSENT, ""],
    ["text, blank when missing", textOrBlank, 12, "12"],
    ["integer or none", intOrNone, 12, 12],
    ["integer or none", intOrNone, 0, 0],
    ["integer or none", intOrNone, 4.0, 4],
    ["integer or none", intOrNone, null, null],
    ["integer or none", intOrNone, ABSENT, null],
    ["required number", requiredNumber, 85, 85],
    ["required number", requiredNumber, 92.5, 92.5],
    ["flag", flagIsOne, 1, true],
    ["flag", flagIsOne, 0, false],
    ["flag", flagIsOne, 2, false],
    ["flag", flagIsOne, ABSENT, false],
    ["pipe list", pipeList, "A||B", ["A", "", "B"]],
    ["pipe list", pipeList, "A | B", ["A ", " B"]],
    ["pipe list", pipeList, "", [""]],
    ["pipe list", pipeList, ABSENT, [""]],
    ["pipe list", pipeList, null, [""]],
    ["pipe list", pipeList, 42, ["42"]],
    ["JSON value", jsonValue, ["SLU", 4], ["SLU", 4]],
    ["JSON value", jsonValue, null, null],
    ["JSON value", jsonValue, ABSENT, undefined],
    ["JSON array", jsonArray, [null, "a", { id: 1 }], [null, "a", { id: 1 }]],
  ])("%s reads %j as %j", (_name, rule, value, expected) => {
    // Compared by content, since the list rules build a new array on each read.
    expect(readWith(rule as Rule<unknown>, value)).toEqual(expected);
  });

  // "missing" is said only for an absent key, so a rule that accepts null never says it.
  // `requiredDateTime` checks the type before the grammar: 20210618 fails as a number, whereas ""
  // is a string and fails as a bad date text. `flagIsOne` reads through `intOrNone` and so reports
  // that rule's message.
  it.each([
    ["text or none", textOrNone, 12, "v: expected text or null, got number 12"],
    ["text or none", textOrNone, true, "v: expected text or null, got boolean true"],
    ["text or empty", textOrEmpty, 3, "v: expected text or null, got number 3"],
    ["integer or none", intOrNone, "12", 'v: expected an integer or null, got text "12"'],
    ["integer or none", intOrNone, 4.5, "v: expected an integer or null, got number 4.5"],
    ["integer or none", intOrNone, false, "v: expected an integer or null, got boolean false"],
    ["required number", requiredNumber, "85", 'v: expected a number, got text "85"'],
    ["required number", requiredNumber, null, "v: expected a number, got null"],
    ["required number", requiredNumber, ABSENT, "v: missing"],
    ["required date-time", requiredDateTime, ABSENT, "v: missing"],
    ["required date-time", requiredDateTime, null, "v: expected an ISO-8601 date-time text, got null"],
    [
      "required date-time",
      requiredDateTime,
      20210618,
      "v: expected an ISO-8601 date-time text, got number 20210618",
    ],
    ["required date-time", requiredDateTime, "", 'v: not an ISO-8601 date-time: ""'],
    ["required date-time", requiredDateTime, "06/18/2021", 'v: not an ISO-8601 date-time: "06/18/2021"'],
    ["flag", flagIsOne, "1", 'v: expected an integer or null, got text "1"'],
    ["JSON array", jsonArray, ABSENT, "v: missing"],
    ["JSON array", jsonArray, { a: 1 }, "v: expected an array, got an object"],
  ])("%s refuses %j", (_name, rule, value, message) => {
    // The error takes path and message apart, so the first three characters, "v: ", are cut off:
    // "v: missing" becomes "missing". Passing an error instead of a string makes the whole message
    // count, not just a part of it.
    expect(() => readWith(rule as Rule<unknown>, value)).toThrow(new ReadError("v", message.slice(3)));
  });

  it("reads a required date-time with a blank like one with a T, and a date alone as local midnight", () => {
    expect(readWith(requiredDateTime, "2021-06-18 15:04:05")).toEqual(new Date(2021, 5, 18, 15, 4, 5));
    expect(readWith(requiredDateTime, "2021-06-18T15:04:05")).toEqual(new Date(2021, 5, 18, 15, 4, 5));
    // The built-in Date parser would take a date alone as midnight UTC; the rule must give local
    // midnight instead. Months count from 0 here, so 5 is June.
    expect(readWith(requiredDateTime, "2021-06-18")).toEqual(new Date(2021, 5, 18));
    expect(readWith(requiredDateTime, "2021-06-18T15:04:05Z").toISOString()).toBe("2021-06-18T15:04:05.000Z");
  });
});

describe("record lists and paths", () => {
  // `recordArray` needs only `readAt` and `write` of a kind, so one record kind can serve as the
  // element reader of another.
  const Row = defineRecord("Row", { id: intOrNone, date_added: requiredDateTime });
  const Holder = defineRecord("Holder", { passport: recordArray(Row), other: textOrNone });
  const row = (id: number) => ({ id, date_added: "2023-04-12 09:30:00" });

  // The path grows on the way down: "passport" from the outer table, "[3]" from the list rule,
  // ".date_added" from the row. The fourth row passes on `id` first, because keys are read in
  // table order.
  it("names the path of the bad value", () => {
    const rows = [row(1), row(2), row(3), { id: 4 }];
    expect(() => Holder.fromJson({ passport: rows })).toThrow("passport[3].date_added: missing");
  });

  // One bad element rejects the whole record; no partial list comes back. An object with the key 0
  // is still not an array. In the last two cases the root itself is wrong, so the message has no
  // path in front.
  it.each([
    [{ passport: [row(1), null] }, "passport[1]: expected an object, got null"],
    [{ passport: ["x"] }, 'passport[0]: expected an object, got text "x"'],
    [{ passport: null }, "passport: expected an array, got null"],
    [{}, "passport: missing"],
    [{ passport: { 0: row(1) } }, "passport: expected an array, got an object"],
    [[], "expected an object, got an array"],
    [null, "expected an object, got null"],
  ])("fails the whole read of %j", (json, message) => {
    expect(() => Holder.fromJson(json)).toThrow(message);
  });

  it("reads an empty array as an empty list and keeps element order", () => {
    expect(Holder.fromJson({ passport: [] }).passport).toEqual([]);
    expect(Holder.fromJson({ passport: [row(2), row(1)] }).passport.map((r) => r.id)).toEqual([2, 1]);
  });

  // A list at the root has no key, so its paths begin with the index. When the answer is not an
  // array at all, the read fails before any row is looked at.
  it("reads list rows with their index in the path", () => {
    expect(() => Row.fromJsonList([row(1), { id: "2", date_added: "2023-01-01" }])).toThrow(
      '[1].id: expected an integer or null, got text "2"',
    );
    expect(() => Row.fromJsonList({})).toThrow("expected an array, got an object");
  });

  // Each plain object inherits a `constructor` function. Without the own-key check in `readAt`,
  // `textOrNone` would be handed that function and refuse it; with it the key counts as missing.
  // `extra` has no effect because the read walks the table, not the JSON.
  it("ignores keys it does not name and does not read inherited members", () => {
    const Probe = defineRecord("Probe", { constructor: textOrNone, toString: text });
    expect(Probe.fromJson({ extra: 1 })).toEqual({ constructor: null, toString: "null" });
  });
});

describe("record tables", () => {
  // `when` is the one rule here without an empty value, so it is the one field `create` insists
  // on. The order of the keys matters to the writing test below.
  const Kind = defineRecord("Kind", {
    GroundHandler: text,
    fk_cat_id: intOrNone,
    "Action Status": named(textOrEmpty, "actionStatus"),
    token: dropped(textOrEmpty),
    isNew: local(false),
    when: requiredDateTime,
  });

  it("names fields after their keys, keeps renamed ones, leaves dropped ones out", () => {
    const read = Kind.fromJson({
      GroundHandler: "H",
      fk_cat_id: 2,
      "Action Status": "Done",
      token: "t",
      when: "2022-01-02",
    });
    // `isNew` appears although the input lacks it, since a local rule returns its initial value on
    // every read.
    expect(read).toEqual({
      groundHandler: "H",
      fkCatId: 2,
      actionStatus: "Done",
      isNew: false,
      when: new Date(2022, 0, 2),
    });
  });

  // The rule runs before `readAt` decides whether to keep the result. The two absent keys ahead of
  // `token` are allowed to be missing, so `token` is the first to fail.
  it("still checks a dropped member", () => {
    expect(() => Kind.fromJson({ token: 5, when: "2022-01-02" })).toThrow(
      "token: expected text or null, got number 5",
    );
  });

  it("writes keys in table order, without dropped and local fields", () => {
    const read = Kind.fromJson({ fk_cat_id: 2, when: "2022-01-02T03:04:05Z" });
    expect(Object.keys(Kind.write(read))).toEqual(["GroundHandler", "fk_cat_id", "Action Status", "when"]);
    // Dates are written with `toISOString`, which puts in the milliseconds even when the text read
    // had none.
    expect(Kind.write(read).when).toBe("2022-01-02T03:04:05.000Z");
  });

  // Values are given by field name, not by JSON key: `fkCatId`, not `fk_cat_id`. A given value
  // wins over the empty one.
  it("makes a record from empty values and refuses one without a needed value", () => {
    expect(Kind.create({ when: new Date(0), fkCatId: 3 })).toEqual({
      groundHandler: "null",
      fkCatId: 3,
      actionStatus: "",
      isNew: false,
      when: new Date(0),
    });
    // The cast gets past the compiler, which already demands `when`, to reach the check made at
    // run time.
    expect(() => (Kind.create as (v: object) => unknown)({})).toThrow("Kind.create: when needs a value");
  });
});

describe("field names", () => {
  // An underscore goes and the letter after it is raised, the first letter is lowered, and
  // capitals inside a word stay.
  it.each([
    ["fk_cat_id", "fkCatId"],
    ["code_3", "code3"],
    ["Portcode", "portcode"],
    ["TurnType", "turnType"],
    ["GroundHandler", "groundHandler"],
    ["no_of_cust_officder", "noOfCustOfficder"],
    ["tccno_of_immig_officer", "tccnoOfImmigOfficer"],
    ["Acct_Month_Nbr2", "acctMonthNbr2"],
    ["satplanned", "satplanned"],
    ["issueDebark", "issueDebark"],
  ])("%s gives %s", (key, field) => {
    expect(camelKey(key)).toBe(field);
  });
});

describe("ISO-8601 grammar", () => {
  // Months stay 1 to 12 as written. Fraction digits after the third are cut, not rounded. A null
  // offset means no zone was written, which differs from 0 for "Z"; "-0530" gives -(5 * 60 + 30) =
  // -330.
  it.each([
    ["2021-06-18", [2021, 6, 18, 0, 0, 0, 0, null]],
    ["2021-06-18 15:04", [2021, 6, 18, 15, 4, 0, 0, null]],
    ["2021-06-18T15:04:05.123456", [2021, 6, 18, 15, 4, 5, 123, null]],
    ["2021-06-18T15:04:05Z", [2021, 6, 18, 15, 4, 5, 0, 0]],
    ["2021-06-18T15:04:05+02:00", [2021, 6, 18, 15, 4, 5, 0, 120]],
    ["2021-06-18T15:04:05-0530", [2021, 6, 18, 15, 4, 5, 0, -330]],
    ["2024-02-29", [2024, 2, 29, 0, 0, 0, 0, null]],
  ])("parses %s", (textIn, [year, month, day, hour, minute, second, millisecond, offsetMinutes]) => {
    expect(parseIsoDateTime(textIn)).toEqual({
      year,
      month,
      day,
      hour,
      minute,
      second,
      millisecond,
      offsetMinutes,
    });
  });

  // Some of these fit the pattern and fail only on their values, such as June 31, February 29
  // outside a leap year, 24:00 and 12:60. The others break the pattern, which must match from the
  // first character to the last.
  it.each([
    "",
    "2021-6-18",
    "21-06-18",
    "2021-06-18T",
    "2021-13-01",
    "2021-02-29",
    "2021-06-31",
    "2021-06-18 24:00",
    "2021-06-18 12:60",
    "2021-06-18T15:04:05 Z",
    "Fri Jun 18 2021",
    "2021-06-18x",
    " 2021-06-18",
  ])("refuses %j", (textIn) => {
    expect(parseIsoDateTime(textIn)).toBeNull();
  });

  it("gives the instant of a text with a zone and the local time of one without", () => {
    // The offset is taken away from the written time: 15:04 less 120 minutes is 13:04 UTC.
    expect(isoToDate(parseIsoDateTime("2021-06-18T15:04:05+02:00")!).toISOString()).toBe(
      "2021-06-18T13:04:05.000Z",
    );
    expect(isoToDate(parseIsoDateTime("2021-03-14 01:30")!)).toEqual(new Date(2021, 2, 14, 1, 30));
    // The Date constructor maps years 0 to 99 to 1900 to 1999, so `isoToDate` sets the year
    // separately; built directly, this would be 1999.
    expect(isoToDate(parseIsoDateTime("0099-01-01")!).getFullYear()).toBe(99);
  });
});

describe("whole numbers", () => {
  // `Number` alone would read "", " 12", "1.0", "-1" and "1e3", so the digits-only pattern has to
  // run first. The twenty nines pass the pattern but exceed the safe integer range.
  it.each([
    ["12", 12],
    ["0", 0],
    ["007", 7],
    ["12abc", null],
    ["", null],
    [" 12", null],
    ["1.0", null],
    ["-1", null],
    ["1e3", null],
    ["99999999999999999999", null],
  ])("%j reads as %j", (textIn, expected) => {
    expect(parseWholeNumber(textIn)).toBe(expected);
  });
});
