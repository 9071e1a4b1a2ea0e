import { describe, expect, it } from "vitest";
import { SampleClock, shiftDatesInText, shiftDatesInValue, standInToday, weeksShiftOf } from "./sampleClock";

/**
 * Takes the month from 1, while `Date.UTC` counts from 0.
 */
const day = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d);

describe("the stand-in's today", () => {
  it.each([
    ["2026-12-20", day(2026, 12, 20)],
    [" 2031-03-02 ", day(2031, 3, 2)],
  ])("the setting %j names the day", (setting, expected) => {
    // The machine's time passed here is 01:00 on another day, which shows that the setting wins
    // and that spaces around it are ignored.
    expect(standInToday(setting, day(2027, 5, 5) + 3_600_000)).toBe(expected);
  });

  it("without the setting it is the machine's day", () => {
    expect(standInToday(undefined, day(2027, 1, 3) + 15 * 3_600_000)).toBe(day(2027, 1, 3));
    expect(standInToday("", day(2027, 1, 3) + 1)).toBe(day(2027, 1, 3));
  });

  // "2026-02-30" has the right form but names no real day; it must be refused, not rolled over to
  // March 2.
  it.each(["12/20/2026", "2026-02-30", "2026-12-20T10:00", "tomorrow"])("a malformed setting %j is refused", (setting) => {
    expect(() => standInToday(setting)).toThrow(/MARLO_STANDIN_TODAY/);
  });
});

describe("the shift to today's week", () => {
  // Weeks run from Sunday to Saturday and the sample's week starts on 12/20/2026. Tuesday 12/15
  // belongs to the week of 12/13, so its shift is -7 and not -5. Whole weeks keep every sailing on
  // its weekday.
  it.each([
    ["the sample's own Sunday", day(2026, 12, 20), 0],
    ["a Saturday of that week", day(2026, 12, 26), 0],
    ["the next Sunday", day(2026, 12, 27), 7],
    ["a Wednesday in 2031, from its Sunday", day(2031, 3, 5), (day(2031, 3, 2) - day(2026, 12, 20)) / 86_400_000],
    ["a week before", day(2026, 12, 15), -7],
  ])("%s", (_, today, days) => {
    expect(weeksShiftOf(today)).toBe(days);
  });
});

describe("dates moved in texts", () => {
  it.each([
    ["12/20/2026", 14, "01/03/2027"],
    ["saildate=12%2F20%2F2026&port=MIA", 7, "saildate=12%2F27%2F2026&port=MIA"],
    ["2026-12-20 09:00:00", 7, "2026-12-27 09:00:00"],
    ["2026-12-20T18:45:10Z", -7, "2026-12-13T18:45:10Z"],
    ["Dec 27, 2026", 7, "Jan 03, 2027"],
    ['[{"Saildate":"12/20/2026","Readdate":"2026-11-30"}]', 7, '[{"Saildate":"12/27/2026","Readdate":"2026-12-07"}]'],
    ["NAU · 12/20/2026 · MIA", 7, "NAU · 12/27/2026 · MIA"],
    ["02/28/2027", 1, "03/01/2027"],
  ])("%j moved %i days is %j", (text, days, expected) => {
    expect(shiftDatesInText(text, days)).toBe(expected);
  });

  // "112/20/20261" contains "12/20/2026", so a date may match only where no further digit touches
  // it.
  it.each([
    ["not a day", "13/45/2026"],
    ["a longer number", "112/20/20261"],
    ["a voyage number", "2602"],
    ["a time", "10:30"],
    ["a day that does not exist", "2026-02-30"],
  ])("%s is left alone: %j", (_, text) => {
    expect(shiftDatesInText(text, 7)).toBe(text);
  });

  it("a date moved out and back is the date it was", () => {
    const clock = new SampleClock(day(2031, 3, 2));
    // The shift here is 1533 days, or 219 weeks: 12/20/2026 goes out as 03/02/2031 and has to come
    // back in the same notation.
    for (const text of ["12/20/2026", "2026-01-04 08:00:00", "Jan 04, 2026", "12%2F13%2F2026"]) {
      expect(clock.inward(clock.outward(text))).toBe(text);
    }
  });

  it("every text of a record is moved, numbers and keys are not", () => {
    const row = { saildate: "12/20/2026", voyagenum: 2600, dates: ["2026-12-20"], "12/20/2026": null, nested: { at: "2026-12-20T10:00:00" } };
    expect(shiftDatesInValue(row, 7)).toEqual({
      saildate: "12/27/2026",
      voyagenum: 2600,
      dates: ["2026-12-27"],
      "12/20/2026": null,
      nested: { at: "2026-12-27T10:00:00" },
    });
  });
});

describe("now in the sample's calendar", () => {
  it("is the stand-in's today at the machine's time of day, moved back by the shift", () => {
    const clock = new SampleClock(day(2031, 3, 4));
    // 09:30 UTC on a day unrelated to the clock's today: only the time of day counts. 2031-03-04
    // less 1533 days gives 2026-12-22 at 09:30 in the sample's calendar.
    const now = day(2027, 1, 3) + (9 * 60 + 30) * 60_000;
    const inSample = clock.sampleNow(now);
    expect(clock.outward(inSample.toISOString().slice(0, 10))).toBe("2031-03-04");
    expect(inSample.toISOString().slice(11, 16)).toBe("09:30");
  });
});
