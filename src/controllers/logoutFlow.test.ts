import { beforeEach, describe, expect, it, vi } from "vitest";
import { ResponseData } from "../helpers/api/ResponseData";
import { store } from "../platform/KeyValueStore";
import { TURN_SAVED_KEY } from "../helpers/turnSaves";

const deleteToken = vi.hoisted(() => vi.fn());
vi.mock("../helpers/FirebaseHelper", () => ({
  FirebaseHelper: class {
    api = deleteToken;
  },
}));
vi.mock("../platform/dialogs/RDialog", async (original) => ({
  ...(await original<typeof import("../platform/dialogs/RDialog")>()),
  RDialog: { show: () => Promise.resolve(undefined) },
}));
vi.mock("../platform/dialogs/RLoader", () => ({ RLoader: { show: vi.fn(), hide: vi.fn() } }));

import { recordPages } from "../test/recordPages";
import { logoutFlow } from "./logoutFlow";

const opened = recordPages();

const envelope = (success: boolean, message = "") =>
  ResponseData.fromJson(JSON.stringify({ status_code: 200, success, message, data: null }));

beforeEach(() => {
  for (const k of store.keys()) store.remove(k);
  vi.clearAllMocks();
});

describe("logout taps", () => {
  it("a second tap while the push token is being deleted sends nothing more; a later logout works", async () => {
    let answer!: (r: ResponseData) => void;
    deleteToken.mockImplementation(() => new Promise<ResponseData>((r) => (answer = r)));
    const first = logoutFlow.signOut();
    const second = logoutFlow.signOut();
    expect(deleteToken).toHaveBeenCalledTimes(1);
    answer(envelope(false, "Server busy"));
    expect([await first, await second]).toEqual([false, false]);

    deleteToken.mockResolvedValue(envelope(true));
    expect(await logoutFlow.signOut()).toBe(true);
    expect(deleteToken).toHaveBeenCalledTimes(2);
    expect(opened.mock.calls).toEqual([["/LoginScreen", {}]]);
  });
});

describe("what logout leaves in the store", () => {
  it.each([
    ["a logout the server accepts", envelope(true), false],
    ['a logout answered "Invalid access token!"', envelope(false, "Invalid access token!"), false],
    ["a logout the server refuses (the user stays)", envelope(false, "Server busy"), true],
  ])('%s: "turnSaved" kept %s', async (_, answer, kept) => {
    store.write("access_token", "t1");
    store.write(TURN_SAVED_KEY, { turn: '[7,"Aurora","12/20/2026","MIA"]', at: 1, n: 1 });
    deleteToken.mockResolvedValue(answer);
    await logoutFlow.signOut();
    expect(store.has(TURN_SAVED_KEY)).toBe(kept);
    expect(store.read("access_token")).toBe(kept ? "t1" : "");
  });
});
