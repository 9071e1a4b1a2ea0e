/*
 * Checks the text that a guest-count rows save sends: first single rows, whose columns and order
 * depend on the table, then the joining of finished rows into one value. Column order matters
 * because the values go without their keys.
 */
import { describe, expect, it } from "vitest";
import { GuestCount } from "../../../models/GuestCount";
import { guestCountData, guestCountRowText } from "./guestCountRows";

const row = GuestCount.fromJson({
  id: "601",
  profid: "1001",
  saildate: "12/20/2026",
  Time: "11:00AM - 11:30AM",
  Onship: "2440",
  Offship: "640",
  Incrimental: 400,
  noOfImmigrationAndCustOff: "8",
  date_added: "2026-12-20 12:45:00",
  noOfGuestCheckIn: "400",
  pending: "2750",
  noOfSecurityMachines: null,
});

describe("guest-count rows", () => {
  it.each([
    ["embark", '"11:00AM - 11:30AM,400,400,2750,8,null"'],
    ["debark", '"11:00AM - 11:30AM,2440,400,640,8"'],
  ] as const)("an %s row sends its columns in order; a missing value goes as null", (table, text) => {
    expect(guestCountRowText(row, table)).toBe(text);
  });

  // Fields that were never set go as null, but the text "0" counts as a value and stays 0, since
  // `cell` replaces only null, undefined and the empty text.
  it.each([
    ["debark", '"07:00AM - 07:30AM,null,0,null,0"'],
    ["embark", '"07:00AM - 07:30AM,null,0,null,0,null"'],
  ] as const)("a new %s row saved untouched", (table, text) => {
    const added = GuestCount.create({
      dateAdded: new Date(2026, 11, 20),
      id: "0",
      time: "07:00AM - 07:30AM",
      incrimental: "0",
      noOfImmigrationAndCustOff: "0",
      isNew: true,
    });
    expect(guestCountRowText(added, table)).toBe(text);
  });

  // The row texts arrive already quoted, so joining adds no quotes.
  it("the rows go joined by a comma and a blank inside brackets; none give []", () => {
    expect(guestCountData(['"a,1"', '"b,2"'])).toBe('["a,1", "b,2"]');
    expect(guestCountData([])).toBe("[]");
  });
});
