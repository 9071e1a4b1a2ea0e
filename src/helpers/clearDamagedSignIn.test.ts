/*
 * Runs the start-up check against stores holding a complete sign-in, with one value damaged or
 * none. A damaged store must end signed out, open the sign-in screen and stay readable through
 * Box; a sound one must keep its values. Each case loads its own store, so the clearing done in
 * one can't reach the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { KeyValueStore, type StoredValue } from "../platform/KeyValueStore";
import { firstRoute } from "../MyApp";
import { Box } from "./Box";
import { clearDamagedSignIn, SIGN_IN_KEYS } from "./clearDamagedSignIn";

let kv: KeyValueStore;

/** A store persisted as the browser would hold it, with a signed-in user. */
async function storeWith(values: Record<string, StoredValue>): Promise<KeyValueStore> {
  // The same text answers every key asked for and writes are discarded, so after init the changes
  // made by a test live only in this store's memory.
  const text = JSON.stringify(values);
  const s = new KeyValueStore({ getItem: () => text, setItem: () => undefined });
  await s.init();
  return s;
}

const signedIn = {
  access_token: "AT-1",
  refresh_token: "RT-1",
  userid: "42",
  fname: "Ana",
  lname: "Ruiz",
  email: "ana@example.test",
  position: "AGENT",
  user: '{"user":{"id":"42"}}',
  session_domain: "production",
  domain: "production",
};

describe("start-up with a damaged sign-in value", () => {
  // The index modulo four picks the kind: the keys at 0, 4 and 8 hold a number, those at 1, 5 and
  // 9 an object, and so on.
  const nonTexts: [string, StoredValue][] = [
    ["a number", 12345],
    ["an object", { token: "x" }],
    ["an array", ["x"]],
    ["a boolean", true],
  ];
  // Every sign-in key, each with one of the kinds of value in turn.
  const cases = SIGN_IN_KEYS.map((key, i) => [key, ...nonTexts[i % nonTexts.length]] as const);

  it.each(cases)("%s holding %s: signed out, sign-in opens, every value reads", async (key, _kind, value) => {
    // The damaged value is spread last so that it replaces the sound one; a key that signedIn
    // lacks is added.
    kv = await storeWith({ ...signedIn, [key]: value });
    expect(clearDamagedSignIn(kv)).toBe(true);
    const box = new Box(kv);
    expect(firstRoute(box)).toBe("/launch");
    expect(() => [
      box.accessToken,
      box.refreshToken,
      box.userId,
      box.email,
      box.ship,
      box.saildate,
      box.firebaseToken,
      box.fullname,
      box.user,
    ]).not.toThrow();
    expect(() => box.read("session_domain")).not.toThrow();
    // Compared with the damaged value instead of undefined, so a key may be either gone or
    // rewritten as a text.
    expect(kv.read(key)).not.toEqual(value);
    // Holds whichever key was damaged: one bad value signs the user out even when the access token
    // itself was sound.
    expect(box.accessToken).toBe("");
  });
});

describe("start-up with a sound store", () => {
  beforeEach(async () => {
    kv = await storeWith(signedIn);
  });

  it("keeps the sign-in as it is", () => {
    expect(clearDamagedSignIn(kv)).toBe(false);
    expect(new Box(kv).accessToken).toBe("AT-1");
    expect(new Box(kv).email).toBe("ana@example.test");
  });

  it("takes null values as missing, not as damage", async () => {
    // A null passes the text check, so nothing is cleared, and Box then reads it as the empty
    // text.
    kv = await storeWith({ ...signedIn, ship: null, saildate: null });
    expect(clearDamagedSignIn(kv)).toBe(false);
    expect(new Box(kv).ship).toBe("");
  });
});
