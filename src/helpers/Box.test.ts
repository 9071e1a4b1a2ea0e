/*
 * Checks how sign-in data gets into the store, how the typed getters read it back and what is left
 * after logout. Most tests read through `box` and look at the raw values through `kv`, because the
 * getters turn a missing key into an empty text and so hide the difference between the two. Both
 * are built anew on an in-memory storage before each test; only the test of the shared store uses
 * the app-wide one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { KeyValueStore, store, type BackingStorage } from "../platform/KeyValueStore";
import { API } from "./api/API";
import { Domain } from "./api/Domain";
import { Box } from "./Box";
import { User } from "../models/User";

/**
 * Stands in for the browser's storage. As there, a missing key gives null, not undefined.
 */
function memoryStorage(): BackingStorage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return { data, getItem: (k) => data.get(k) ?? null, setItem: (k, v) => void data.set(k, v) };
}

/**
 * A complete sign-in answer, which other tests copy with single fields changed. `ban_reason` is a
 * number on purpose: the user must still be readable with it.
 */
const signIn = {
  access_token: "AT-1",
  refresh_token: "RT-1",
  created: "2021-01-01",
  user: {
    id: "42",
    first_name: "Ana",
    last_name: "Ruiz",
    position: "SUPER ADMIN",
    email: "ana@example.test",
    userphotofile: "https://example.test/ana.png",
    activated: "1",
    ban_reason: 7,
  },
};

let kv: KeyValueStore;
let box: Box;

beforeEach(async () => {
  kv = new KeyValueStore(memoryStorage());
  await kv.init();
  box = new Box(kv);
});

describe("Box on a fresh installation", () => {
  it("gives empty texts, a null name and no user", () => {
    expect([
      box.accessToken,
      box.refreshToken,
      box.userId,
      box.email,
      box.ship,
      box.saildate,
      box.firebaseToken,
    ]).toEqual(["", "", "", "", "", "", ""]);
    // The name getter writes a missing value as the word "null", unlike the other text getters,
    // which give the empty text.
    expect(box.fullname).toBe("null null");
    expect(box.isSuperAdmin).toBe(false);
    expect(box.user).toBeUndefined();
    expect(box.read("app_badge")).toBe("");
  });

  // With nothing stored, the domain is looked up from the text "null", which names no environment
  // and so falls back to development.
  it("reads development before start-up and the build's default after initDomain", () => {
    expect(box.domain()).toBe(Domain.development);
    box.initDomain();
    expect(kv.read(Box.domainKey)).toBe(API.domain);
    expect(box.domain()).toBe(API.domain);
  });
});

describe("Box after sign-in", () => {
  beforeEach(() => box.saveUserDetails(JSON.stringify(signIn)));

  it("stores the tokens and the user's details under their keys", () => {
    expect(box.accessToken).toBe("AT-1");
    expect(box.refreshToken).toBe("RT-1");
    expect(box.userId).toBe("42");
    expect(box.email).toBe("ana@example.test");
    expect(box.fullname).toBe("Ana Ruiz");
    expect(box.isSuperAdmin).toBe(true);
  });

  // The user is rebuilt from the stored profile, so its access token is undefined even though
  // `box.accessToken` still has one under its own key.
  it('keeps the answer under "user" without its tokens', () => {
    const stored = kv.read(Box.userKey) as string;
    expect(stored).not.toContain("AT-1");
    expect(stored).not.toContain("RT-1");
    expect(JSON.parse(stored)).toEqual({ created: "2021-01-01", user: signIn.user });
    const user = box.user;
    expect(user?.id).toBe("42");
    expect(user?.userphotofile).toBe("https://example.test/ana.png");
    expect(user?.accessToken).toBeUndefined();
  });

  // What logout leaves under each key: a shared device keeps no profile of a signed-out user.
  const afterLogout: [key: string, value: string | undefined][] = [
    ["access_token", ""],
    ["refresh_token", ""],
    ["firebase_token", ""],
    ["fname", ""],
    ["lname", ""],
    ["userid", ""],
    ["ship", ""],
    ["saildate", ""],
    ["position", ""],
    ["user", undefined],
    ["email", "ana@example.test"],
    ["domain", "staging"],
    ["app_badge", "3"],
  ];

  // Every key gets a value before logout, so a row shows either that the value was emptied or that
  // it was kept. The domain is set to staging, which differs from the development fallback.
  it.each(afterLogout)("logout leaves %j as %j", (key, value) => {
    box.domain(Domain.staging);
    box.write("app_badge", "3");
    box.write(Box.shipKey, "XX");
    box.write(Box.saildateKey, "01/02/2026");
    box.write(Box.firebaseTokenKey, "FT");
    box.clearUserData();
    expect(kv.read(key)).toBe(value);
  });

  it("after logout the typed getters read a signed-out user and nothing stored names the user or a token", () => {
    box.clearUserData();
    // Logout stores empty names instead of removing the keys, so the full name is a lone space and
    // not "null null".
    expect(box.fullname).toBe(" ");
    expect(box.isSuperAdmin).toBe(false);
    expect(box.user).toBeUndefined();
    expect(JSON.stringify(kv.entries())).not.toMatch(/AT-1|RT-1|Ana|Ruiz|ana\.png/);
  });
});

