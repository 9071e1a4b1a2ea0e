import { defineRecord, type RecordOfKind } from "./reader/defineRecord";
import { isoToDate, parseIsoDateTime, type IsoDateTime } from "./reader/isoDateTime";
import { describeJson } from "./reader/json";
import { fail } from "./reader/ReadError";
import { rule, textOrNone } from "./reader/rules";

const weekdays = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"] as const;

/** The wall-clock parts to show: as written for a local text, in UTC for a text that names a zone. */
function shownParts(p: IsoDateTime): IsoDateTime {
  if (p.offsetMinutes === null) return p;
  const at = isoToDate(p);
  return {
    year: at.getUTCFullYear(),
    month: at.getUTCMonth() + 1,
    day: at.getUTCDate(),
    hour: at.getUTCHours(),
    minute: at.getUTCMinutes(),
    second: at.getUTCSeconds(),
    millisecond: at.getUTCMilliseconds(),
    offsetMinutes: 0,
  };
}

/** "Fri, 6/18/2021 3:04:05 PM": US English "EEE, M/d/y h:mm:ss a", written out by hand. */
export function formatApprovalDate(text: string): string {
  const parsed = parseIsoDateTime(text);
  if (!parsed) return "";
  const p = shownParts(parsed);
  const weekday = new Date(0);
  weekday.setUTCFullYear(p.year, p.month - 1, p.day);
  const hour12 = p.hour % 12 === 0 ? 12 : p.hour % 12;
  const two = (n: number) => String(n).padStart(2, "0");
  return (
    `${weekdays[weekday.getUTCDay()]}, ${p.month}/${p.day}/${p.year} ` +
    `${hour12}:${two(p.minute)}:${two(p.second)} ${p.hour < 12 ? "AM" : "PM"}`
  );
}

/** "date_approved" as display text: required text; one that is no date-time shows as the empty text. */
const approvalDate = rule<string>(
  (v, ctx) => {
    if (typeof v === "string") return formatApprovalDate(v);
    return fail(ctx.path, v === undefined ? "missing" : `expected text, got ${describeJson(v)}`);
  },
  (v) => v,
);

const kind = defineRecord("Final", {
  status: textOrNone,
  approved_by: textOrNone,
  date_approved: approvalDate,
});

/** One step of a turn's approval history. */
export type Final = RecordOfKind<typeof kind>;

export const Final = { kind, fromJson: kind.fromJson };
