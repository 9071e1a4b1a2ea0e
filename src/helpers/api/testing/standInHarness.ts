import { signInAnswer } from "../../../../mock-server/data/users";
import type { FaultKind } from "../../../../mock-server/faults";
import type { LoggedRequest } from "../../../../mock-server/server";
import { startStandIn, type RunningStandIn } from "../../../../mock-server/standalone";
import type { EnvName, Session } from "../../../../mock-server/state";
import { store } from "../../../platform/KeyValueStore";
import { Box } from "../../Box";
import { Domain } from "../Domain";

export type BaseUrls = Record<EnvName, string>;

/**
 * The stand-in server on a random port for transport tests. `urls` is the (mocked) config's base-URL
 * object; it is pointed at the stand-in's three origins.
 */
export async function startHarness(urls: BaseUrls) {
  const running: RunningStandIn = await startStandIn();
  for (const env of ["production", "staging", "development"] as const) urls[env] = running.baseUrl(env);
  const production = () => running.standIn.envState("production");

  return {
    running,
    /** Forgets the stand-in's state and the device's store; production is the chosen environment. */
    reset(): void {
      running.standIn.reset();
      for (const key of store.keys()) store.remove(key);
      new Box().domain(Domain.production);
    },
    /** Signs user `userId` in on production, as the sign-in screen would store it. */
    signIn(userId = "2"): Session {
      const session = production().sessions.issue(userId);
      const user = production().userById(userId);
      if (!user) throw new Error(`No sample user ${userId}`);
      new Box().saveUserDetails(
        JSON.stringify(signInAnswer(user, session.accessToken, session.refreshToken)),
      );
      return session;
    },
    /** Makes every production access token stale; refresh tokens stay valid. */
    expireAccessTokens(): void {
      production().sessions.expireAccessTokens();
    },
    production,
    /** The requests the stand-in received, optionally of one route. */
    requests(route?: string): LoggedRequest[] {
      return running.standIn.requests().filter((r) => route === undefined || r.route === route);
    },
    /** Switches `endpoint` to a fault through the stand-in's control path. */
    async fault(
      endpoint: string,
      kind: FaultKind,
      extra: { times?: number; ms?: number; message?: string } = {},
    ): Promise<void> {
      const q = new URLSearchParams({ endpoint, kind });
      for (const [k, v] of Object.entries(extra)) q.set(k, String(v));
      const res = await fetch(`${running.baseUrl()}/__standin/fault?${q}`);
      if (!res.ok) throw new Error(`The stand-in refused the fault ${kind}`);
    },
    close: () => running.close(),
  };
}

export type Harness = Awaited<ReturnType<typeof startHarness>>;
