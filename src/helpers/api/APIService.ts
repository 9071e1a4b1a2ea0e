import { withCrossTabLock } from "../../platform/crossTabLock";
import { debugLog, isSecretKey, redactToText } from "../../platform/debugConsole";
import { store } from "../../platform/KeyValueStore";
import { Box } from "../Box";
import { SessionEnvironment } from "../SessionEnvironment";
import { API, type Parameters } from "./API";
import { APIKey } from "./APIKey";
import { ResponseData } from "./ResponseData";
import { renewSession, type RefreshKind } from "./requests/refreshToken";
import { TransportMessage } from "./TransportMessage";

export type HttpMethod = "GET" | "POST";

/** Milliseconds until the complete answer must have arrived. */
export const REQUEST_TIMEOUT_MS: Record<HttpMethod, number> = { GET: 50_000, POST: 60_000 };

export interface RequestOptions {
  /**
   * False for requests that carry no signed-in session (sign-in, password reset, the token refresh
   * itself): a refused token is then the answer as it stands and never starts a token refresh.
   */
  session?: boolean;
}

interface PendingRequest {
  method: HttpMethod;
  url: string;
  parameters: Parameters;
  session: boolean;
}

const SEPARATOR_DOWN = "🔻".repeat(31);
const SEPARATOR_UP = "🔺".repeat(31);
const POST_RULE = "-".repeat(20);

/** A failure of the transport, carrying the message of the envelope that it becomes. */
class TransportFailure extends Error {
  constructor(
    readonly envelopeMessage: string,
    detail: string,
  ) {
    super(detail);
    this.name = "TransportFailure";
  }
}

/** An error's own text: its name and message, and those of its cause. */
function errorText(error: unknown): string {
  if (error instanceof TransportFailure) return error.message;
  if (error instanceof Error) {
    const cause = error.cause instanceof Error ? ` (${error.cause.name}: ${error.cause.message})` : "";
    return `${error.name}: ${error.message}${cause}`;
  }
  return String(error);
}

// ---- decoding the answer's bytes ----

const CHARSETS: Record<string, "utf-8" | "latin1" | "us-ascii"> = {};
for (const name of ["utf-8", "utf8", "unicode-1-1-utf-8"]) CHARSETS[name] = "utf-8";
for (const name of [
  "iso-8859-1",
  "iso8859-1",
  "iso_8859-1",
  "iso_8859-1:1987",
  "latin1",
  "l1",
  "iso-ir-100",
  "cp819",
  "ibm819",
  "csisolatin1",
]) {
  CHARSETS[name] = "latin1";
}
for (const name of [
  "us-ascii",
  "ascii",
  "us",
  "iso-ir-6",
  "ansi_x3.4-1968",
  "ansi_x3.4-1986",
  "iso_646.irv:1991",
  "iso646-us",
  "ibm367",
  "cp367",
  "csascii",
]) {
  CHARSETS[name] = "us-ascii";
}

/** The charset that a Content-Type header names, lower-cased, or undefined. */
function charsetOf(contentType: string | null): string | undefined {
  if (!contentType) return undefined;
  for (const part of contentType.split(";").slice(1)) {
    const eq = part.indexOf("=");
    if (eq < 0 || part.slice(0, eq).trim().toLowerCase() !== "charset") continue;
    return part
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, "$1")
      .toLowerCase();
  }
  return undefined;
}

