/*
 * Exercises the in-process push service from both sides: the calls the app makes and the controls
 * with which a test plays the browser. Where a reload matters, two instances share one storage
 * object, so whatever the second one knows has passed through the saved JSON. An instance built
 * without storage starts from the defaults: permission "default", token number 1 and no launch
 * message.
 */
import { describe, expect, it, vi } from "vitest";
import { FakePushMessaging } from "./FakePushMessaging";

/**
 * A missing key gives null, as in Web Storage, which the service's loading step takes as nothing
 * saved.
 */
function memoryStorage() {
  const values = new Map<string, string>();
  return {
    getItem: (k: string) => values.get(k) ?? null,
    setItem: (k: string, v: string) => void values.set(k, v),
    removeItem: (k: string) => void values.delete(k),
  };
}

const message = { data: { category: "approval-request" }, notification: { title: "T" } };

describe("FakePushMessaging", () => {
  it("grants when asked unless refused first, and gives a token only with permission", async () => {
    const fake = new FakePushMessaging();
    // Rejects because the permission is still "default"; asking turns it into "granted" without
    // touching the token number, hence token 1 below.
    await expect(fake.getToken()).rejects.toThrow();
    expect(await fake.requestPermission()).toBe("granted");
    expect(await fake.getToken()).toBe("fake-push-token-1");

    const refused = new FakePushMessaging();
    refused.setPermission("denied");
    expect(await refused.requestPermission()).toBe("denied");
  });

  it("a second handler replaces the first", () => {
    const fake = new FakePushMessaging();
    const first = vi.fn();
    const second = vi.fn();
    expect(fake.foreground(message)).toBe(false);
    fake.onForegroundMessage(first);
    fake.onForegroundMessage(second);
    expect(fake.foreground(message)).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledExactlyOnceWith(message);
    fake.onMessageOpened(first);
    fake.tap(message);
    expect(first).toHaveBeenCalledOnce();
  });

  it("hands the launch message out once, also to the next start (reload)", async () => {
    const storage = memoryStorage();
    new FakePushMessaging(storage).setLaunchMessage(message);
    const afterReload = new FakePushMessaging(storage);
    expect(await afterReload.getInitialMessage()).toEqual(message);
    expect(await afterReload.getInitialMessage()).toBeNull();
    // The first ask also wrote the cleared launch message to storage, so a third instance finds
    // none.
    expect(await new FakePushMessaging(storage).getInitialMessage()).toBeNull();
  });

  it("keeps the permission and the token across a reload; a rotated token is new", async () => {
    const storage = memoryStorage();
    const fake = new FakePushMessaging(storage);
    await fake.requestPermission();
    expect(fake.rotateToken()).toBe("fake-push-token-2");
    const afterReload = new FakePushMessaging(storage);
    expect(afterReload.permissionStatus()).toBe("granted");
    expect(await afterReload.getToken()).toBe("fake-push-token-2");
  });

  it("refuses what is not a message", () => {
    const fake = new FakePushMessaging();
    // Throws although no handler is set, because the message is parsed before the handler is
    // looked at.
    expect(() => fake.foreground("hello")).toThrow();
    expect(() => fake.setPermission("maybe" as "granted")).toThrow();
  });
});
