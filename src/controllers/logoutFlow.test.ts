import { beforeEach, describe, expect, it, vi } from "vitest";
import { ResponseData } from "../helpers/api/ResponseData";
import { store } from "../platform/KeyValueStore";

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
