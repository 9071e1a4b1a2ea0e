/*
 * Checks that sail dates survive a read and a write unchanged, and that the integer rule refuses
 * text.
 */
import { sailDates } from "../../mock-server/data/turns";
import { SailDate } from "./SailDate";

describe("SailDate", () => {
  it("reads the sail dates of a ship and writes them back unchanged", () => {
    const json = sailDates("NAU");
    const dates = SailDate.fromJsonList(json);
    expect(dates[2]).toEqual({ saildate: "12/20/2026", saildate2: "Dec 20, 2026", voyagenum: 2602 });
    expect(dates.map((d) => SailDate.toJson(d))).toEqual(json);
  });

  // `saildate2` is missing too, but a missing text reads as null, so the error names `voyagenum`.
  it("fails on a voyage number sent as text", () => {
    expect(() => SailDate.fromJson({ saildate: "12/20/2026", voyagenum: "2602" })).toThrow(
      'voyagenum: expected an integer or null, got text "2602"',
    );
  });
});
