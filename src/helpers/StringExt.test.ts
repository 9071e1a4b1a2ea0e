/*
 * Pins down how form texts become booleans and dates, and how dates are written back. The date
 * cases compare local parts rather than timestamps, so they hold in whatever time zone the tests
 * run.
 */
import { describe, expect, it } from "vitest";
import { DateTimeExt } from "./DateTimeExt";
import { StringExt } from "./StringExt";

describe("StringExt.toBool", () => {
  it.each(["Yes", "YES", "yes", "true", "TRUE", "1"])("%j is true", (text) => {
    expect(StringExt.toBool(text)).toBe(true);
  });
  // Nothing is trimmed and numbers are not parsed, so " yes" and "01" are false.
  it.each(["No", "0", "y", " yes", "", "01", "null"])("%j is false", (text) => {
    expect(StringExt.toBool(text)).toBe(false);
  });
});

describe("StringExt.date", () => {
  // Months count from 0 here, so "03/05/2021" expects month 2. Year 99 is listed because the
  // `Date` constructor would read it as 1999, whereas `setFullYear` takes it literally.
  it.each([
    ["03/05/2021", 2021, 2, 5],
    ["11/12/2021", 2021, 10, 12],
    ["02/29/2024", 2024, 1, 29],
    ["12/31/0099", 99, 11, 31],
  ])("reads %s as that local day at midnight", (text, year, month, day) => {
    const d = StringExt.date(text);
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      year,
      month,
      day,
      0,
      0,
    ]);
  });

  it("keeps the day in a time zone west of UTC", () => {
    // A text read as midnight UTC would show as 12/31/2021 in such a zone.
    expect(DateTimeExt.display(StringExt.date("01/01/2022"))).toBe("01/01/2022");
  });

  it.each([
    "02/30/2021",
    "02/29/2023",
    "13/01/2021",
    "00/10/2021",
    "04/31/2021",
    "3/5/2021",
    "03/05/21",
    "03/05",
    "",
    "2021-03-05",
    "03/05/2021/1",
    " 03/05/2021",
  ])("refuses %j", (text) => {
    expect(() => StringExt.date(text)).toThrow();
  });
});

describe("DateTimeExt.display", () => {
  it.each([
    [new Date(2021, 2, 5), "03/05/2021"],
    [new Date(2021, 10, 12), "11/12/2021"],
    [new Date(2021, 10, 12, 23, 59), "11/12/2021"],
  ])("writes %s as %s", (date, text) => {
    expect(DateTimeExt.display(date)).toBe(text);
  });

  it("writes back what StringExt.date read", () => {
    for (const text of ["01/01/2000", "06/18/2021", "12/31/2099"])
      expect(DateTimeExt.display(StringExt.date(text))).toBe(text);
  });
});
