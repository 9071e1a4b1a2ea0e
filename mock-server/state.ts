import { randomBytes } from "node:crypto";
import { sampleUsers, type SampleUser } from "./data/users";

export type EnvName = "production" | "staging" | "development";

/** The host name of each environment; one stand-in process answers on all three. */
export const ENV_HOSTS: Readonly<Record<EnvName, string>> = {
  production: "localhost",
  staging: "127.0.0.1",
  development: "127.0.0.2",
};

/** The environment a request was sent to, told by the host name it was addressed to. */
export function envOfHost(host: string | undefined): EnvName {
  const name = (host ?? "").replace(/:\d+$/, "").toLowerCase();
  if (name === ENV_HOSTS.staging) return "staging";
  if (name === ENV_HOSTS.development) return "development";
  return "production";
}

export interface Session {
  userId: string;
  accessToken: string;
  refreshToken: string;
}

/** The sessions of one environment: tokens issued by one server are unknown to the others. */
export class Sessions {
  private readonly byAccess = new Map<string, Session>();
  private readonly byRefresh = new Map<string, Session>();

  issue(userId: string): Session {
    const s: Session = { userId, accessToken: token(), refreshToken: token() };
    this.byAccess.set(s.accessToken, s);
    this.byRefresh.set(s.refreshToken, s);
    return s;
  }

  byAccessToken(t: string): Session | undefined {
    return this.byAccess.get(t);
  }

  /** Swaps a session's tokens for new ones; the old refresh token is refused afterwards. */
  renew(refreshToken: string): Session | undefined {
    const old = this.byRefresh.get(refreshToken);
    if (!old) return undefined;
    this.byRefresh.delete(refreshToken);
    this.byAccess.delete(old.accessToken);
    return this.issue(old.userId);
  }

  /** Makes every access token stale (refresh tokens stay valid), so the next request must refresh. */
  expireAccessTokens(): void {
    this.byAccess.clear();
  }

  clear(): void {
    this.byAccess.clear();
    this.byRefresh.clear();
  }
}

const token = () => randomBytes(24).toString("hex");

/** Everything one environment of the stand-in holds. Operations keep their own tables in `tables`. */
export class EnvState {
  readonly sessions = new Sessions();
  readonly users: SampleUser[] = sampleUsers.map((u) => ({ ...u }));
  /** Lazily created data of the operations, keyed by table name. */
  readonly tables = new Map<string, unknown>();

  constructor(readonly name: EnvName) {}

  table<T>(name: string, create: () => T): T {
    if (!this.tables.has(name)) this.tables.set(name, create());
    return this.tables.get(name) as T;
  }

  userById(id: string): SampleUser | undefined {
    return this.users.find((u) => u.id === id);
  }
}
