import { config } from "../../config";
import { debugLog } from "../../platform/debugConsole";
import { Box } from "../Box";
import { Domain, type ServerDomain } from "./Domain";
import { RefusedUrlError } from "./RefusedUrlError";

/** Parameters of a request, in the order they are sent. */
export type Parameters = Map<string, string | null | undefined>;

const SERVER_DOMAINS: readonly ServerDomain[] = [Domain.production, Domain.staging, Domain.development];

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/** A scheme at the start (after the blanks and control characters that URL parsing skips) marks a full URL. */
function hasScheme(url: string): boolean {
  let start = 0;
  while (start < url.length && url.charCodeAt(start) <= 0x20) start += 1;
  return SCHEME.test(url.slice(start));
}

function originOf(url: string): string | undefined {
  try {
    const origin = new URL(url).origin;
    return origin === "null" ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** Percent-encodes UTF-8 bytes, keeping letters, digits and - . _ ~, with a space as "+". */
function encodeQueryComponent(text: string): string {
  let out = "";
  for (const byte of new TextEncoder().encode(text)) {
    const isUnreserved =
      (byte >= 0x30 && byte <= 0x39) ||
      (byte >= 0x41 && byte <= 0x5a) ||
      (byte >= 0x61 && byte <= 0x7a) ||
      byte === 0x2d ||
      byte === 0x2e ||
      byte === 0x5f ||
      byte === 0x7e;
    if (isUnreserved) out += String.fromCharCode(byte);
    else if (byte === 0x20) out += "+";
    else out += "%" + byte.toString(16).toUpperCase().padStart(2, "0");
  }
  return out;
}

/** The server's settings and the URL builder. Static only. */
export class API {
  private constructor() {}

  /** The build's default environment, written into the store at every start. */
  static readonly domain: Domain = config.defaultEnvironment;
  /** Page size of the paged lists (reports, audit trail, approvers' log). */
  static readonly limit = 100;
  static readonly loginSecretKey: string = config.loginSecretKey;
  static readonly refreshSecretKey: string = config.refreshSecretKey;
  /** The fixed path of the server's app operations. */
  static readonly prefix = "/mobileApi/dxs/zrp/v2/zrpMobile/";

  /** The base URL of the stored environment, read anew at every call. */
  static environment(): string {
    const domain: Domain = new Box().domain();
    return domain === Domain.none ? "" : config.baseUrls[domain];
  }

  /** The pre-login access token of the stored environment (where the request goes). */
  static staticAccessToken(): string {
    const domain: Domain = new Box().domain();
    return domain === Domain.none ? "" : config.preLoginTokens[domain];
  }

  /**
   * The request URL for an endpoint name or a full URL. A full URL must belong to one of the configured
   * servers (by origin); with parameters it must belong to the current one. Anything else throws
   * `RefusedUrlError`. With parameters, null, missing and "null" values are set to the empty text in
   * the caller's map, and "?" and the query follow, even when the map is empty.
   */
  static url(url: string, parameters?: Parameters): string {
    const env = API.environment();
    const isFullUrl = hasScheme(url);
    if (isFullUrl) {
      const origin = originOf(url);
      if (origin === undefined) throw new RefusedUrlError(url);
      if (parameters === undefined) {
        if (!API.configuredOrigins().includes(origin)) throw new RefusedUrlError(url);
      } else if (origin !== originOf(env)) {
        throw new RefusedUrlError(url);
      }
    }

    if (parameters === undefined) return isFullUrl ? url : env + API.prefix + url;

    for (const [name, value] of parameters) {
      if (value === null || value === undefined || value === "null") {
        debugLog(`${name}: ${value ?? "null"}`);
        parameters.set(name, "");
      }
    }
    const query = Array.from(
      parameters,
      ([name, value]) => `${encodeQueryComponent(name)}=${encodeQueryComponent(value ?? "")}`,
    ).join("&");
    return (isFullUrl ? url : env + API.prefix + url) + "?" + query;
  }

  /** The origins of the three configured servers. */
  static configuredOrigins(): string[] {
    return SERVER_DOMAINS.map((d) => originOf(config.baseUrls[d])).filter(
      (o): o is string => o !== undefined,
    );
  }
}
