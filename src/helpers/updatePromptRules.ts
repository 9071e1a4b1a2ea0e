export const UPDATE_PROMPT_KEY = "update_prompted_at";
export const UPDATE_IGNORED_KEY = "update_ignored_version";
const THREE_DAYS_MS = 3 * 24 * 60 * 60 * 1000;

/** Whether to prompt for `newVersion` now: not an ignored version, and not within three days of the last prompt. */
export function shouldPromptUpdate(newVersion: string, ignoredVersion: string, lastPromptAt: string, now: number): boolean {
  if (newVersion !== "" && newVersion === ignoredVersion) return false;
  const last = /^\d+$/.test(lastPromptAt) ? Number(lastPromptAt) : NaN;
  return !(Number.isFinite(last) && now - last < THREE_DAYS_MS && now >= last);
}

export function updateMessage(appName: string, storeVersion: string, installed: string): string {
  return `A new version of ${appName} is available! Version ${storeVersion} is now available-you have ${installed}.`;
}
