/*
 * Checks `User.fromJson` on hand-made sign-in answers: what it keeps, what it tolerates when
 * missing, and which shapes it refuses.
 */
import { describe, expect, it } from "vitest";
import { User } from "./User";

/**
 * `top` is spread before `user`, so it can replace the tokens but not the user object; the `user`
 * argument is spread last and overrides single keys of the default user.
 */
const answer = (top: Record<string, unknown> = {}, user: Record<string, unknown> = {}) =>
  JSON.stringify({
    access_token: "AT",
    refresh_token: "RT",
    ...top,
    user: { id: "1", first_name: "Ana", last_name: "Ruiz", position: "P", email: "e@x.test", ...user },
  });

describe("User.fromJson", () => {
  it("reads the user and the tokens", () => {
    const u = User.fromJson(answer({}, { userphotofile: "p.png" }));
    expect(u).toMatchObject({
      id: "1",
      firstName: "Ana",
      lastName: "Ruiz",
      position: "P",
      email: "e@x.test",
      userphotofile: "p.png",
      accessToken: "AT",
      refreshToken: "RT",
    });
  });

  it("gives the empty text for a missing refresh token and no access token when missing", () => {
    const u = User.fromJson(JSON.stringify({ user: {} }));
    expect(u.refreshToken).toBe("");
    expect(u.accessToken).toBeUndefined();
    expect(u.id).toBeUndefined();
  });

  // These keys are in neither list of checked keys, so the reader does not look at them.
  it("lets the loosely kept user keys hold any value", () => {
    expect(() =>
      User.fromJson(answer({}, { ban_reason: 1, timezone: { a: 1 }, temperature: 36.6 })),
    ).not.toThrow();
  });

  it.each([
    ["text that is not JSON", "{"],
    ["a top level that is not an object", "[]"],
    ["a missing user object", JSON.stringify({ access_token: "AT" })],
    ["a user that is not an object", JSON.stringify({ user: [] })],
    ["a numeric id", answer({}, { id: 1 })],
    ["a numeric access token", answer({ access_token: 5 })],
    ["a checked top-level key of another type", answer({ last_login: 5 })],
    ["a checked user key of another type", answer({}, { activated: true })],
    ["a numeric e-mail", answer({}, { email: 3 })],
  ])("fails on %s", (_name, text) => {
    // No message is compared, because the errors differ in kind: bad JSON gives a SyntaxError from
    // `JSON.parse`, the other cases a TypeError.
    expect(() => User.fromJson(text)).toThrow();
  });
});
