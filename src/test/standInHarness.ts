import { afterAll, beforeAll, beforeEach, expect } from "vitest";
import { SAMPLE_PASSWORD, signInAnswer } from "../../mock-server/data/users";
import type { FaultKind } from "../../mock-server/faults";
import type { LoggedRequest } from "../../mock-server/server";
import { startStandIn, type RunningStandIn } from "../../mock-server/standalone";
import type { EnvName, Session } from "../../mock-server/state";
import { DataEntry } from "../models/DataEntry";
import { Reference } from "../models/Reference";
import { setDebugSink } from "../platform/debugConsole";
import { store } from "../platform/KeyValueStore";
import { Box } from "../helpers/Box";
import { APIRequest } from "../helpers/api/APIRequest";
import { Domain } from "../helpers/api/Domain";
import type { ResponseData } from "../helpers/api/ResponseData";

export type BaseUrls = Record<EnvName, string>;

/** The path of the app's own endpoints. */
export const APP = "/mobileApi/dxs/zrp/v2/zrpMobile/";

/** Stands for the stored access token in expected parameter lists. */
export const TOKEN = Symbol("access token");

export type ExpectedEntry = readonly [string, string | typeof TOKEN];

/** Percent-encoding of a query or form body: unreserved characters kept, a space as "+". */
export function formEncode(entries: readonly (readonly [string, string])[]): string {
  const enc = (t: string) =>
    Array.from(new TextEncoder().encode(t), (b) => {
      const c = String.fromCharCode(b);
      if (/[A-Za-z0-9\-._~]/.test(c)) return c;
      return b === 0x20 ? "+" : `%${b.toString(16).toUpperCase().padStart(2, "0")}`;
    }).join("");
  return entries.map(([k, v]) => `${enc(k)}=${enc(v)}`).join("&");
}

/** The envelope, after checking that it is a success. */
export function ok(res: ResponseData): ResponseData {
  expect({ success: res.success, message: res.message }).toMatchObject({ success: true });
  return res;
}

/**
 * The stand-in server on a random port for tests that speak real HTTP. `urls` is the (mocked)
 * config's base-URL object (see `standInConfig`); `start` points it at the stand-in's three origins.
 * Everything but `start` needs a started stand-in.
 */
export function standInHarness(urls: BaseUrls) {
  let current: RunningStandIn | undefined;
  const running = (): RunningStandIn => {
    if (!current) throw new Error("The stand-in is not running");
    return current;
  };
  const production = () => running().standIn.envState("production");
  const log = () => running().standIn.requests();

  const harness = {
    async start(): Promise<void> {
      current = await startStandIn();
      for (const env of ["production", "staging", "development"] as const) urls[env] = current.baseUrl(env);
    },
    async close(): Promise<void> {
      await current?.close();
      current = undefined;
    },
    get running(): RunningStandIn {
      return running();
    },
    production,
    /** Forgets the stand-in's state and the device's store; production is the chosen environment. */
    reset(): void {
      running().standIn.reset();
      for (const key of store.keys()) store.remove(key);
      new Box().domain(Domain.production);
    },
    /** Signs user `userId` in on production without a request, as the sign-in screen would store it. */
    startSession(userId = "2"): Session {
      const session = production().sessions.issue(userId);
      const user = production().userById(userId);
      if (!user) throw new Error(`No sample user ${userId}`);
      new Box().saveUserDetails(
        JSON.stringify(signInAnswer(user, session.accessToken, session.refreshToken)),
      );
      return session;
    },
    /** Signs in through the app's own login and stores the answer as the sign-in screen does; the log is then emptied. */
    async signIn(email: string): Promise<void> {
      const res = await APIRequest.login(email, SAMPLE_PASSWORD);
      if (!res.success) throw new Error(`Sign-in of ${email} failed: ${res.message ?? ""}`);
      new Box().saveUserDetails(res.data);
      harness.clearLog();
    },
    /** Makes every production access token stale; refresh tokens stay valid. */
    expireAccessTokens(): void {
      production().sessions.expireAccessTokens();
    },
    /** Switches `endpoint` to a fault through the stand-in's control path. */
    async fault(
      endpoint: string,
      kind: FaultKind,
      extra: { times?: number; ms?: number; message?: string } = {},
    ): Promise<void> {
      const q = new URLSearchParams({ endpoint, kind });
      for (const [k, v] of Object.entries(extra)) q.set(k, String(v));
      const res = await fetch(`${running().baseUrl()}/__standin/fault?${q}`);
      if (!res.ok) throw new Error(`The stand-in refused the fault ${kind}`);
    },
    /** The requests the stand-in received, optionally of one route. */
    requests(route?: string): LoggedRequest[] {
      return log().filter((r) => route === undefined || r.route === route);
    },
    clearLog(): void {
      log().length = 0;
    },
    /** The only request the stand-in received since the last check (the log is then emptied). */
    single(): LoggedRequest {
      const all = log();
      expect(all.map((r) => r.route)).toHaveLength(1);
      const [only] = all.splice(0, all.length);
      return only;
    },
    /** Checks method, path and the exact raw query (GET) or body (POST) of the only request received. */
    expectRequest(method: "GET" | "POST", path: string, expected: readonly ExpectedEntry[]): LoggedRequest {
      const req = harness.single();
      const token = new Box().accessToken;
      const entries = expected.map(([k, v]) => [k, v === TOKEN ? token : v] as const);
      expect({ method: req.method, path: req.path }).toEqual({ method, path });
      expect(method === "GET" ? req.rawQuery : req.rawBody).toBe(formEncode(entries));
      return req;
    },
    /** The turn of `ship` on `saildate`, read from the stand-in; the log is then emptied. */
    async turn(ship = "NAU", saildate = "12/20/2026"): Promise<DataEntry> {
      const res = await APIRequest.fetchDataEntry(saildate, ship);
      harness.clearLog();
      return DataEntry.fromJson(JSON.parse(ok(res).data));
    },
    /** The lists of values, read from the stand-in; the log is then emptied. */
    async reference(): Promise<Reference> {
      const res = await APIRequest.fetchReference();
      harness.clearLog();
      return Reference.fromJson(JSON.parse(ok(res).data));
    },
  };
  return harness;
}

export type StandInHarness = ReturnType<typeof standInHarness>;

/**
 * Registers the stand-in's life cycle for the calling test file: started with debug output silenced
 * before all tests, closed after them, reset before each. The handle works once the stand-in runs.
 */
export function withStandIn(urls: BaseUrls): StandInHarness {
  const harness = standInHarness(urls);
  beforeAll(async () => {
    setDebugSink(null);
    await harness.start();
  });
  afterAll(() => harness.close());
  beforeEach(() => harness.reset());
  return harness;
}
