/** The parts of an ISO-8601 date or date-time text as written. */
export interface IsoDateTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC when the text names a zone ("Z" is 0); null for a local date-time. */
  offsetMinutes: number | null;
}

// 2021-06-18, 2021-06-18 15:04, 2021-06-18T15:04:05.123, 2021-06-18T15:04:05Z, ...+02:00, ...-0500, ...+02
const grammar =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const daysInMonth = (year: number, month: number): number => new Date(Date.UTC(year, month, 0)).getUTCDate();

/**
 * Parses an ISO-8601 date ("2021-06-18") or date-time ("2021-06-18T15:04:05", a blank in place of
 * the "T", optional seconds and fraction, optional "Z" or offset) by a strict grammar. Texts that do
 * not fit, and dates or times that do not exist (02/30, 24:00, 12:60), give null.
 */
export function parseIsoDateTime(text: string): IsoDateTime | null {
  const m = grammar.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac, zone, sign, oh, om] = m;
  const parts: IsoDateTime = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: h === undefined ? 0 : Number(h),
    minute: mi === undefined ? 0 : Number(mi),
    second: s === undefined ? 0 : Number(s),
    millisecond: frac === undefined ? 0 : Number(frac.slice(0, 3).padEnd(3, "0")),
    offsetMinutes: null,
  };
  if (parts.month < 1 || parts.month > 12) return null;
  if (parts.day < 1 || parts.day > daysInMonth(parts.year, parts.month)) return null;
  if (parts.hour > 23 || parts.minute > 59 || parts.second > 59) return null;
  if (zone === "Z") parts.offsetMinutes = 0;
  else if (zone !== undefined) {
    const hours = Number(oh);
    const minutes = om === undefined ? 0 : Number(om);
    if (hours > 23 || minutes > 59) return null;
    parts.offsetMinutes = (sign === "-" ? -1 : 1) * (hours * 60 + minutes);
  }
  return parts;
}

/** The moment the parts stand for: local time when no zone was written, otherwise that exact instant. */
export function isoToDate(p: IsoDateTime): Date {
  if (p.offsetMinutes === null) {
    const local = new Date(2000, 0, 1, p.hour, p.minute, p.second, p.millisecond);
    local.setFullYear(p.year, p.month - 1, p.day);
    return local;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(p.year, p.month - 1, p.day);
  utc.setUTCHours(p.hour, p.minute, p.second, p.millisecond);
  return new Date(utc.getTime() - p.offsetMinutes * 60_000);
}

/** Parses an ISO-8601 text straight to a moment, or null when it does not parse. */
export function parseIsoToDate(text: string): Date | null {
  const parts = parseIsoDateTime(text);
  return parts ? isoToDate(parts) : null;
}
