/*
 * Answers HTTP requests from in-memory state and can spoil an answer on demand. The middleware
 * first sends control paths to the test controls and passes unknown paths on to the next
 * middleware. For the rest it picks an environment by host, logs the request, moves its dates back
 * to the sample calendar, runs the route's handler and sends the reply with its dates moved
 * forward. A fault armed through the controls changes or replaces that reply at the very end.
 * Environments, log and faults live in the closure of one created server, so two servers share
 * none of them, but the sample clock belongs to the module and is shared.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import type { TLSSocket } from "node:tls";
import { fail, type Envelope } from "./envelope";
import { isFaultKind, type Fault } from "./faults";
import { HOSTILE_PAGE, HOSTILE_SCRIPT, HOSTILE_SCRIPT_PATH } from "./hostilePage";
import { requestOrigin } from "./origin";
import { CONTROL_PREFIX, routeName } from "./paths";
import { resetSampleClock, sampleClock } from "./sampleClock";
import { allRoutes } from "./routes";
import { pushTokensOf } from "./routes/push";
import { EnvState, envOfHost, type EnvName } from "./state";
import type { Handler, Reply, RouteTable, StandInRequest } from "./types";

/**
 * One request as it arrived, so its dates are those the client sent, not the moved ones the
 * handler saw.
 */
export interface LoggedRequest {
  method: string;
  env: EnvName;
  host: string;
  path: string;
  route: string;
  /** The query string exactly as received, without "?". */
  rawQuery: string;
  /** The request body exactly as received. */
  rawBody: string;
}

type Next = (err?: unknown) => void;

/**
 * The environments have different host names, so a page served from one is cross-origin to the
 * others and the browser needs these headers on error answers too.
 */
const CORS_HEADERS: Record<string, string> = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, POST, OPTIONS",
  "Access-Control-Allow-Headers": "Content-Type",
  "Access-Control-Max-Age": "600",
};

/**
 * Decodes once, after joining the chunks: a multi-byte character split between two chunks would be
 * garbled if each were decoded alone.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

/**
 * Tells the two handler results apart by key: a Reply has neither of these at its top level, since
 * its HTTP code is named status.
 */
const isEnvelope = (r: Reply | Envelope): r is Envelope => "success" in r || "status_code" in r;

