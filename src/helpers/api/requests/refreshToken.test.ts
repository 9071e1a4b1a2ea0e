// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RDialog } from "../../../platform/dialogs/RDialog";
import { setDebugSink } from "../../../platform/debugConsole";
import { store } from "../../../platform/KeyValueStore";
import { registry } from "../../../platform/registry";
import { Box } from "../../Box";
import { homePort } from "../../homePort";
import { API, type Parameters } from "../API";
import { APIRequest } from "../APIRequest";
import { APIService } from "../APIService";
import { withStandIn } from "../../../test/standInHarness";
import { RELOGIN_MESSAGE } from "./refreshToken";

/**
 * Vitest lifts the mock factories above the imports, so the object they use has to be lifted too.
 * It is shared by reference: the last test changes its production address to redirect a request.
 */
const urls = vi.hoisted(() => ({ production: "", staging: "", development: "" }));
vi.mock("../../../config", async (o) => (await import("../../../test/standInConfig")).standInConfig(o, urls));
vi.mock("../../../platform/dialogs/RDialog", () => import("../../../test/RDialogMock"));

const WHO = "standinWhoAmI";
const show = vi.mocked(RDialog.show);
/**
 * Taken before a test spies on fetch, so that the replacements below can pass a request on without
 * calling themselves.
 */
const realFetch = globalThis.fetch;

const h = withStandIn(urls);
let lines: string[];

// The dialog mock belongs to the module and would otherwise carry its calls from test to test,
// which would spoil the checks that count prompts.
beforeEach(() => {
  registry.reset();
  show.mockClear();
  lines = [];
  setDebugSink((line) => lines.push(line));
});
afterEach(() => {
  setDebugSink(null);
  vi.restoreAllMocks();
});

/**
 * Builds a new map at each call, because a refresh changes the map it is given, and reads the
 * token stored at that moment. The space and the bar in the ship's name show that the repeat
 * encodes values as the first request did.
 */
const params = (): Parameters =>
  new Map([
    ["access_token", new Box().accessToken],
    ["uid", "2"],
    ["ship", "Sea Star|A"],
  ]);
const refreshUrl = () => `${urls.production}/mobileApi/Auth/refreshAccessToken`;

/** Answers the next request whose URL contains `route` with `body`; everything else goes to the stand-in. */
function answerOnce(route: string, body: unknown) {
  let used = false;
  return vi.spyOn(globalThis, "fetch").mockImplementation((input, init) => {
    if (!used && String(input).includes(route)) {
      used = true;
      return Promise.resolve(
        new Response(JSON.stringify(body), { headers: { "Content-Type": "application/json" } }),
      );
    }
    return realFetch(input, init);
  });
}

