/*
 * Checks three small helpers: the text of a picked day, the completeness of the sign-up form and
 * the month names. Each sign-up case builds a fresh form, so clearing a field in one does not
 * reach the next.
 */
import { DateFormat } from "./DateFormat";
import { Signup } from "./Signup";
import { TestData } from "./TestData";

describe("DateFormat", () => {
  // The text is empty when all three numbers are negative; a lone -1 is printed as it is, being
  // already two characters long. The year is not padded, so 21 stays "21".
  it.each([
    [5, 3, 2021, "03/05/2021"],
    [25, 11, 2021, "11/25/2021"],
    [-1, 3, 2021, "03/-1/2021"],
    [5, 3, 21, "03/05/21"],
    [-1, -1, -1, ""],
  ])("day %i month %i year %i displays %j", (day, month, year, shown) => {
    expect(new DateFormat(day, month, year).display).toBe(shown);
  });

  it.each([
    [0, "00"],
    [7, "07"],
    [12, "12"],
    [-1, "-1"],
  ])("zero(%i) is %j", (n, t) => {
    expect(DateFormat.zero(n)).toBe(t);
  });
});

describe("Signup", () => {
  const filled = () =>
    Object.assign(new Signup(), {
      firstName: "Ben",
      lastName: "Agent",
      email: "ben@marlo.test",
      company: "Harbour",
      password: "a",
      confirmPassword: "b",
    });

  it("is filled out when all six texts are non-empty, without comparing the passwords", () => {
    expect(new Signup().requiredDetailsFilledOut).toBe(false);
    expect(filled().requiredDetailsFilledOut).toBe(true);
  });

  // Blanking one field at a time shows that each of the six is needed by itself.
  it.each(["firstName", "lastName", "email", "company", "password", "confirmPassword"] as const)(
    "is not filled out while %s is empty",
    (field) => {
      const form = filled();
      form[field] = "";
      expect(form.requiredDetailsFilledOut).toBe(false);
    },
  );
});

describe("TestData.months", () => {
  it("names the twelve months in capitals, in calendar order", () => {
    expect(TestData.months).toHaveLength(12);
    expect([TestData.months[0], TestData.months[4], TestData.months[11]]).toEqual([
      "JANUARY",
      "MAY",
      "DECEMBER",
    ]);
  });
});
