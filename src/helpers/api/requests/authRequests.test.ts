// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { STANDIN_LOGIN_SECRET_KEY, STANDIN_PRELOGIN_TOKENS } from "../../../../mock-server/settings";
import { Box } from "../../Box";
import { APIRequest } from "../APIRequest";
import { APP, TOKEN, withStandIn } from "../../../test/standInHarness";

const urls = vi.hoisted(() => ({ production: "", staging: "", development: "" }));
vi.mock("../../../config", async (o) => (await import("../../../test/standInConfig")).standInConfig(o, urls));
// The dialog module is replaced too, so a request that reports through it opens no real dialog in
// the test.
vi.mock("../../../platform/dialogs/RDialog", () => import("../../../test/RDialogMock"));

const c = withStandIn(urls);

describe("sign-in and password reset", () => {
  it("posts exactly email, password and secret key, without a token, and the answer stores a session", async () => {
    const res = await APIRequest.login("ben@marlo.test", "marlo123");
    c.expectRequest("POST", "/mobileApi/Auth/login_v2", [
      ["email", "ben@marlo.test"],
      ["password", "marlo123"],
      ["secret_key", STANDIN_LOGIN_SECRET_KEY],
    ]);
    expect(res.success).toBe(true);
    // The session lives outside the `Box` instance: what this one stores, the new instances below
    // read.
    new Box().saveUserDetails(res.data);
    expect(new Box().userId).toBe("2");
    expect(new Box().accessToken).not.toBe("");
  });

  it("a refused sign-in answered 401 is returned as it stands, without a token refresh", async () => {
    // The fault covers one call. A request sent with a session would refresh the token and repeat;
    // `login` passes `session: false`, so a single login_v2 in the log shows that neither
    // happened.
    await c.fault("login_v2", "status-401", { times: 1 });
    const res = await APIRequest.login("ben@marlo.test", "marlo123");
    expect(res.success).toBe(false);
    expect(c.requests().map((r) => r.route)).toEqual(["login_v2"]);
  });

  it("the password reset sends the pre-login token of the chosen environment, then the e-mail", async () => {
    const res = await APIRequest.forgotPassword("ava@marlo.test");
    c.expectRequest("GET", "/login/forgotPasswordNew", [
      ["access_token", STANDIN_PRELOGIN_TOKENS.production],
      ["email", "ava@marlo.test"],
    ]);
    expect(res.success).toBe(true);
  });
});

describe("menus and lists of values", () => {
  beforeEach(() => c.signIn("ben@marlo.test"));

  // The calls are wrapped in functions because the table is built while the tests are collected,
  // before the sign-in hook has stored a token and user id.
  it.each([
    ["fetchMenus", () => APIRequest.fetchMenus(), "getMainAndSubMenu", [["access_token", TOKEN], ["uid", "2"]]],
    ["fetchReference", () => APIRequest.fetchReference(), "getAllListOfValues", [["access_token", TOKEN], ["groundhandler", "groundhandler"]]],
  ] as const)("%s", async (_name, call, endpoint, entries) => {
    const res = await call();
    c.expectRequest("GET", APP + endpoint, entries);
    expect(res.success).toBe(true);
  });

  it("an empty stored token goes empty; after the refresh the repeat carries the new token in the same place", async () => {
    new Box().write("access_token", "");
    const res = await APIRequest.fetchMenus();
    const log = c.requests();
    expect(log.map((r) => r.route)).toEqual(["getMainAndSubMenu", "refreshAccessToken", "getMainAndSubMenu"]);
    // The raw query is compared to pin both the position and the empty value: the parameter stays
    // as "access_token=" rather than being dropped, and the repeat puts the new token there, still
    // ahead of uid.
    expect(log[0].rawQuery).toBe("access_token=&uid=2");
    expect(log[2].rawQuery).toBe(`access_token=${new Box().accessToken}&uid=2`);
    expect(res.success).toBe(true);
  });
});