describe("a refused access token", () => {
  // The session must exist before its access token can be expired. The Box still holds that token,
  // so the first request goes out with it and is refused.
  beforeEach(() => {
    h.startSession();
    h.expireAccessTokens();
  });

  it("is renewed and the request sent once more with the new token, other parameters as they were", async () => {
    const p = params();
    const res = await APIService.get(WHO, p);

    expect([res.success, res.message]).toEqual([true, "Success"]);
    const [first, repeat] = h.requests(WHO);
    const renewed = new Box().accessToken;
    expect(first.rawQuery).not.toContain(renewed);
    // The raw query is compared as text, so the order of the parameters and their encoding count
    // as well as their values.
    expect(repeat.rawQuery).toBe(`access_token=${renewed}&uid=2&ship=Sea+Star%7CA`);
    // The renewed token is expected in the caller's own map. Setting an existing key of a Map
    // keeps its position, which is why access_token still comes first.
    expect(Array.from(p)).toEqual([
      ["access_token", renewed],
      ["uid", "2"],
      ["ship", "Sea Star|A"],
    ]);
    expect(h.requests("refreshAccessToken")).toHaveLength(1);
    expect(show).not.toHaveBeenCalled();
  });

  it("sends the refresh with the stored tokens and the refresh key, in that order", async () => {
    const box = new Box();
    // Both tokens are read before the request, since a successful refresh overwrites them in the
    // store.
    const [access, refresh] = [box.accessToken, box.refreshToken];
    await APIService.get(WHO, params());
    const body = new URLSearchParams(h.requests("refreshAccessToken")[0].rawBody);
    expect(Array.from(body)).toEqual([
      ["access_token", access],
      ["refresh_token", refresh],
      ["secret_key", API.refreshSecretKey],
    ]);
  });

  // Either sign of refusal is enough: a status_code of 400 beside success false, or 401 even
  // though success is true.
  it.each([
    [400, false],
    [401, true],
  ])("status_code %i with success %s starts a refresh", async (status_code, success) => {
    answerOnce(WHO, { status_code, success, message: "stale", data: null });
    const res = await APIService.get(WHO, params());
    expect(res.success).toBe(true);
    expect(h.requests("refreshAccessToken")).toHaveLength(1);
  });

  it("a second refusal is returned as it is, without a second refresh", async () => {
    // Two faults cover the first request and its repeat. The refresh goes to another route, so it
    // succeeds and the renewed token is what gets refused the second time.
    await h.fault(WHO, "status-401", { times: 2 });
    const res = await APIService.get(WHO, params());
    expect([res.success, res.statusCode, res.message]).toEqual([false, 401, "Invalid access token!"]);
    expect(h.requests(WHO)).toHaveLength(2);
    expect(h.requests("refreshAccessToken")).toHaveLength(1);
  });

  it("a POST is repeated as a POST of the same body with the new token", async () => {
    // The token stands between two other entries here, so the expected body also shows that it is
    // replaced in its place and not moved to the end.
    const body: Parameters = new Map([
      ["firebase_token", "device-1"],
      ["access_token", new Box().accessToken],
      ["uid", "2"],
    ]);
    const res = await APIService.post(`${urls.production}${API.prefix}${WHO}`, body);
    expect(res.success).toBe(true);
    const repeat = h.requests(WHO)[1];
    expect(repeat.method).toBe("POST");
    expect(repeat.rawBody).toBe(`firebase_token=device-1&access_token=${new Box().accessToken}&uid=2`);
  });

  it("stores the refreshed tokens and user details, but keeps the sign-in's position and user", async () => {
    const before = { user: store.read("user"), position: store.read("position") };
    // The server's own record is changed after sign-in, so the refresh answer differs from what is
    // stored. Names and email must follow it, while position must not become "CHANGED".
    const serverUser = h.production().users.find((u) => u.id === "2")!;
    Object.assign(serverUser, {
      first_name: "Benjamin",
      last_name: "Agentson",
      email: "benjamin@marlo.test",
      position: "CHANGED",
    });

    await APIService.get(WHO, params());

    const box = new Box();
    // Looks the session up by the stored access token and compares its refresh token, which proves
    // that the two stored tokens belong together.
    const session = h.production().sessions.byAccessToken(box.accessToken);
    expect(session?.refreshToken).toBe(box.refreshToken);
    expect([box.userId, store.read("fname"), store.read("lname"), box.email]).toEqual([
      "2",
      "Benjamin",
      "Agentson",
      "benjamin@marlo.test",
    ]);
    expect({ user: store.read("user"), position: store.read("position") }).toEqual(before);
  });

  it("parallel refusals share one refresh and all repeat with its token", async () => {
    // All three requests leave with the expired token before an answer is in. Were each refusal to
    // start its own refresh, the count below would be three.
    const results = await Promise.all([
      APIService.get(WHO, params()),
      APIService.get(WHO, params()),
      APIService.get(WHO, params()),
    ]);
    expect(results.map((r) => r.success)).toEqual([true, true, true]);
    expect(h.requests("refreshAccessToken")).toHaveLength(1);
    const token = new Box().accessToken;
    // Counts only the repeats, as the refused requests carried the old token. The closing "&"
    // makes the whole token match and not just its beginning.
    expect(h.requests(WHO).filter((r) => r.rawQuery.startsWith(`access_token=${token}&`))).toHaveLength(3);
  });
});

