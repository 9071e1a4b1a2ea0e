/*
 * Checks that start-up and sign-in share one start of the push service and differ in how they
 * treat failure. The service and the registration are mocked, so each test decides when and how
 * they settle.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted because the mock factories are moved above the imports and need these objects to exist
 * by then.
 */
const service = vi.hoisted(() => ({ init: vi.fn() }));
vi.mock("../platform/push", () => ({ push: service }));
const helper = vi.hoisted(() => ({ registerNotification: vi.fn() }));
vi.mock("./FirebaseHelper", () => ({
  FirebaseHelper: class {
    registerNotification = helper.registerNotification;
  },
}));

import { registerPushAtSignIn, resetPushStartup, startPush } from "./pushStartup";

beforeEach(() => {
  vi.clearAllMocks();
  // The start is remembered at module level; left in place, it would keep the next test from
  // calling init at all.
  resetPushStartup();
});

describe("push start-up", () => {
  it("starts the service once for the start-up and the sign-in, and registers only after the start", async () => {
    let finishInit!: () => void;
    // The promise stays open until finishInit is called, which holds both callers at the same
    // pending start.
    service.init.mockImplementation(() => new Promise<void>((r) => (finishInit = r)));
    helper.registerNotification.mockResolvedValue(true);
    const atStart = startPush();
    const atSignIn = registerPushAtSignIn();
    await Promise.resolve();
    expect(helper.registerNotification).not.toHaveBeenCalled();
    finishInit();
    await atStart;
    await expect(atSignIn).resolves.toBe(true);
    expect(service.init).toHaveBeenCalledTimes(1);
    // Start-up never prompts; the sign-in tap may.
    expect(helper.registerNotification.mock.calls).toEqual(
      expect.arrayContaining([[{ ask: false }], [{ ask: true }]]),
    );
  });

  it.each([
    ["the service does not start", () => service.init.mockRejectedValue(new Error("no worker"))],
    ["no token can be had", () => helper.registerNotification.mockRejectedValue(new Error("no token"))],
  ])("start-up goes on without push when %s", async (_name, arrange) => {
    // The working service is set up first so that arrange can override it; the other way round,
    // the rejected init would be replaced by a successful one.
    service.init.mockResolvedValue(undefined);
    arrange();
    await expect(startPush()).resolves.toBeUndefined();
  });

  // Unlike startPush, the sign-in path has no catch, so the rejection passes through unchanged.
  it("a sign-in registration failure reaches the caller, which reports it", async () => {
    service.init.mockResolvedValue(undefined);
    helper.registerNotification.mockRejectedValue(new Error("Push service unavailable"));
    await expect(registerPushAtSignIn()).rejects.toThrow("Push service unavailable");
  });
});
