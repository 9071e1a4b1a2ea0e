/*
 * Runs the check over a table in which null means no error, covering the length threshold, the
 * domain's shape and refused characters.
 */
import { describe, expect, it } from "vitest";
import { validateResetEmail } from "./validateResetEmail";

const INVALID = "Enter a valid email address";

describe("password-reset e-mail check", () => {
  // "a@b" passes for its three characters alone; "ben@marlo" has nine and passes because the
  // pattern requires no dot.
  it.each([
    [null, null],
    [undefined, null],
    ["", null],
    ["abcdefg", null], // 7 characters pass unchecked
    ["a@b", null],
    ["abcdefgh", INVALID], // 8 characters are checked
    ["12345678", INVALID],
    ["ben@marlo.test", null],
    ["ben@marlo", null],
    ["o'neil+x@marlo.test", null],
    ["ben@a-b.marlo.test", null],
    ["ben@-marlo.test", INVALID],
    ["ben@marlo-.test", INVALID],
    ["ben@marlo..test", INVALID],
    ["ben@marlo.test.", INVALID],
    ["ben agent@marlo.test", INVALID],
    [" ben@marlo.test", INVALID],
    ["bén@marlo.test", INVALID],
    ["ben@@marlo.test", INVALID],
  ])("%j gives %j", (text, error) => {
    expect(validateResetEmail(text)).toBe(error);
  });
});
