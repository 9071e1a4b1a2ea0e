/*
 * Checks that the badge count is kept as decimal text and passed on to the Badging API where the
 * browser has one. The tests work on the app-wide store and the global navigator, so the hooks
 * empty the store before each test and delete the fake API functions after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setDebugSink } from "../platform/debugConsole";
import { store } from "../platform/KeyValueStore";
import { AppBadge } from "./AppBadge";

type Badging = { setAppBadge?: (n?: number) => Promise<void>; clearAppBadge?: () => Promise<void> };
const badging = navigator as unknown as Badging;

/**
 * A function left out of `impl` becomes undefined, which AppBadge skips through its optional
 * calls. The properties must be configurable, or the delete in afterEach would throw.
 */
function installBadging(impl: Badging) {
  Object.defineProperty(navigator, "setAppBadge", { value: impl.setAppBadge, configurable: true, writable: true });
  Object.defineProperty(navigator, "clearAppBadge", { value: impl.clearAppBadge, configurable: true, writable: true });
}

beforeAll(() => setDebugSink(null));

beforeEach(() => {
  for (const key of store.keys()) store.remove(key);
});

afterEach(() => {
  delete badging.setAppBadge;
  delete badging.clearAppBadge;
});

describe("AppBadge", () => {
  it('keeps the count under "app_badge" as decimal text', () => {
    expect(AppBadge.badgeKey).toBe("app_badge");
    AppBadge.update(7);
    expect(store.read("app_badge")).toBe("7");
  });

  // "4.5" does not match the digits-only pattern, so it counts as 0 and add() stores "1", not
  // "5.5".
  it.each([
    ["missing", undefined, "1"],
    ["not a number", "x", "1"],
    ["a number", "4", "5"],
    ["a fraction", "4.5", "1"],
    ["empty", "", "1"],
  ])("add() with a stored count that is %s gives %s", (_what, stored, expected) => {
    if (stored !== undefined) store.write("app_badge", stored);
    AppBadge.add();
    expect(store.read("app_badge")).toBe(expected);
  });

  // Box.read throws a TypeError for the number 9; add() catches it and starts from 0.
  it("add() treats a stored value that is not a text as 0", () => {
    store.write("app_badge", 9);
    AppBadge.add();
    expect(store.read("app_badge")).toBe("1");
  });

  it("shows the count through the Badging API, and clears it at 0", () => {
    const setAppBadge = vi.fn(async () => {});
    const clearAppBadge = vi.fn(async () => {});
    installBadging({ setAppBadge, clearAppBadge });
    AppBadge.update(3);
    AppBadge.update(0);
    expect(setAppBadge).toHaveBeenCalledExactlyOnceWith(3);
    expect(clearAppBadge).toHaveBeenCalledOnce();
    expect(store.read("app_badge")).toBe("0");
  });

  it("still stores the count where the browser has no Badging API or refuses it", async () => {
    expect(() => AppBadge.update(2)).not.toThrow();
    expect(store.read("app_badge")).toBe("2");

    installBadging({ setAppBadge: () => Promise.reject(new DOMException("Not allowed", "NotAllowedError")) });
    AppBadge.add();
    // Lets the handler of the rejected promise run before the test ends.
    await Promise.resolve();
    expect(store.read("app_badge")).toBe("3");
  });
});