/** ISO-8859-1 byte for byte (TextDecoder's "latin1" is windows-1252, which differs in 0x80-0x9F). */
function decodeLatin1(bytes: Uint8Array): string {
  let out = "";
  for (let i = 0; i < bytes.length; i += 8192) {
    out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return out;
}

const decodeUtf8 = (bytes: Uint8Array) => new TextDecoder("utf-8", { fatal: true }).decode(bytes);

/**
 * The answer's text in the charset its Content-Type names (UTF-8, Latin-1 or US-ASCII). Without a
 * known charset: UTF-8 when the bytes are valid UTF-8, Latin-1 otherwise. Bytes that the named
 * charset cannot hold throw.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const named = charsetOf(contentType);
  switch (named === undefined ? undefined : CHARSETS[named]) {
    case "utf-8":
      return decodeUtf8(bytes);
    case "latin1":
      return decodeLatin1(bytes);
    case "us-ascii":
      if (bytes.some((b) => b > 0x7f)) throw new TypeError("The answer is not US-ASCII as labelled");
      return decodeLatin1(bytes);
    default:
      try {
        return decodeUtf8(bytes);
      } catch {
        return decodeLatin1(bytes);
      }
  }
}

// ---- sending ----

/** Sends one request and reads the complete answer as an envelope within the time-out. */
async function exchange(address: string, init: RequestInit, timeoutMs: number): Promise<ResponseData> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(
        new TransportFailure(TransportMessage.timeout, `no complete answer within ${timeoutMs / 1000} s`),
      );
      abort.abort();
    }, timeoutMs);
  });

  const receive = async (): Promise<ResponseData> => {
    let response: Response;
    try {
      response = await fetch(address, { ...init, signal: abort.signal });
    } catch (error) {
      throw new TransportFailure(TransportMessage.noInternet, errorText(error));
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    return ResponseData.fromJson(decodeBody(bytes, response.headers.get("content-type")));
  };

  try {
    // After the deadline the request is abandoned; whatever it delivers later is dropped.
    return await Promise.race([receive(), deadline]);
  } finally {
    clearTimeout(timer);
  }
}

/** The server's wording mended: an empty failure message, and "Failed to retrieve!" as an empty success. */
function mendEnvelope(answer: ResponseData): ResponseData {
  if (answer.success) return answer;
  if (answer.message === undefined) {
    throw new TypeError('The unsuccessful answer has no "message"');
  }
  if (answer.message === "") {
    answer.message = TransportMessage.requestFailed;
  } else if (answer.message === TransportMessage.failedToRetrieve) {
    answer.success = true;
    answer.message = TransportMessage.noItemsFound;
  }
  return answer;
}

// ---- the token refresh shared by concurrent requests ----

let refreshUnderWay: Promise<RefreshKind> | undefined;
let refreshesDone = 0;
let lastRefresh: RefreshKind | undefined;

/** The lock under which one tab at a time renews the session that all tabs of the app share. */
const REFRESH_LOCK = "marlo-token-refresh";

/**
 * Renews the session, run under the cross-tab lock: when another tab renewed it while this one waited
 * (the stored access token is no longer the one the refused request carried), its tokens are used and
 * no refresh is sent, since the refresh token this tab knew has been spent.
 */
async function renewUnlessRenewed(sentToken: string): Promise<RefreshKind> {
  store.reload();
  const stored = new Box().accessToken;
  if (stored !== "" && stored !== sentToken) return "renewed";
  return (await renewSession(APIService.post)).kind;
}

/**
 * The outcome of the token refresh that a refused request needs. A refresh already under way is
 * joined; one that ended while this request was on its way (`sentAtRefresh` is the count of ended
 * refreshes when it was sent) is reused, so parallel requests cause one refresh and one prompt.
 */
function refreshFor(sentAtRefresh: number, sentToken: string): Promise<RefreshKind> {
  if (refreshUnderWay) return refreshUnderWay;
  if (refreshesDone !== sentAtRefresh && lastRefresh !== undefined) return Promise.resolve(lastRefresh);
  const run = withCrossTabLock(REFRESH_LOCK, () => renewUnlessRenewed(sentToken))
    .catch((): RefreshKind => "unreadable")
    .then((kind) => {
      lastRefresh = kind;
      refreshesDone += 1;
      refreshUnderWay = undefined;
      return kind;
    });
  refreshUnderWay = run;
  return run;
}

/** What a request carried when it was sent, for taking the token refresh if its token is refused. */
export interface SentSession {
  /** The count of ended refreshes when the request was sent. */
  readonly sentAtRefresh: number;
  /** The access token it carried. */
  readonly sentToken: string;
}

