type IdleWindow = Window & {
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `task` when the browser is idle (at the latest after `timeoutMs`); where the browser has no
 * idle callbacks, after a short timer. Returns a function that cancels the task if it has not run.
 */
export function whenIdle(task: () => void, timeoutMs = 2000): () => void {
  const w = (typeof window === "undefined" ? {} : window) as IdleWindow;
  if (w.requestIdleCallback && w.cancelIdleCallback) {
    const handle = w.requestIdleCallback(task, { timeout: timeoutMs });
    const cancel = w.cancelIdleCallback;
    return () => cancel(handle);
  }
  const timer = setTimeout(task, Math.min(50, timeoutMs));
  return () => clearTimeout(timer);
}
