/*
 * Checks the sign-in artwork and the version line with a chosen draw in place of chance. Putting a
 * controller in the registry runs its `onInit`, which draws the picture; cases that skip the
 * registry call `onInit` themselves or need no picture. The stored environment under "domain"
 * decides the letter of the version line, so the store is emptied before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appVersion } from "../platform/appVersion";
import { Assets, loginHeaderSets } from "../gen/Assets";
import { store } from "../platform/KeyValueStore";
import { registry } from "../platform/registry";
import { AuthenticationController } from "./AuthenticationController";

beforeEach(() => {
  registry.reset();
  for (const k of store.keys()) store.remove(k);
});

afterEach(() => vi.restoreAllMocks());

describe("header picture", () => {
  it.each(Assets.loginHeaderList.map((picture, d) => [d, picture.path] as const))(
    "draw %i shows %s and marks only its set",
    (d, path) => {
      // Four pictures make a set, so draw 5 gives floor(5 / 4) = 1, the stellane set, and only the
      // second flag is true.
      const auth = registry.put(new AuthenticationController(() => d));
      expect(auth.headerImage.value.path).toBe(path);
      const set = loginHeaderSets[Math.floor(d / 4)];
      expect(path).toContain(`/${set}/`);
      expect(auth.brandFlags).toEqual(loginHeaderSets.map((s) => s === set));
    },
  );

  it("draws once per run: the second choice keeps the picture and the set", () => {
    // Draw 13 is set floor(13 / 4) = 3, quintara, and its second picture. A second draw would take
    // the 2 and switch to norvik, which the checks below would show.
    const draws = [13, 2];
    const random = vi.fn(() => draws.shift() ?? 0);
    const auth = registry.put(new AuthenticationController(random));
    auth.onReady();
    expect(random).toHaveBeenCalledTimes(1);
    expect(auth.headerImage.value.path).toContain("quintara_2");
    expect(auth.brandFlags).toEqual([false, false, false, true]);
  });

  it("draws among all sixteen pictures, so the last one can come up", () => {
    const random = vi.fn((count: number) => count - 1);
    const auth = new AuthenticationController(random);
    auth.onInit();
    expect(random).toHaveBeenCalledWith(16);
    expect(auth.headerImage.value.path).toContain("quintara_4");
  });

  it("the default draw reaches the sixteenth picture", () => {
    // 0.9999 * 16 is 15.9984, which floors to 15, the last index.
    vi.spyOn(Math, "random").mockReturnValue(0.9999);
    const auth = new AuthenticationController();
    auth.onInit();
    expect(auth.headerImage.value.path).toContain("quintara_4");
  });
});

describe("version line", () => {
  // The letter comes from the normalised environment: case is ignored, and an unknown or absent
  // name counts as development.
  it.each([
    ["production", "p"],
    ["staging", "s"],
    ["development", "d"],
    ["STAGING", "s"],
    ["qa", "d"],
    [undefined, "d"],
  ])("stored environment %s gives the letter %s", (stored, letter) => {
    if (stored !== undefined) store.write("domain", stored);
    const auth = new AuthenticationController(() => 0);
    auth.version.value = "1.2.3";
    auth.buildNumber.value = "45";
    expect(auth.versionLine()).toBe(`Version ${letter}1.2.3 Build 45-HM`);
    expect(auth.versionLine(" - ")).toBe(`Version ${letter}1.2.3 Build 45 - HM`);
  });

  it("before the version is known the letter runs into \" Build \"", () => {
    store.write("domain", "production");
    expect(new AuthenticationController(() => 0).versionLine()).toBe("Version p Build -HM");
  });

  it("onReady fills in the build's version and build number", async () => {
    const auth = registry.put(new AuthenticationController(() => 0));
    auth.onReady();
    // The version arrives through a dynamic import that `onReady` does not await, so the test has
    // to poll. The build number is set in the same step, right after the version, and needs no
    // wait of its own.
    await vi.waitFor(() => expect(auth.version.value).toBe(appVersion.version));
    expect(auth.buildNumber.value).toBe(appVersion.build);
  });
});
