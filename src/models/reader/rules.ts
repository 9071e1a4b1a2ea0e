import { elementPath, fail } from "./ReadError";
import { parseIsoToDate } from "./isoDateTime";
import { describeJson, isJsonObject, jsonToText, type Json } from "./json";
import type { DefaultedRule, Dropped, Local, ReadContext, Renamed, Rule } from "./Rule";

const isAbsent = (v: unknown): v is null | undefined => v === undefined || v === null;

function expected(ctx: ReadContext, what: string, value: unknown): never {
  return fail(ctx.path, value === undefined ? "missing" : `expected ${what}, got ${describeJson(value)}`);
}

/** *text*: any JSON value turned into text; a missing key or null gives the text "null". Never fails. */
export const text: DefaultedRule<string> = {
  read: (v) => jsonToText(v),
  write: (v) => v,
  empty: () => "null",
};

/** *text or none*: a JSON string, or no value for a missing key or null; any other type fails. */
export const textOrNone: DefaultedRule<string | null> = {
  read: (v, ctx) => (isAbsent(v) ? null : typeof v === "string" ? v : expected(ctx, "text or null", v)),
  write: (v) => v,
  empty: () => null,
};

/** *text or empty*: a JSON string, or the empty text for a missing key or null; any other type fails. */
export const textOrEmpty: DefaultedRule<string> = {
  read: (v, ctx) => (isAbsent(v) ? "" : typeof v === "string" ? v : expected(ctx, "text or null", v)),
  write: (v) => v,
  empty: () => "",
};

/** Any JSON value turned into text, but the empty text for a missing key or null. Never fails. */
export const textOrBlank: DefaultedRule<string> = {
  read: (v) => (isAbsent(v) ? "" : jsonToText(v)),
  write: (v) => v,
  empty: () => "",
};

/** *integer or none*: a JSON number without fraction, or no value for a missing key or null. */
export const intOrNone: DefaultedRule<number | null> = {
  read: (v, ctx) =>
    isAbsent(v)
      ? null
      : typeof v === "number" && Number.isInteger(v)
        ? v
        : expected(ctx, "an integer or null", v),
  write: (v) => v,
  empty: () => null,
};

/** *required number*: a JSON number, with or without fraction; missing, null or any other type fails. */
export const requiredNumber: Rule<number> = {
  read: (v, ctx) => (typeof v === "number" && Number.isFinite(v) ? v : expected(ctx, "a number", v)),
  write: (v) => v,
};

/** *required date-time*: an ISO-8601 date or date-time text; missing, null, other types or bad texts fail. */
export const requiredDateTime: Rule<Date> = {
  read: (v, ctx) => {
    if (typeof v !== "string") return expected(ctx, "an ISO-8601 date-time text", v);
    return parseIsoToDate(v) ?? fail(ctx.path, `not an ISO-8601 date-time: ${JSON.stringify(v)}`);
  },
  write: (v) => v.toISOString(),
};

/** Yes exactly when the value is the integer 1; the value must be an integer, null or missing. */
export const flagIsOne: DefaultedRule<boolean> = {
  read: (v, ctx) => intOrNone.read(v, ctx) === 1,
  write: (v) => v,
  empty: () => false,
};

/** Texts joined by "|": the value (the empty text when missing or null) as text, split at every "|". */
export const pipeList: DefaultedRule<string[]> = {
  read: (v) => (isAbsent(v) ? "" : jsonToText(v)).split("|"),
  write: (v) => [...v],
  empty: () => [""],
};

/** A JSON value held unchanged; a missing key leaves it without value (`undefined`), null stays null. */
export const jsonValue: DefaultedRule<Json | undefined> = {
  read: (v) => (v === undefined ? undefined : (v as Json)),
  write: (v) => (v === undefined ? null : v),
  empty: () => undefined,
};

function requireArray(v: unknown, ctx: ReadContext): unknown[] {
  return Array.isArray(v) ? v : expected(ctx, "an array", v);
}

/** A required JSON array whose elements are held unchanged, nulls included. */
export const jsonArray: DefaultedRule<Json[]> = {
  read: (v, ctx) => [...(requireArray(v, ctx) as Json[])],
  write: (v) => [...v],
  empty: () => [],
};

/** What an element reader needs of a record kind. */
export interface ElementKind<T> {
  readAt(json: unknown, path: string, options: ReadContext["options"]): T;
  write(record: T): Json;
}

/** *required array of X*: a JSON array of objects, each read by `kind` in order; empty gives an empty list. */
export function recordArray<T>(kind: ElementKind<T>): DefaultedRule<T[]> {
  return {
    read: (v, ctx) =>
      requireArray(v, ctx).map((element, i) => {
        const at = elementPath(ctx.path, i);
        if (!isJsonObject(element)) return fail(at, `expected an object, got ${describeJson(element)}`);
        return kind.readAt(element, at, ctx.options);
      }),
    write: (v) => v.map((r) => kind.write(r)),
    empty: () => [],
  };
}

/** A rule of one record's own, from a reader and a writer. */
export function rule<T>(read: Rule<T>["read"], write: Rule<T>["write"]): Rule<T> {
  return { read, write };
}

// ---- modifiers ----

/** The field of `key` takes the name `field` instead of the key's lower camel case. */
export function named<R extends Rule<unknown>, F extends string>(r: R, field: F): R & Renamed<F> {
  return { ...r, field };
}

/** Read and checked by `r`, then left out of the record. */
export function dropped<R extends Rule<unknown>>(r: R): R & Dropped {
  return { ...r, dropped: true };
}

/** A field of the device's own with the value `initial` after every read; never read nor written. */
export function local<T>(initial: T): DefaultedRule<T> & Local {
  return { read: () => initial, write: () => null, empty: () => initial, local: true };
}

/** `r` with another value for a record made without values. */
export function madeAs<T>(r: Rule<T>, empty: T): DefaultedRule<T> {
  return { read: r.read, write: r.write, empty: () => empty };
}

/** `r` for reading, but a record made without values holds no value (null) here. */
export function noneWhenMade<T>(r: Rule<T>): DefaultedRule<T | null> {
  return {
    read: r.read,
    write: (v) => (v === null ? null : r.write(v)),
    empty: () => null,
  };
}

/** `r` with its own writer. */
export function writtenAs<T>(r: DefaultedRule<T>, write: (value: T) => Json): DefaultedRule<T>;
export function writtenAs<T>(r: Rule<T>, write: (value: T) => Json): Rule<T>;
export function writtenAs<T>(r: Rule<T>, write: (value: T) => Json): Rule<T> {
  return { ...r, write };
}
