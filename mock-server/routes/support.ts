import { userNameOf } from "../data/listsOfValues";
import { fail, invalidToken, type Envelope } from "../envelope";
import { sampleClock } from "../sampleClock";
import type { Session } from "../state";
import type { Handler, HandlerContext, Reply, RouteTable, StandInRequest } from "../types";

/** A request the app should never send: answered unsuccessfully, never with a status that starts a token refresh. */
export class RequestFormatError extends Error {}

/** The envelope status of a refused request format (400 and 401 would make the app renew its token). */
export const FORMAT_REFUSED = 422;

/** The server's answer to a read that found nothing; the app reads it as an empty success. */
export const nothingFound = (): Envelope => fail("Failed to retrieve!");

export interface SignedInContext extends HandlerContext {
  session: Session;
  /** The signed-in user's name as the lists of values write it. */
  userName: string;
}

export type SignedInHandler = (req: StandInRequest, ctx: SignedInContext) => Reply | Envelope | Promise<Reply | Envelope>;

/** Every operation of the table needs a known access token; a malformed request is refused. */
export function signedIn(table: Record<string, SignedInHandler>): RouteTable {
  const out: RouteTable = {};
  for (const [route, handler] of Object.entries(table)) {
    const wrapped: Handler = (req, ctx) => {
      if (!ctx.session) return invalidToken();
      const user = ctx.env.userById(ctx.session.userId);
      const userName = user ? userNameOf(user) : "";
      try {
        return handler(req, { ...ctx, session: ctx.session, userName });
      } catch (e) {
        if (e instanceof RequestFormatError) return fail(e.message, FORMAT_REFUSED);
        throw e;
      }
    };
    out[route] = wrapped;
  }
  return out;
}

/** A parameter's value; missing gives the empty text. */
export const param = (req: StandInRequest, key: string): string => req.params.get(key) ?? "";

/** A parameter that must be present and not empty. */
export function required(req: StandInRequest, key: string): string {
  const v = param(req, key);
  if (v === "") throw new RequestFormatError(`Missing "${key}".`);
  return v;
}

/** A user id parameter, when given, must be the signed-in user's. */
export function checkUser(req: StandInRequest, ctx: SignedInContext, key: string): void {
  const v = param(req, key);
  if (v !== "" && v !== ctx.session.userId) throw new RequestFormatError(`"${key}" does not match the signed-in user.`);
}

/** A whole number, or undefined for the empty text; anything else is refused. */
export function wholeNumberOrNone(text: string, key: string): number | undefined {
  if (text === "") return undefined;
  if (!/^[0-9]+$/.test(text)) throw new RequestFormatError(`"${key}" is not a whole number.`);
  return Number(text);
}

const two = (n: number) => String(n).padStart(2, "0");

/** A date as MM/DD/YYYY, parsed to a comparable day number; refused otherwise. */
export function mmddyyyy(text: string, key: string): number {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) throw new RequestFormatError(`"${key}" is not a date MM/DD/YYYY.`);
  return Date.UTC(Number(m[3]), Number(m[1]) - 1, Number(m[2]));
}

/** The day of a date text as the records hold it (MM/DD/YYYY or ISO), or NaN. */
export function dayOf(text: unknown): number {
  if (typeof text !== "string") return NaN;
  const us = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(text);
  if (us) return Date.UTC(Number(us[3]), Number(us[1]) - 1, Number(us[2]));
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (iso) return Date.UTC(Number(iso[1]), Number(iso[2]) - 1, Number(iso[3]));
  return NaN;
}

/** Now as the server writes record times: "YYYY-MM-DD HH:mm:ss" (UTC), in the sample's own calendar. */
export function nowStamp(now = sampleClock().sampleNow()): string {
  return `${now.getUTCFullYear()}-${two(now.getUTCMonth() + 1)}-${two(now.getUTCDate())} ${two(now.getUTCHours())}:${two(now.getUTCMinutes())}:${two(now.getUTCSeconds())}`;
}

/** Pages of `limit` rows; page 1 is the first. */
export function page<T>(rows: readonly T[], req: StandInRequest, defaultLimit = 100): T[] {
  const offset = wholeNumberOrNone(param(req, "offset"), "offset") ?? 1;
  const limit = wholeNumberOrNone(param(req, "limit"), "limit") ?? defaultLimit;
  if (offset < 1 || limit < 1) throw new RequestFormatError('"offset" and "limit" start at 1.');
  return rows.slice((offset - 1) * limit, offset * limit);
}