describe("Box.saveSignIn", () => {
  it("stores the tokens, the id, the names and the e-mail, and leaves the position and the profile as they were", () => {
    box.saveUserDetails(JSON.stringify(signIn));
    const profile = kv.read(Box.userKey);
    const renewed = {
      ...signIn,
      access_token: "AT-2",
      refresh_token: "RT-2",
      user: {
        ...signIn.user,
        id: "43",
        first_name: "Bea",
        last_name: "Soto",
        email: "bea@example.test",
        position: "AGENT",
      },
    };
    box.saveSignIn(User.fromJson(JSON.stringify(renewed)));
    expect([box.accessToken, box.refreshToken, box.userId, box.fullname, box.email]).toEqual([
      "AT-2",
      "RT-2",
      "43",
      "Bea Soto",
      "bea@example.test",
    ]);
    // saveSignIn does not write these two keys, so the first user's position stays although the
    // renewed answer says "AGENT".
    expect(kv.read(Box.positionKey)).toBe("SUPER ADMIN");
    expect(kv.read(Box.userKey)).toBe(profile);
  });
});

describe("Box.saveUserDetails with unusual answers", () => {
  // The two missing tokens end differently: the access token is written as undefined, which leaves
  // no key, while the refresh token is stored as an empty text. The getter gives "" in both cases.
  it("stores the empty text for a missing refresh token and leaves the access token missing", () => {
    const { access_token: _a, refresh_token: _r, ...rest } = signIn;
    box.saveUserDetails(JSON.stringify(rest));
    expect(kv.read(Box.refreshTokenKey)).toBe("");
    expect(kv.has(Box.accessTokenKey)).toBe(false);
    expect(box.accessToken).toBe("");
  });

  // "not json" already fails in JSON.parse. The other three are valid JSON, but are refused before
  // the first write, so the previous profile survives.
  it.each(["not json", "[1,2]", '"text"', "null"])(
    "changes no key for %s, which is not a JSON object",
    (text) => {
      box.write(Box.userKey, "previous");
      expect(() => box.saveUserDetails(text)).toThrow();
      expect(kv.entries()).toEqual([[Box.userKey, "previous"]]);
    },
  );

  it('keeps an unreadable answer under "user" without tokens and changes no other key', () => {
    // The numeric id makes User.fromJson throw. By then the profile has been written without its
    // tokens, but the separate keys have not, so "user" is the only key. Reading it back fails the
    // same way and gives undefined.
    const bad = { ...signIn, user: { ...signIn.user, id: 42 } };
    expect(() => box.saveUserDetails(JSON.stringify(bad))).toThrow(TypeError);
    expect(kv.keys()).toEqual([Box.userKey]);
    expect(kv.read(Box.userKey)).not.toContain("AT-1");
    expect(box.user).toBeUndefined();
  });

  it("a super administrator's position must match exactly", () => {
    box.saveUserDetails(JSON.stringify({ ...signIn, user: { ...signIn.user, position: "Super Admin" } }));
    expect(box.isSuperAdmin).toBe(false);
  });
});

describe("Box.domain", () => {
  // Only letter case is forgiven: a shortened name or a leading space falls back to development.
  it.each([
    ["production", Domain.production],
    ["PRODUCTION", Domain.production],
    ["Staging", Domain.staging],
    ["development", Domain.development],
    ["", Domain.development],
    ["prod", Domain.development],
    [" staging", Domain.development],
  ])("reads the stored text %j as %s", (text, domain) => {
    box.write(Box.domainKey, text);
    expect(box.domain()).toBe(domain);
  });

  it.each([
    [Domain.production, "production"],
    [Domain.staging, "staging"],
    [Domain.development, "development"],
  ])("stores %s as %j and gives it back", (domain, text) => {
    expect(box.domain(domain)).toBe(domain);
    expect(kv.read(Box.domainKey)).toBe(text);
  });

  // `Domain.none` is also the parameter's default, so passing it is the same as calling without a
  // value.
  it("reads instead of writing when given none", () => {
    box.write(Box.domainKey, "staging");
    expect(box.domain(Domain.none)).toBe(Domain.staging);
    expect(kv.read(Box.domainKey)).toBe("staging");
  });
});

describe("Box and the store", () => {
  it("all boxes share the app-wide store", () => {
    new Box().write("ship", "AB");
    expect(new Box().ship).toBe("AB");
    // Also keeps the value from staying behind in the app-wide store, which beforeEach does not
    // renew.
    store.remove("ship");
    expect(new Box().ship).toBe("");
  });

  // The number is written through `kv`, since `box.write` accepts only texts.
  it("fails with a type error for a stored value that is not a text", () => {
    kv.write(Box.userIdKey, 42);
    expect(() => box.userId).toThrow(TypeError);
  });

  // The first text is broken JSON; the second parses, but its user is not an object. The getter
  // catches both errors.
  it("gives no user for a stored text it cannot read", () => {
    box.write(Box.userKey, "{broken");
    expect(box.user).toBeUndefined();
    box.write(Box.userKey, JSON.stringify({ user: "x" }));
    expect(box.user).toBeUndefined();
  });
});
