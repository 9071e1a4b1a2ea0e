/*
 * Checks that the shorter side decides, in either orientation: 599 is a phone, 600 is not.
 */
import { expect, it } from "vitest";
import { isPhoneSize } from "./viewport";

it.each([
  [390, 844, true],
  [844, 390, true],
  [599, 1000, true],
  [600, 1000, false],
  [820, 1180, false],
  [1180, 820, false],
])("%i x %i is a phone: %s", (w, h, phone) => {
  expect(isPhoneSize(w, h)).toBe(phone);
});
