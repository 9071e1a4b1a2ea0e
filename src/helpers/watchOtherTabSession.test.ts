/*
 * Checks which changes made by another tab end this tab's session. The two stores share one map:
 * the other tab writes through its Box, and this tab takes the writes in when thisTab.reload() is
 * called. Writes made before a single reload are therefore seen together.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { KeyValueStore, type BackingStorage } from "../platform/KeyValueStore";
import { Box } from "./Box";
import { watchOtherTabSession } from "./watchOtherTabSession";

/** Two tabs over one browser storage; `thisTab` takes the other's writes in as a storage event would. */
let otherTab: Box;
let thisTab: KeyValueStore;
let ended: ReturnType<typeof vi.fn<() => void>>;

const session = (userid: string, token: string) => {
  for (const [k, v] of Object.entries({
    access_token: token,
    refresh_token: `r-${token}`,
    userid,
    fname: userid,
  })) {
    otherTab.write(k, v);
  }
};

beforeEach(async () => {
  const data = new Map<string, string>();
  const storage: BackingStorage = {
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
  };
  const other = new KeyValueStore(storage);
  thisTab = new KeyValueStore(storage);
  await other.init();
  await thisTab.init();
  otherTab = new Box(other);
  // User 7 is signed in and taken in before watching starts, so the callback does not see this
  // first sign-in as a change.
  session("7", "t1");
  thisTab.reload();
  ended = vi.fn<() => void>();
  watchOtherTabSession(ended, thisTab);
});

describe("another tab's sign-in", () => {
  // The comma expressions make both writes before the one reload. When the same user signs in
  // again, the token goes from "t1" to "t3" and the user id stays "7", so neither end condition
  // holds.
  it.each([
    ["logs out", () => otherTab.clearUserData(), 1],
    ["signs another user in (seen at once)", () => session("9", "t2"), 1],
    [
      "logs out and signs another user in (seen as one change)",
      () => (otherTab.clearUserData(), session("9", "t2")),
      1,
    ],
    ["renews the tokens", () => session("7", "t2"), 0],
    ["signs the same user in again", () => (otherTab.clearUserData(), session("7", "t3")), 0],
    ["changes the ship", () => otherTab.write(Box.shipKey, "AL"), 0],
  ])("%s: this tab's session ends %i time(s)", (_name, act, times) => {
    act();
    thisTab.reload();
    expect(ended).toHaveBeenCalledTimes(times);
  });

  it("leaves a signed-out tab alone when another tab signs in", () => {
    otherTab.clearUserData();
    thisTab.reload();
    // The sign-out above has already run the callback; clearing the count leaves only the later
    // sign-in to be judged.
    ended.mockClear();
    session("9", "t2");
    thisTab.reload();
    expect(ended).not.toHaveBeenCalled();
  });
});
