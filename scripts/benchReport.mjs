// How the benchmark writes its figures. A figure is a number of milliseconds (or of nodes), or, where a
// measure only reports tasks from a floor up, `{ under: floor }`: the real value is below the floor and
// is written so, never as 0.

/** The `longtask` observer reports only tasks of this length or more. */
export const LONG_TASK_FLOOR_MS = 50;

const isUnder = (f) => typeof f === "object" && f !== null && "under" in f;
/** A zero (or sub-millisecond) figure is below the measure's resolution: under 1 ms. */
const bounded = (f) => (typeof f === "number" && f < 0.5 ? { under: 1 } : f);
const sortValue = (f) => (isUnder(f) ? f.under - 1e-9 : f);

/** "42 ms", "< 50 ms" (under a floor), "< 1 ms" (zero), "-" (not measured). */
export function msText(figure) {
  const f = bounded(figure);
  if (f === undefined || f === null) return "-";
  return isUnder(f) ? `< ${f.under} ms` : `${Math.round(f)} ms`;
}

/** The median figure of a list (the upper middle one of an even count). */
export function medianOf(figures) {
  const sorted = [...figures].sort((a, b) => sortValue(a) - sortValue(b));
  return sorted[Math.floor(sorted.length / 2)];
}

/** The largest figure of a list. */
export function worstOf(figures) {
  return [...figures].sort((a, b) => sortValue(a) - sortValue(b)).pop();
}

/** "42 ms [38-51]": the median and the range of the rounds. */
export function rangeText(figures) {
  if (figures.length === 0) return "-";
  const sorted = [...figures].sort((a, b) => sortValue(a) - sortValue(b));
  const end = (f) => (isUnder(bounded(f)) ? `<${bounded(f).under}` : String(Math.round(f)));
  return `${msText(medianOf(figures))} [${end(sorted[0])}-${end(sorted[sorted.length - 1])}]`;
}

/**
 * `figure / base` as "0.62x"; a bound where either is under a floor ("< 1.19x", "> 42.00x"), and
 * "? (both under floor)" where both are. A zero base counts as under 1 ms.
 */
export function ratioText(figure, base) {
  const f = bounded(figure);
  const b = bounded(base);
  if (f === undefined || f === null || b === undefined || b === null) return "? (not measured)";
  const x = (n) => `${n.toFixed(2)}x`;
  if (isUnder(f) && isUnder(b)) return "? (both under floor)";
  if (isUnder(f)) return `< ${x(f.under / b)}`;
  if (isUnder(b)) return `> ${x(f / b.under)}`;
  return x(f / b);
}

/** The ratio as a number where both figures are exact, else undefined. */
export function ratioOf(figure, base) {
  const f = bounded(figure);
  const b = bounded(base);
  return typeof f === "number" && typeof b === "number" ? f / b : undefined;
}

/** "ok" when `figure` is at most `limit` (a bound under the limit counts), "over", or "?" when unknown. */
export function verdict(figure, limit) {
  const f = bounded(figure);
  if (f === undefined || f === null || limit === undefined) return "?";
  if (isUnder(f)) return f.under <= limit ? "ok" : "?";
  return f <= limit ? "ok" : "over";
}
