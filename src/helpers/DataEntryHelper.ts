import { debugLog } from "../platform/debugConsole";

// A time of day with two-digit hours: HH:mm, optionally with seconds.
const TIME = /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/;
// A decimal number, blanks allowed around it; no hex, no "Infinity", no empty text.
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

function secondsOfDay(text: string): number {
  const match = TIME.exec(text);
  if (!match) throw new RangeError(`Not a time of day HH:mm: "${text}"`);
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3] ?? 0);
}

function decimal(text: string): number {
  const n = DECIMAL.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(n)) throw new RangeError(`Not a decimal number: "${text}"`);
  return n;
}

/** How many digits a decimal text has after its point, counting the exponent in ("1.25e1" has 1). */
function decimalsOf(text: string): number {
  const match = /^\s*[+-]?\d*(?:\.(\d*))?(?:[eE]([+-]?\d+))?\s*$/.exec(text);
  return Math.max(0, (match?.[1]?.length ?? 0) - Number(match?.[2] ?? 0));
}

/** toFixed takes at most 100 digits after the point. */
const MAX_DECIMALS = 100;

/** The shortest text that reads back as `n`, in plain decimal notation, always with a decimal point. */
function decimalText(n: number): string {
  if (Object.is(n, -0)) n = 0;
  const shortest = String(n);
  const exp = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!exp) return shortest.includes(".") ? shortest : `${shortest}.0`;
  const [, sign, whole, fraction = "", power] = exp;
  const digits = whole + fraction;
  const point = whole.length + Number(power);
  if (point <= 0) return `${sign}0.${"0".repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${"0".repeat(point - digits.length)}.0`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** The variance arithmetic of the turn forms. */
export const DataEntryHelper = {
  /**
   * Actual minus planned, two times of the same day, as hours ":" minutes: "01:05", "00:00", "-0:30",
   * "-1:05", "-23:59" (the hours part gets a leading "0" when it is one character long). Throws when
   * either text is not a time with two-digit hours.
   */
  computeVariance(actual: string, planned: string): string {
    debugLog(`RAW: ${planned} | ${actual}`);
    const seconds = secondsOfDay(actual) - secondsOfDay(planned);
    const minutes = Math.trunc(seconds / 60);
    const magnitude = Math.abs(minutes);
    let hours = `${minutes < 0 ? "-" : ""}${Math.floor(magnitude / 60)}`;
    if (hours.length === 1) hours = `0${hours}`;
    return `${hours}:${String(magnitude % 60).padStart(2, "0")}`;
  },

  /**
   * Expected minus target as a decimal text ("0.5", "0.0", "-1.5"), rounded to the larger number of
   * decimals of the two, so 4.6 minus 4.5 is "0.1" rather than the binary difference. Throws when
   * either is not a number.
   */
  computeRating(expected: string, target: string): string {
    const difference = decimal(expected) - decimal(target);
    if (!Number.isFinite(difference)) throw new RangeError("The rating difference is out of range");
    const decimals = Math.min(MAX_DECIMALS, Math.max(decimalsOf(expected), decimalsOf(target)));
    return decimalText(Number(difference.toFixed(decimals)));
  },
} as const;
