// The sample data is written for one week: the week of Sunday 20 December 2026. The stand-in shows it
// moved by whole weeks to the week of its "today", so a sailing stays a Sunday, a report row's dates stay
// in step with its turn's, and the calendar of any year opens on sailings. Inside, every table, rule and
// sample keeps its written dates; only what crosses the wire is moved: dates in answers forward, dates in
// requests back.

const DAY = 86_400_000;

/** The Sunday the sample data is written around. */
export const SAMPLE_SUNDAY = Date.UTC(2026, 11, 20);

/** The setting that fixes the stand-in's "today" (YYYY-MM-DD); without it, the machine's date. */
export const TODAY_SETTING = "MARLO_STANDIN_TODAY";

/** The day of `now` at UTC midnight, or of the setting's day when it is given. Refuses a malformed setting. */
export function standInToday(setting: string | undefined, now = Date.now()): number {
  const text = setting?.trim();
  if (!text) return Math.floor(now / DAY) * DAY;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const day = m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : NaN;
  if (!m || new Date(day).getUTCDate() !== Number(m[3])) throw new Error(`${TODAY_SETTING} must be a day YYYY-MM-DD, not "${text}".`);
  return day;
}

/** Days from the sample's week to the week of `today` (UTC midnight): a multiple of seven. */
export function weeksShiftOf(today: number): number {
  const sundayOfToday = today - new Date(today).getUTCDay() * DAY;
  return Math.round((sundayOfToday - SAMPLE_SUNDAY) / DAY);
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const two = (n: number) => String(n).padStart(2, "0");

/** The date forms the server writes and takes: MM/DD/YYYY (its "/" also URL-encoded), YYYY-MM-DD, "Dec 20, 2026". */
const DATE_FORMS: readonly { pattern: RegExp; read: (m: RegExpExecArray) => number; write: (d: Date, m: RegExpExecArray) => string }[] = [
  {
    pattern: /(?<![\d/])(\d{2})(\/|%2F)(\d{2})\2(\d{4})(?!\d)/gi,
    read: (m) => Date.UTC(Number(m[4]), Number(m[1]) - 1, Number(m[3])),
    write: (d, m) => `${two(d.getUTCMonth() + 1)}${m[2]}${two(d.getUTCDate())}${m[2]}${d.getUTCFullYear()}`,
  },
  {
    pattern: /(?<![\d-])(\d{4})-(\d{2})-(\d{2})(?![\d-])/g,
    read: (m) => Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])),
    write: (d) => `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`,
  },
  {
    pattern: new RegExp(`\\b(${MONTHS.join("|")}) (\\d{2}), (\\d{4})\\b`, "g"),
    read: (m) => Date.UTC(Number(m[3]), MONTHS.indexOf(m[1]), Number(m[2])),
    write: (d) => `${MONTHS[d.getUTCMonth()]} ${two(d.getUTCDate())}, ${d.getUTCFullYear()}`,
  },
];

/** Moves every date written in `text` by `days`; what is not a real day is left as it stands. */
export function shiftDatesInText(text: string, days: number): string {
  if (days === 0) return text;
  let out = text;
  for (const form of DATE_FORMS) {
    out = out.replace(form.pattern, (...args) => {
      const m = args.slice(0, -2) as unknown as RegExpExecArray;
      const day = form.read(m);
      const date = new Date(day);
      if (Number.isNaN(day) || form.write(date, m) !== m[0]) return m[0];
      return form.write(new Date(day + days * DAY), m);
    });
  }
  return out;
}

/** A JSON value with every date in its texts moved by `days`. */
export function shiftDatesInValue<T>(value: T, days: number): T {
  if (days === 0) return value;
  if (typeof value === "string") return shiftDatesInText(value, days) as T;
  if (Array.isArray(value)) return value.map((v: unknown) => shiftDatesInValue(v, days)) as T;
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shiftDatesInValue(v, days)])) as T;
  }
  return value;
}

/** The stand-in's calendar: where its "today" is, and how far the sample data moves to get there. */
export class SampleClock {
  /** Days from the sample's written dates to the dates shown. */
  readonly shift: number;

  constructor(readonly today: number = standInToday(process.env[TODAY_SETTING])) {
    this.shift = weeksShiftOf(today);
  }

  /** A text of an answer, its dates moved to the shown calendar. */
  outward<T>(value: T): T {
    return shiftDatesInValue(value, this.shift);
  }

  /** A text of a request, its dates moved back to the sample's own. */
  inward(text: string): string {
    return shiftDatesInText(text, -this.shift);
  }

  /** Now in the sample's own calendar: the stand-in's today at the machine's time of day, moved back. */
  sampleNow(now = Date.now()): Date {
    return new Date(this.today + (now % DAY) - this.shift * DAY);
  }
}

let current = new SampleClock();

/** The calendar the stand-in answers with; `reset` reads the setting again. */
export const sampleClock = (): SampleClock => current;

export function resetSampleClock(clock = new SampleClock()): void {
  current = clock;
}
