/*
 * Checks which push service a build gets, first through the pure choice function, then through the
 * shared instance of the running test build. The last case follows the unavailable service into
 * the sign-in helper, where its refusals must end in a plain false rather than an error.
 */
import { describe, expect, it } from "vitest";
import { FirebaseHelper } from "../../helpers/FirebaseHelper";
import { Box } from "../../helpers/Box";
import { KeyValueStore } from "../KeyValueStore";
import { pushServiceKind, UnavailablePushMessaging } from "./index";

describe("the push service of a build", () => {
  it.each([
    [true, "production", "firebase"],
    [true, "development", "firebase"],
    [false, "production", "unavailable"],
    [false, "development", "fake"],
    [false, "test", "fake"],
  ] as const)("with push settings %s, mode %s: %s", (configured, mode, kind) => {
    expect(pushServiceKind(configured, mode)).toBe(kind);
  });

  it("runs the fake in this test build, with its controls", async () => {
    const { pushMessaging, setPushMessaging } = await import("./index");
    // Drops any instance created earlier, since the service is chosen only while none is held; the
    // reset at the end does the same for later tests.
    setPushMessaging(null);
    expect(pushMessaging().constructor.name).toBe("FakePushMessaging");
    expect(window.__marloPush).toBeDefined();
    setPushMessaging(null);
  });

  it("unavailable: sign-in's registration yields false, asks nobody and stores no token", async () => {
    const box = new Box(new KeyValueStore(undefined));
    const service = new UnavailablePushMessaging();
    // Both ways of registering must resolve, although this service's `getToken` always rejects.
    await expect(new FirebaseHelper(service, box).registerNotification({ ask: true })).resolves.toBe(false);
    await expect(new FirebaseHelper(service, box).registerNotification({ ask: false })).resolves.toBe(false);
    expect(box.firebaseToken).toBe("");
    await expect(service.getInitialMessage()).resolves.toBeNull();
  });
});
