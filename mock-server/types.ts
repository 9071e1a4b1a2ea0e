import type { Envelope } from "./envelope";
import type { EnvState, Session } from "./state";

/** One request as a handler sees it. `params` is the query of a GET or the form body of a POST. */
export interface StandInRequest {
  method: string;
  path: string;
  route: string;
  rawQuery: string;
  rawBody: string;
  params: URLSearchParams;
  host: string;
  /** The origin the request was addressed to ("http://localhost:4300"), or null for an unusable Host header. */
  origin: string | null;
}

export interface Reply {
  status?: number;
  envelope?: Envelope;
  /** A non-JSON body (downloads, web pages). */
  body?: string | Uint8Array;
  contentType?: string;
  headers?: Record<string, string>;
}

export interface HandlerContext {
  env: EnvState;
  /** The session of the request's "access_token", or undefined when it is unknown or stale. */
  session: Session | undefined;
}

export type Handler = (req: StandInRequest, ctx: HandlerContext) => Reply | Envelope | Promise<Reply | Envelope>;

/** Handlers keyed by route name (the endpoint, or the fixed path's last segment). */
export type RouteTable = Record<string, Handler>;
