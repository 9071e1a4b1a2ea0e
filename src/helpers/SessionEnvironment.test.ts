/*
 * Plays sign-ins and environment switches through a `Box` and checks when a stored session counts
 * as foreign. `SessionEnvironment` builds its own `Box` on each call, so the store is the only
 * link between the two, and it is emptied before each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { store } from "../platform/KeyValueStore";
import { Box } from "./Box";
import { SessionEnvironment } from "./SessionEnvironment";

beforeEach(() => {
  for (const k of store.keys()) store.remove(k);
});

describe("session environment", () => {
  it("keeps a session of the environment that is stored at start", () => {
    const box = new Box();
    box.domain("production");
    box.write("access_token", "t");
    SessionEnvironment.remember();
    expect(SessionEnvironment.signOutForeignSession()).toBe(false);
    expect(box.accessToken).toBe("t");
  });

  it("signs out a session that another environment issued, keeping the e-mail", () => {
    const box = new Box();
    box.domain("staging");
    box.write("access_token", "t");
    box.write("email", "ben@marlo.test");
    SessionEnvironment.remember();
    // The session was marked as staging above. The mark has to be stored before this call, because
    // `remember` copies whichever environment is stored at that moment.
    box.initDomain();
    expect(SessionEnvironment.signOutForeignSession()).toBe(true);
    expect(box.accessToken).toBe("");
    expect(box.email).toBe("ben@marlo.test");
  });

  it("signs out a session stored without its environment", () => {
    const box = new Box();
    // With no issuer stored, the start-up check finds no match and signs out. `belongsElsewhere`
    // treats the same gap as not foreign.
    box.write("access_token", "t");
    expect(SessionEnvironment.signOutForeignSession()).toBe(true);
  });
});

describe("a session issued elsewhere", () => {
  it.each([
    ["the same environment", "production", "production", false],
    ["another environment", "production", "staging", true],
    ["no session environment stored", "", "staging", false],
  ])("with %s it is %s", (_name, issuer, current, elsewhere) => {
    const box = new Box();
    box.write("access_token", "t");
    // An empty issuer leaves the key unwritten, as for a session stored without its environment.
    if (issuer) box.write("session_domain", issuer);
    box.domain(current as "production" | "staging");
    expect(SessionEnvironment.belongsElsewhere()).toBe(elsewhere);
  });

  it("is no concern while nobody is signed in", () => {
    const box = new Box();
    box.write("session_domain", "production");
    box.domain("staging");
    expect(SessionEnvironment.belongsElsewhere()).toBe(false);
  });
});
