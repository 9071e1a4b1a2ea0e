/*
 * Checks that values held under secret-looking keys disappear from text and structured data while
 * the surrounding content survives. The table feeds texts through `redactToText`, which applies
 * its JSON, query and label patterns in turn. The later tests cover maps and objects, a parameter
 * map already written as text, and text with no secret key.
 */
import { describe, expect, it } from "vitest";
import { redact, redactToText } from "./debugConsole";

/**
 * Contains none of the words that mark a key, so its removal has to come from the key beside it.
 */
const SECRET = "S3CR3T-value";

describe("redaction", () => {
  // The third column must survive, so blanking the whole text would fail. With `password=...
  // rest-of-it&uid=5` the value runs past the space and stops at `&`, leaving `uid=5`.
  it.each([
    ["query string", `https://x.test/a?access_token=${SECRET}&uid=5`, "uid=5"],
    ["form line", `refresh_token:${SECRET}`, "refresh_token:"],
    ["labelled line", `password: ${SECRET}`, "password:"],
    ["JSON text", JSON.stringify({ data: { access_token: SECRET, user: { id: "1" } } }), '"id":"1"'],
    ["JSON number", `{"secret_key": 12345678, "x": 1}`, '"x": 1'],
    ["escaped JSON inside JSON", JSON.stringify({ data: JSON.stringify({ refresh_token: SECRET }) }), "data"],
    ["upper-case key", `ACCESS_TOKEN=${SECRET}`, "ACCESS_TOKEN="],
    [
      "password with a space in a query string",
      `GET https://x.test/a?password=${SECRET} rest-of-it&uid=5`,
      "uid=5",
    ],
    ["password with a space in a key: value line", `password: ${SECRET} rest-of-it`, "password:"],
    ["new_password key", `new_password=${SECRET}&uid=5`, "uid=5"],
    ["new_password in a JSON text", JSON.stringify({ new_password: SECRET, uid: "5" }), '"uid":"5"'],
    ["push token in a body line", `firebase_token: ${SECRET}`, "firebase_token:"],
    ["client secret in a form body", `client_secret=${SECRET}#top`, "#top"],
  ])("removes the value from a %s", (_name, input, kept) => {
    const out = redactToText(input);
    expect(out).not.toContain(SECRET);
    expect(out).not.toContain("rest-of-it");
    expect(out).not.toContain("12345678");
    expect(out).toContain(kept);
  });

  it("removes values from maps and objects at any depth without changing the input", () => {
    const params = new Map<string, unknown>([
      ["access_token", SECRET],
      ["nested", { deeper: [{ password: SECRET, keep: "yes" }] }],
      ["uid", "7"],
    ]);
    const out = redactToText(params);
    expect(out).not.toContain(SECRET);
    expect(out).toContain("uid: 7");
    expect(out).toContain("yes");
    // Redaction builds a new map, so the caller's own entry still holds its value.
    expect(params.get("access_token")).toBe(SECRET);
    // Keys are lower-cased before matching, which is how `newPassword` and `pushToken` are caught.
    expect(redact({ secret_key: SECRET, newPassword: SECRET, pushToken: SECRET })).toEqual({
      secret_key: "",
      newPassword: "",
      pushToken: "",
    });
  });

  it("keeps the other entries of a parameter map written as one line", () => {
    const line = redactToText(
      `params: ${redactToText(
        new Map([
          ["access_token", SECRET],
          ["uid", "7"],
          ["password", SECRET],
        ]),
      )}`,
    );
    // The outer call sees `access_token: ,` as already emptied and skips it; otherwise the label
    // pattern would cut the line there and lose `uid: 7`.
    expect(line).toBe("params: {access_token: , uid: 7, password: }");
  });

  it("leaves ordinary text alone", () => {
    expect(redactToText("status: 200 ship=AL saildate=01/02/2026")).toBe(
      "status: 200 ship=AL saildate=01/02/2026",
    );
  });
});