async function send(request: PendingRequest, isRepeat: boolean): Promise<ResponseData> {
  const { method, parameters } = request;
  let address = request.url;
  try {
    if (request.session && SessionEnvironment.belongsElsewhere()) {
      // Another tab switched the environment: this session's tokens stay with the server that issued them.
      throw new Error("The stored session belongs to another environment");
    }
    const init: RequestInit = { method, cache: "no-store", credentials: "omit" };
    if (method === "GET") {
      address = API.url(request.url, parameters);
      debugLog(`GET ${address}`);
    } else {
      debugLog(POST_RULE, `POST ${request.url}`, ...bodyLines(parameters), POST_RULE);
      for (const [name, value] of parameters) {
        if (value === null || value === undefined || value === "null") parameters.set(name, "");
      }
      address = API.url(request.url);
      init.body = new URLSearchParams(Array.from(parameters, ([name, value]) => [name, value ?? ""]));
    }

    const sentAtRefresh = refreshesDone;
    const sentToken = request.session ? new Box().accessToken : "";
    const answer = mendEnvelope(await exchange(address, init, REQUEST_TIMEOUT_MS[method]));
    if (method === "GET") debugLog(`status_code: ${answer.statusCode ?? "null"}`);
    if (!answer.success) {
      APIService.logError(answer.message, parameters, method, address, { response: answer.data });
    }

    const tokenRefused = answer.statusCode === 400 || answer.statusCode === 401;
    if (!tokenRefused || isRepeat || !request.session) return answer;
    const refresh = await refreshFor(sentAtRefresh, sentToken);
    if (refresh === "refused") return answer;
    if (refresh === "unreadable") throw new TypeError("The token refresh answer could not be read");
    parameters.set(APIKey.access_token, new Box().accessToken);
    return send(request, true);
  } catch (error) {
    const message =
      error instanceof TransportFailure ? error.envelopeMessage : TransportMessage.somethingWentWrong;
    APIService.logError(`${message}: ${errorText(error)}`, parameters, method, address);
    return ResponseData.failure(message);
  }
}

/** One console line per body entry, name ":" value, with the values of secrets left out. */
function bodyLines(body: Parameters): string[] {
  return Array.from(body, ([name, value]) =>
    isSecretKey(name) ? `${name}:` : `${name}: ${value ?? "null"}`,
  );
}

/**
 * The request transport. Every answer comes back as a `ResponseData`; nothing is ever thrown to the
 * caller. A refused access token (envelope status 400 or 401) is renewed once and the request repeated.
 */
export class APIService {
  private constructor() {}

  /**
   * GET with `parameters` as the query. `url` is an endpoint name or a full URL of the current server.
   * Empties "null" values in `parameters` and replaces its "access_token" before a repeat.
   */
  static get(url: string, parameters: Parameters, options: RequestOptions = {}): Promise<ResponseData> {
    return send({ method: "GET", url, parameters, session: options.session ?? true }, false);
  }

  /**
   * POST with `body` as a form (application/x-www-form-urlencoded, UTF-8). `url` is a full URL of a
   * configured server. Changes `body` in place like `get`.
   */
  static post(url: string, body: Parameters, options: RequestOptions = {}): Promise<ResponseData> {
    return send({ method: "POST", url, parameters: body, session: options.session ?? true }, false);
  }

  /** The session that a request sent outside the envelope (a file download) goes out with. */
  static sentSession(): SentSession {
    return { sentAtRefresh: refreshesDone, sentToken: new Box().accessToken };
  }

  /**
   * The token refresh for a request sent outside the envelope whose token the server refused: the
   * same single refresh that refused requests share, across tabs too. "renewed" means the stored
   * access token is a new one and the request may be sent once more; "refused" means the re-login
   * prompt is up.
   */
  static renewRefusedToken(sent: SentSession): Promise<RefreshKind> {
    // Another tab switched the environment: this session's tokens stay with the server that issued them.
    if (SessionEnvironment.belongsElsewhere()) return Promise.resolve("unreadable");
    return refreshFor(sent.sentAtRefresh, sent.sentToken);
  }

  /** Writes one error block to the debug console; secrets never appear in it. */
  static logError(
    error: unknown,
    params: Parameters | undefined,
    method: string,
    url: string,
    { response }: { response?: string } = {},
  ): void {
    debugLog(
      SEPARATOR_DOWN,
      `${method}: ${url}`,
      `params: ${params === undefined ? "null" : redactToText(params)}`,
      `response: ${response ?? "null"}`,
      `error: ${typeof error === "string" ? error : errorText(error)}`,
      SEPARATOR_UP,
    );
  }
}