/** The local stand-in for the server API: in-memory sample data, test controls, fault switches. */
export function createStandIn(routes: RouteTable = allRoutes) {
  let envs = new Map<EnvName, EnvState>();
  let log: LoggedRequest[] = [];
  let faults = new Map<string, Fault>();

  // Creates an environment on first use; later calls get the same object, so sessions and tables
  // last until reset.
  const envState = (name: EnvName) => {
    let s = envs.get(name);
    if (!s) envs.set(name, (s = new EnvState(name)));
    return s;
  };

  // Replaces the collections instead of emptying them: a request still running keeps the
  // environment it started with, and a log array handed out earlier keeps its entries.
  function reset() {
    resetSampleClock();
    envs = new Map();
    log = [];
    faults = new Map();
  }

  // Uses up one application of the route's fault. With times 2, the first call leaves 1, and the
  // second reaches 0, removes the fault and still returns it. Without times the fault stays until
  // it is cleared, replaced or reset.
  function takeFault(route: string): Fault | undefined {
    const f = faults.get(route);
    if (!f) return undefined;
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) faults.delete(route);
    }
    return f;
  }

  // The extra headers are spread last, so a reply can override a default such as Cache-Control by
  // using the same spelling.
  function send(res: ServerResponse, status: number, body: string | Uint8Array, contentType: string, extra: Record<string, string> = {}) {
    res.writeHead(status, { ...CORS_HEADERS, "Content-Type": contentType, "Cache-Control": "no-store", ...extra });
    res.end(body);
  }

  // Control requests are handled before routing, so they are neither logged nor subject to faults,
  // and their answers keep their dates unmoved.
  async function control(url: URL, res: ServerResponse) {
    const what = url.pathname.slice(CONTROL_PREFIX.length);
    const q = url.searchParams;
    if (what === "reset") {
      reset();
      return send(res, 200, JSON.stringify({ ok: true }), "application/json");
    }
    if (what === "log") return send(res, 200, JSON.stringify(log), "application/json");
    if (url.pathname === HOSTILE_SCRIPT_PATH) return send(res, 200, HOSTILE_SCRIPT, "text/javascript; charset=utf-8");
    if (what === "clear-log") {
      log = [];
      return send(res, 200, JSON.stringify({ ok: true }), "application/json");
    }
    if (what === "fault") {
      const endpoint = q.get("endpoint") ?? "";
      const kind = q.get("kind") ?? "";
      // Checked before validation, because "none" is a command to disarm and not a fault kind.
      // Arming an endpoint again replaces its earlier fault, remaining count included.
      if (kind === "none") faults.delete(endpoint);
      else if (!endpoint || !isFaultKind(kind)) return send(res, 400, JSON.stringify({ ok: false }), "application/json");
      else
        faults.set(endpoint, {
          kind,
          times: q.has("times") ? Number(q.get("times")) : undefined,
          ms: q.has("ms") ? Number(q.get("ms")) : undefined,
          message: q.get("message") ?? undefined,
        });
      return send(res, 200, JSON.stringify({ ok: true }), "application/json");
    }
    if (what === "expire-tokens") {
      const env = q.get("env") as EnvName | null;
      // Without env, all three environments are expired, and those not used yet are created on the
      // way.
      for (const name of env ? [env] : (["production", "staging", "development"] as EnvName[])) envState(name).sessions.expireAccessTokens();
      return send(res, 200, JSON.stringify({ ok: true }), "application/json");
    }
    if (what === "push-token") {
      const env = (q.get("env") ?? "production") as EnvName;
      if (!["production", "staging", "development"].includes(env)) return send(res, 400, JSON.stringify({ ok: false }), "application/json");
      return send(res, 200, JSON.stringify({ tokens: pushTokensOf(envState(env), q.get("user") ?? "") }), "application/json");
    }
    return send(res, 404, JSON.stringify({ ok: false }), "application/json");
  }

  async function answer(res: ServerResponse, reply: Reply, fault: Fault | undefined) {
    // A file (an export) is sent as it stands, or after a delay; any other fault replaces it.
    if (reply.body !== undefined && (fault === undefined || fault.kind === "delay")) {
      if (fault) await new Promise((r) => setTimeout(r, fault.ms ?? 1000));
      const body = typeof reply.body === "string" ? sampleClock().outward(reply.body) : reply.body;
      return send(res, reply.status ?? 200, body, reply.contentType ?? "application/octet-stream", reply.headers);
    }
    // Dates are moved before the fault is applied, so a fault's own message goes out exactly as
    // the test gave it.
    let envelope: Envelope = sampleClock().outward(reply.envelope ?? fail("Empty answer"));
    let status = reply.status ?? 200;
    let contentType = "application/json; charset=utf-8";
    let encoding: "utf8" | "latin1" = "utf8";
    switch (fault?.kind) {
      case "unsuccessful":
        envelope = fail(fault.message ?? "The stand-in refused this request.");
        break;
      case "unsuccessful-empty-message":
        envelope = fail("");
        break;
      case "unsuccessful-no-message":
        envelope = { status_code: 200, success: false, data: null };
        break;
      case "failed-to-retrieve":
        envelope = { ...fail("Failed to retrieve!"), data: envelope.data ?? null };
        break;
      // The 401 goes into the envelope; the HTTP status stays the reply's own, 200 by default.
      case "status-401":
        envelope = fail("Invalid access token!", 401);
        break;
      case "status-text":
        envelope = { ...envelope, status_code: "401" };
        break;
      case "html-500":
        return send(res, 500, "<html><body><h1>500 Internal Server Error</h1></body></html>", "text/html");
      case "html-404":
        return send(res, 404, "<html><body><h1>404 Not Found</h1></body></html>", "text/html");
      case "empty-200":
        return send(res, 200, "", "text/html; charset=utf-8");
      case "hostile-page":
        return send(res, 200, HOSTILE_PAGE, "text/html; charset=utf-8");
      case "not-json":
        return send(res, 200, "Service temporarily unavailable", "text/plain");
      // The reverse of status-401: the HTTP status fails while the envelope keeps its content.
      case "envelope-500":
        status = 500;
        break;
      case "no-charset":
        contentType = "application/json";
        break;
      case "latin1":
        contentType = "application/json; charset=ISO-8859-1";
        encoding = "latin1";
        break;
      // Same bytes as latin1 but without the label: "é" goes out as the single byte E9, which a
      // client assuming UTF-8 cannot decode.
      case "latin1-unlabelled":
        contentType = "application/json";
        encoding = "latin1";
        break;
      case "delay":
        await new Promise((r) => setTimeout(r, fault.ms ?? 1000));
        break;
      // Sends half the JSON, then holds the connection open, two minutes by default. A text of 101
      // characters goes out as 50 and then 51.
      case "stall": {
        const text = JSON.stringify(envelope);
        res.writeHead(200, { ...CORS_HEADERS, "Content-Type": contentType });
        res.write(text.slice(0, Math.floor(text.length / 2)));
        await new Promise((r) => setTimeout(r, fault.ms ?? 120_000));
        // The client may have given up during the wait, and then there is no connection left to
        // finish.
        if (!res.destroyed) res.end(text.slice(Math.floor(text.length / 2)));
        return;
      }
      default:
        break;
    }
    send(res, status, Buffer.from(JSON.stringify(envelope), encoding), contentType);
  }

  async function handle(req: IncomingMessage, res: ServerResponse, next: Next) {
    const url = new URL(req.url ?? "/", "http://stand-in");
    if (url.pathname.startsWith(CONTROL_PREFIX)) return control(url, res);
    const route = routeName(url.pathname);
    if (route === null) return next();
    // A preflight is answered before logging and before takeFault, so it adds no log entry and
    // does not use up a fault meant for the real request.
    if (req.method === "OPTIONS") {
      res.writeHead(204, CORS_HEADERS);
      return res.end();
    }
    const host = req.headers.host ?? "";
    const rawQuery = url.search.startsWith("?") ? url.search.slice(1) : url.search;
    const rawBody = req.method === "POST" ? await readBody(req) : "";
    const env = envState(envOfHost(host));
    // Logged before the handler runs, so requests that fail or hit an unknown endpoint appear too.
    log.push({ method: req.method ?? "GET", env: env.name, host, path: url.pathname, route, rawQuery, rawBody });

    // The handlers work in the sample's own calendar: the dates a request names are moved back to it.
    const clock = sampleClock();
    // Values are moved after URL decoding, and names are left alone. With a shift of 7 days, a
    // requested 12/27/2026 reaches the handler as 12/20/2026.
    const params = new URLSearchParams(
      [...new URLSearchParams(req.method === "POST" ? rawBody : rawQuery)].map(([k, v]) => [k, clock.inward(v)]),
    );
    const origin = requestOrigin(host, (req.socket as Partial<TLSSocket>).encrypted === true);
    const request: StandInRequest = { method: req.method ?? "GET", path: url.pathname, route, rawQuery, rawBody, params, host, origin };
    // The own-property test keeps a route named like an inherited member, such as "constructor",
    // from being taken for a handler.
    const handler: Handler | undefined = Object.prototype.hasOwnProperty.call(routes, route) ? routes[route] : undefined;
    // Taken before the handler, which runs regardless: a save answered with a fault has still
    // changed the environment's state.
    const fault = takeFault(route);
    let reply: Reply;
    try {
      if (!handler) reply = { status: 404, envelope: fail(`Unknown endpoint ${route}`, 404) };
      else {
        const session = env.sessions.byAccessToken(params.get("access_token") ?? "");
        const r = await handler(request, { env, session });
        reply = isEnvelope(r) ? { envelope: r } : r;
      }
    } catch (e) {
      // A thrown error becomes an envelope with code 500, while the HTTP status falls back to 200
      // because the reply sets none.
      reply = { envelope: fail(e instanceof Error ? e.message : "Stand-in failure", 500) };
    }
    await answer(res, reply, fault);
  }

  const middleware = (req: IncomingMessage, res: ServerResponse, next: Next) => {
    // Catches what escapes the handler's own try, such as a failed body read. Once headers are
    // out, as in a stall, a second answer would throw, so nothing more is sent.
    handle(req, res, next).catch((e: unknown) => {
      if (!res.headersSent) send(res, 500, JSON.stringify(fail(String(e), 500)), "application/json");
    });
  };

  // requests reads the variable on each call, so after a reset or clear-log it returns the new
  // array.
  return { middleware, reset, envState, requests: () => log };
}

export type StandIn = ReturnType<typeof createStandIn>;