describe("a failed refresh", () => {
  beforeEach(() => {
    h.startSession();
    h.expireAccessTokens();
  });

  it("prompts once, returns the first answer and stores nothing; its own 401 starts no refresh", async () => {
    new Box().write(Box.refreshTokenKey, "stale-refresh-token");
    const before = store.entries();
    const res = await APIService.get(WHO, params());
    expect([res.success, res.statusCode, res.message]).toEqual([false, 401, "Invalid access token!"]);
    expect(h.requests("refreshAccessToken")).toHaveLength(1);
    // Without a renewed token there is nothing to repeat with, so the caller gets the first
    // refusal.
    expect(h.requests(WHO)).toHaveLength(1);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][0]).toMatchObject({ message: RELOGIN_MESSAGE });
    expect(store.entries()).toEqual(before);
  });

  it("prompts once for parallel requests", async () => {
    new Box().write(Box.refreshTokenKey, "stale-refresh-token");
    const results = await Promise.all([APIService.get(WHO, params()), APIService.get(WHO, params())]);
    expect(results.map((r) => r.message)).toEqual(["Invalid access token!", "Invalid access token!"]);
    expect(h.requests("refreshAccessToken")).toHaveLength(1);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it("for want of a network prompts too", async () => {
    // Fetch reports a network failure by rejecting with a TypeError. The stored refresh token is
    // still the one that was sent, so renewSession cannot take over another tab's session and
    // prompts.
    vi.spyOn(globalThis, "fetch").mockImplementation((input, init) =>
      String(input).includes("refreshAccessToken")
        ? Promise.reject(new TypeError("fetch failed"))
        : realFetch(input, init),
    );
    const res = await APIService.get(WHO, params());
    expect(res.message).toBe("Invalid access token!");
    expect(show).toHaveBeenCalledTimes(1);
  });

  it("OK hands over to the home screen's logout when one is registered", async () => {
    new Box().write(Box.refreshTokenKey, "stale-refresh-token");
    const logout = vi.fn();
    // fill returns the function that empties the port again. The port has to stay filled until
    // onOk has run, because the logout is looked up when OK is pressed, not when the dialog opens.
    const emptyPort = homePort.fill({
      reference: () => null,
      logout,
      refreshPendingRequests: async () => {},
    });
    await APIService.get(WHO, params());
    // The dialog is a mock, so the test presses OK itself by calling the callback handed to the
    // first show call.
    show.mock.calls[0][0]?.onOk?.();
    emptyPort();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it("OK only closes the dialog on the sign-in screen", async () => {
    new Box().write(Box.refreshTokenKey, "stale-refresh-token");
    await APIService.get(WHO, params());
    expect(() => show.mock.calls[0][0]?.onOk?.()).not.toThrow();
  });

  it("a successful refresh whose data is not a sign-in answer stores nothing, prompts not, and is Something went wrong.", async () => {
    // The envelope reports success, so the refusal branch with its prompt is passed by.
    // User.fromJson then throws on this data, and the caller gets the failure made from that
    // instead of the first 401.
    answerOnce("refreshAccessToken", {
      status_code: 200,
      success: true,
      message: "ok",
      data: { user: "nobody" },
    });
    const before = store.entries();
    const res = await APIService.get(WHO, params());
    expect([res.success, res.message, res.data]).toEqual([false, "Something went wrong.", ""]);
    expect(h.requests(WHO)).toHaveLength(1);
    expect(show).not.toHaveBeenCalled();
    expect(store.entries()).toEqual(before);
  });
});

describe("another tab renewing the same session", () => {
  beforeEach(() => {
    h.startSession();
    h.expireAccessTokens();
  });

  /** Another tab spends the stored refresh token and stores its renewed session, as its storage event brings in. */
  const otherTabRenews = () => {
    const renewed = h.production().sessions.renew(new Box().refreshToken);
    if (!renewed) throw new Error("The stand-in did not renew the session");
    // Both tokens are written because renewSession accepts another tab's session only if the
    // refresh token differs from the one sent and the access token is not empty.
    new Box().write(Box.accessTokenKey, renewed.accessToken);
    new Box().write(Box.refreshTokenKey, renewed.refreshToken);
    return renewed;
  };

  it("first, while this tab waited: no refresh is sent and the request repeats with the stored token", async () => {
    let renewed: { accessToken: string } | undefined;
    vi.spyOn(globalThis, "fetch").mockImplementation(async (input, init) => {
      // The refusal is fetched first and the other tab renews before this tab sees it, so the
      // store already holds a newer token when the refusal is handled. The check on renewed keeps
      // the repeat from renewing again, which would replace the expected token.
      const answer = await realFetch(input, init);
      if (!renewed && String(input).includes(WHO)) renewed = otherTabRenews();
      return answer;
    });
    const res = await APIService.get(WHO, params());
    expect([res.success, res.message]).toEqual([true, "Success"]);
    expect(h.requests("refreshAccessToken")).toHaveLength(0);
    expect(h.requests(WHO).at(-1)?.rawQuery).toContain(`access_token=${renewed?.accessToken}&`);
    expect(show).not.toHaveBeenCalled();
  });

  it("with the same refresh token at the same moment: the refusal prompts not and the request repeats", async () => {
    let renewed: { accessToken: string } | undefined;
    vi.spyOn(globalThis, "fetch").mockImplementation((input, init) => {
      if (!renewed && String(input).includes("refreshAccessToken")) renewed = otherTabRenews();
      return realFetch(input, init);
    });
    const res = await APIService.get(WHO, params());
    expect(h.requests("refreshAccessToken")).toHaveLength(1);
    expect([res.success, res.message]).toEqual([true, "Success"]);
    expect(h.requests(WHO).at(-1)?.rawQuery).toContain(`access_token=${renewed?.accessToken}&`);
    expect(show).not.toHaveBeenCalled();
  });
});

describe("requests without a session", () => {
  it("a refused sign-in shows the server's message and starts no refresh", async () => {
    // The same 401 that starts a refresh elsewhere must not do so here: with session false the
    // answer goes straight back to the caller.
    await h.fault("login_v2", "status-401", { times: 1 });
    const res = await APIService.post(
      `${urls.production}/mobileApi/Auth/login_v2`,
      new Map([["email", "ben@marlo.test"]]),
      {
        session: false,
      },
    );
    expect([res.statusCode, res.message]).toEqual([401, "Invalid access token!"]);
    expect(h.requests("refreshAccessToken")).toHaveLength(0);
    expect(show).not.toHaveBeenCalled();
  });
});

describe("APIRequest.refreshToken", () => {
  it("answers the refresh envelope", async () => {
    h.startSession();
    const res = await APIRequest.refreshToken();
    expect(res.success).toBe(true);
    // The data is JSON text. Its token must equal the stored one, which shows that the renewed
    // session is saved by the time the promise resolves.
    expect(JSON.parse(res.data).access_token).toBe(new Box().accessToken);
    expect(refreshUrl()).toContain(h.requests("refreshAccessToken")[0].path);
  });
});

describe("the debug console", () => {
  it("never shows a token, password or secret key", async () => {
    const session = h.startSession();
    h.expireAccessTokens();
    // The first tokens are noted before the refresh replaces them. Each later step adds its own
    // secrets, and all are searched for at the end in everything logged since the test began.
    const sentinels = [session.accessToken, session.refreshToken, API.refreshSecretKey, "pass word&sentinel"];

    // Refused token, refresh (body lines, answer with new tokens), repeat (URL line).
    await APIService.get(WHO, params());
    const box = new Box();
    sentinels.push(box.accessToken, box.refreshToken);
    // An unsuccessful sign-in: its error block lists the body.
    await APIService.post(
      `${urls.production}/mobileApi/Auth/login_v2`,
      new Map([
        ["email", "ben@marlo.test"],
        ["password", "pass word&sentinel"],
        ["secret_key", API.refreshSecretKey],
      ]),
      { session: false },
    );
    // An unsuccessful answer whose data holds a token.
    answerOnce(WHO, {
      success: false,
      message: "no",
      data: { access_token: "data-token-sentinel", nested: { refresh_token: "x-sentinel" } },
    });
    sentinels.push("data-token-sentinel", "x-sentinel");
    await APIService.get(WHO, params());
    // A failed refresh and a transport failure, both with error blocks.
    h.expireAccessTokens();
    box.write(Box.refreshTokenKey, "stale-refresh-sentinel");
    sentinels.push("stale-refresh-sentinel");
    await APIService.get(WHO, params());
    // Nothing is expected to listen on this port, so the request fails in the transport. The
    // finally block restores the address even if the call throws.
    urls.production = "http://localhost:1";
    try {
      await APIService.get(WHO, params());
    } finally {
      urls.production = h.running.baseUrl("production");
    }

    // Guards against an empty success: the search for secrets proves something only if the error
    // blocks were really written.
    expect(lines.filter((l) => l === "🔻".repeat(31)).length).toBeGreaterThanOrEqual(5);
    // The name of the key may appear in the console; only its value must not.
    expect(lines.some((l) => l.startsWith("secret_key"))).toBe(true);
    for (const secret of sentinels) {
      expect(lines.filter((l) => l.includes(secret))).toEqual([]);
    }
  });
});
