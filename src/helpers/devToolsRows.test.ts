/*
 * Covers how the stored sign-in answer is cut into rows, which rows count as credentials, and who
 * may open the developer tools. The rows come from plain text splitting, not JSON parsing, so the
 * expected values include what that splitting loses.
 */
import { describe, expect, it } from "vitest";
import { config } from "../config";
import { KeyValueStore } from "../platform/KeyValueStore";
import { Box } from "./Box";
import { developerGateOpen } from "./DeveloperGate";
import { devToolsRows, isCredentialRow } from "./devToolsRows";

describe("developer tools rows", () => {
  it("gives the push token first, then one row per piece; nested objects show their first member", () => {
    // Without quotes and braces this reads created:2024-01-05
    // 08:00:00,user:id:3,email:c@x,new_password_key:k, which gives four pieces and, with the push
    // token, five rows.
    const user = JSON.stringify({ created: "2024-01-05 08:00:00", user: { id: "3", email: "c@x" }, new_password_key: "k" });
    const rows = devToolsRows("ptok", user);
    expect(rows[0]).toEqual({ key: "firebase token", value: "ptok" });
    expect(rows.length).toBe(1 + user.replace(/["{}]/g, "").split(",").length);
    // The time's own colons split the piece too, so only the seconds after the last colon remain.
    expect(rows[1]).toEqual({ key: "created", value: "00" });
    // The piece user:id:3 keeps its first and last parts; the member name id between them is
    // dropped.
    expect(rows[2]).toEqual({ key: "user", value: "3" });
    expect(rows.map((r) => [r.key, isCredentialRow(r)])).toContainEqual(["new_password_key", true]);
  });

  it.each([
    ["access_token", true],
    ["refresh_token", true],
    ["new_password_requested", true],
    ["secret_key", true],
    ["email", false],
    ["firebase token", false],
  ])("%s is a credential row: %s", (key, credential) => {
    expect(isCredentialRow({ key, value: "v" })).toBe(credential);
  });
});

describe("developer gate", () => {
  const boxWith = (position: string, email: string) => {
    const s = new KeyValueStore({ getItem: () => null, setItem: () => {} });
    s.write("position", position);
    s.write("email", email);
    return new Box(s);
  };
  it.each([
    ["SUPER ADMIN", "a@x", [], true],
    ["super admin", "a@x", [], false],
    ["AGENT", "dev@marlo.test", ["dev@marlo.test"], true],
    ["AGENT", "Dev@Marlo.test", ["dev@marlo.test"], false],
    ["AGENT", "", [""], false],
  ])("position %s, e-mail %s, allow-list %j: %s", (position, email, list, open) => {
    expect(developerGateOpen(boxWith(position, email), list)).toBe(open);
  });
  it("has an empty allow-list by default in this build", () => {
    expect(config.developerEmails).toEqual([]);
  });
});
