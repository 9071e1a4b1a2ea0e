// What the benchmark runs in the page and reads from a trace to time an action.

/**
 * Runs in the page: watches, at each change of the document, what the action should draw (`awaited`), and notes each change
 * of it with its time. `awaited.kind`:
 * - "tab": the data-entry tab `tab` is shown with its heading (and SAVE, and `rows` row sections when
 *   given); what is watched is the number of its fields and rows;
 * - "list": the rows `rowTestId` of `testId` count (or, for a list that keeps only the rows near the
 *   viewport, tell through `aria-setsize`) `expected` or more; watched are the rows in the document;
 * - "selected": every row in the document carries `data-selected="true"` (`first` "false": the first
 *   row carries "false");
 * - "dialog": a dialog is up.
 * `window.__benchWatch.ready` turns true once the condition held; the action's result is drawn from the
 * last change on (see `drawnAt`).
 */
export function startWatch(awaited) {
  const FIELDS =
    'input, textarea, select, [role="combobox"], [role="radio"], [role="checkbox"], [role="switch"], button';
  const attr = (row, name) => Number(row.closest(`[${name}]`)?.getAttribute(name) ?? 0);
  const look = () => {
    if (awaited.kind === "tab") {
      const panel = [...document.querySelectorAll('[role="tabpanel"]')].find(
        (p) => p.getAttribute("aria-label") === awaited.tab && !p.hidden,
      );
      if (!panel || !panel.querySelector("h2")) return [false, "none"];
      const save = !awaited.save || [...panel.querySelectorAll("button")].some((b) => b.textContent?.trim() === "SAVE");
      const sections = panel.querySelectorAll("section[aria-label]").length;
      const ready = save && (!awaited.rows || sections >= awaited.rows);
      return [ready, `${panel.querySelectorAll(FIELDS).length}/${sections}`];
    }
    if (awaited.kind === "dialog") {
      const up = !!document.querySelector('[role="dialog"]');
      return [up, String(up)];
    }
    const root = document.querySelector(`[data-testid="${awaited.testId}"]`);
    const rows = root ? [...root.querySelectorAll(`[data-testid="${awaited.rowTestId}"]`)] : [];
    if (rows.length === 0) return [false, "0"];
    if (awaited.kind === "selected") {
      const on = rows.filter((r) => r.getAttribute("data-selected") === "true").length;
      const ready = awaited.first ? rows[0].getAttribute("data-selected") === awaited.first : on === rows.length;
      return [ready, `${rows.length}/${on}/${rows[0].getAttribute("data-selected")}`];
    }
    const setSize = attr(rows[rows.length - 1], "aria-setsize");
    const ready = Math.max(rows.length, setSize) >= awaited.expected;
    const first = attr(rows[0], "aria-posinset");
    const last = attr(rows[rows.length - 1], "aria-posinset");
    return [ready, `${rows.length}/${setSize}/${first}/${last}`];
  };
  const w = { ready: false, changes: [], changedAt: performance.now(), stopped: false };
  window.__benchWatch = w;
  const note = () => {
    const t = performance.now();
    const [ready, sig] = look();
    const prev = w.changes[w.changes.length - 1];
    if (!prev || prev[1] !== sig || prev[2] !== ready) {
      w.changes.push([t, sig, ready]);
      w.changedAt = t;
    }
    if (ready) w.ready = true;
  };
  // Looked at after each change of the document, in the task that made it: the watch asks for no frame
  // and no idle time of its own, so the page draws as it would unwatched.
  w.observer = new MutationObserver(note);
  w.observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  note();
}

/** Runs in the page: stops the watch and answers its changes. */
export function stopWatch() {
  const w = window.__benchWatch;
  w.stopped = true;
  w.observer.disconnect();
  return w.changes;
}

/** When the action's result was drawn: the task of the last change, which must find it ready. */
export function drawnAt(changes) {
  const last = changes[changes.length - 1];
  return last && last[2] ? last[0] : undefined;
}

/** The renderer's top-level task events, by the names Chromium's versions give them. */
const TASK_NAMES = new Set([
  "RunTask",
  "ThreadControllerImpl::RunTask",
  "ThreadControllerImpl::DoWork",
  "TaskQueueManager::ProcessTaskFromWorkQueue",
]);

/** The trace categories that hold the main thread's tasks and the page's `console.timeStamp` marks. */
export const TRACE_CATEGORIES = ["devtools.timeline", "toplevel"];

/**
 * The main-thread tasks of a trace between the page's marks `from` and `to` (`console.timeStamp`), as
 * [start, duration] in the page's `performance.now` time, given the page's time of `from` (`fromAt`).
 * Undefined when the trace lacks the marks.
 */
export function tasksBetween(trace, from, to, fromAt) {
  const events = Array.isArray(trace) ? trace : trace.traceEvents;
  const mark = (name) => events.find((e) => e.name === "TimeStamp" && e.args?.data?.message === name);
  const start = mark(from);
  const end = mark(to);
  if (!start || !end) return undefined;
  return events
    .filter(
      (e) =>
        e.ph === "X" &&
        e.pid === start.pid &&
        e.tid === start.tid &&
        TASK_NAMES.has(e.name) &&
        e.ts + e.dur > start.ts &&
        e.ts < end.ts,
    )
    .map((e) => [fromAt + (e.ts - start.ts) / 1000, e.dur / 1000]);
}
