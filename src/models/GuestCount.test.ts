/*
 * Checks how guest-count rows and sub-issue checklists are turned from the server's JSON into
 * records and back. Mock server rows go through the readers, and the results are compared field by
 * field, including the "null" text that stands for an absent count. Hand-made rows then cover
 * input that must fail and values that must not count as ticked.
 */
import { debarkGuestCounts, embarkGuestCounts } from "../../mock-server/data/guestCounts";
import { subIssues } from "../../mock-server/data/subIssues";
import { GuestCount } from "./GuestCount";
import { SubIssue } from "./SubIssue";

describe("GuestCount", () => {
  it("reads debark and embark rows, none of them new", () => {
    const debark = GuestCount.fromJsonList(debarkGuestCounts());
    expect(debark[0]).toEqual({
      id: "501",
      profid: "1001",
      saildate: "12/20/2026",
      time: "07:00AM - 07:30AM",
      onship: "2440",
      offship: "640",
      incrimental: "640",
      noOfImmigrationAndCustOff: "10",
      dateAdded: new Date(2026, 11, 20, 9),
      noOfGuestCheckIn: "null",
      pending: "null",
      noOfSecurityMachines: "null",
      isNew: false,
    });
    const embark = GuestCount.fromJsonList(embarkGuestCounts());
    expect(embark[2]).toMatchObject({
      onship: "null",
      noOfGuestCheckIn: "1930",
      pending: "1220",
      isNew: false,
    });
  });

  it("cannot read a row whose Time is a number or that has no date", () => {
    // The date is valid here, so the number in Time is what stops the read.
    expect(() => GuestCount.fromJson({ Time: 700, date_added: "2026-01-01" })).toThrow(
      "Time: expected text or null, got number 700",
    );
    expect(() => GuestCount.fromJson({ Time: "07:00" })).toThrow("date_added: missing");
  });

  it("writes nine keys, leaving out the embark columns and the local flag", () => {
    // The flag is set by hand because a read row always has isNew false; a set flag must still
    // stay out of the JSON.
    const row = { ...GuestCount.fromJsonList(embarkGuestCounts())[0], isNew: true };
    expect(GuestCount.toJson(row)).toEqual({
      id: "601",
      profid: "1001",
      saildate: "12/20/2026",
      Time: "11:00AM - 11:30AM",
      Onship: "null",
      Offship: "null",
      Incrimental: "400",
      noOfImmigrationAndCustOff: "8",
      date_added: new Date(2026, 11, 20, 12, 45).toISOString(),
    });
  });
});

describe("SubIssue", () => {
  it("reads a checklist and tells ticked rows by is_checked 1 only", () => {
    // The helper gives three rows for one name, and the two added rows bring the edge cases: an
    // is_checked of 2 and one that is absent. Neither equals 1, so both end as false in the five
    // results below.
    const rows = SubIssue.fromJsonList([...subIssues(7, ["Rain"]), { id: 99, is_checked: 2 }, { id: 100 }]);
    expect(rows[0]).toEqual({
      id: 70,
      tid: 7,
      subName: "Rain",
      tblName: "tbl_sub_issues",
      isDeleted: 0,
      isChecked: 1,
    });
    expect(rows.map(SubIssue.isTicked)).toEqual([true, false, false, false, false]);
    expect(SubIssue.toJson(rows[1])).toEqual(subIssues(7, ["Rain"])[1]);
  });
});
