// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startStandIn, type RunningStandIn } from "../standalone";

let running: RunningStandIn;

// One server is started for all the tests, and the reset before each test keeps saved tokens from
// reaching the next one.
beforeAll(async () => {
  running = await startStandIn();
});
afterAll(() => running.close());
beforeEach(() => running.standIn.reset());

/**
 * Issues the session directly in the production state, so these tests need no login request.
 */
const signIn = (userId: string) => running.standIn.envState("production").sessions.issue(userId).accessToken;

async function call(endpoint: string, fields: Record<string, string>, method = "POST") {
  const url = `${running.baseUrl()}/mobileApi/FireBaseMobile/${endpoint}`;
  const body = new URLSearchParams(fields).toString();
  // fetch allows no body on a GET, so the same fields travel in the query string there.
  const res =
    method === "POST"
      ? await fetch(url, { method, body, headers: { "Content-Type": "application/x-www-form-urlencoded" } })
      : await fetch(`${url}?${body}`);
  return (await res.json()) as { success: boolean; message: string; status_code: number };
}

/**
 * Reads the stored tokens through a separate address, so the checks don't rest on what the push
 * calls say about themselves.
 */
async function tokens(user: string, env = "production"): Promise<string[]> {
  const res = await fetch(`${running.baseUrl()}/__standin/push-token?user=${user}&env=${env}`);
  return ((await res.json()) as { tokens: string[] }).tokens;
}

describe("push-token calls of the stand-in", () => {
  it("saves, updates and deletes the tokens of each user apart", async () => {
    const ava = signIn("1");
    const ben = signIn("2");
    expect((await call("saveFirebasetoken", { access_token: ava, token: "t-ava", module: "DXS ZRP" })).success).toBe(true);
    await call("saveFirebasetoken", { access_token: ben, token: "t-ben", module: "DXS ZRP" });
    // The same token is saved a second time; the list must still hold it once.
    await call("saveFirebasetoken", { access_token: ava, token: "t-ava", module: "DXS ZRP" });
    expect(await tokens("1")).toEqual(["t-ava"]);

    // The update puts the new token in place of the old one: ["t-ava"] becomes ["t-ava-2"].
    await call("updateFirebasetoken", { access_token: ava, module: "DXS ZRP", old_token: "t-ava", new_token: "t-ava-2" });
    expect(await tokens("1")).toEqual(["t-ava-2"]);

    await call("deleteFirebasetoken", { access_token: ava, token: "t-ava-2" });
    expect(await tokens("1")).toEqual([]);
    // Ben's token outlives Ava's delete, and the staging check below shows that a token saved in
    // production stays there.
    expect(await tokens("2")).toEqual(["t-ben"]);
    expect(await tokens("2", "staging")).toEqual([]);
  });

  it.each(["saveFirebasetoken", "updateFirebasetoken", "deleteFirebasetoken"])("%s refuses an unknown session with 401", async (endpoint) => {
    // The fields cover what all three calls read, which leaves the unknown session as the only
    // reason to refuse.
    const res = await call(endpoint, { access_token: "stale", token: "t", module: "DXS ZRP", old_token: "t", new_token: "u" });
    expect(res).toMatchObject({ success: false, status_code: 401, message: "Invalid access token!" });
  });

  it("refuses a save without a token and a GET", async () => {
    const ava = signIn("1");
    expect((await call("saveFirebasetoken", { access_token: ava, token: "", module: "DXS ZRP" })).success).toBe(false);
    // Session, token and module are all good here, so the refusal can come only from the method.
    expect((await call("saveFirebasetoken", { access_token: ava, token: "t", module: "DXS ZRP" }, "GET")).success).toBe(false);
    expect(await tokens("1")).toEqual([]);
  });
});
