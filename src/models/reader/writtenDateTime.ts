import { isoToDate, parseIsoDateTime } from "./isoDateTime";
import { describeJson } from "./json";
import { fail } from "./ReadError";
import type { Rule } from "./Rule";

const two = (n: number) => String(n).padStart(2, "0");

/**
 * *required date-time, as written*: an ISO-8601 date or date-time text read as the wall-clock day and
 * time it names, a zone ignored, so "2022-01-02T00:00:00Z" stays January 2 in every device zone.
 * Missing, null, other types or bad texts fail.
 */
export const writtenDateTime: Rule<Date> = {
  read: (v, ctx) => {
    if (typeof v !== "string")
      return fail(
        ctx.path,
        v === undefined ? "missing" : `expected an ISO-8601 date-time text, got ${describeJson(v)}`,
      );
    const parts = parseIsoDateTime(v);
    if (!parts) return fail(ctx.path, `not an ISO-8601 date-time: ${JSON.stringify(v)}`);
    return isoToDate({ ...parts, offsetMinutes: null });
  },
  write: (d) =>
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`,
};
