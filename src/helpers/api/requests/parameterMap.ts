import { debugLog } from "../../../platform/debugConsole";
import type { Parameters } from "../API";
import { APIKey } from "../APIKey";

/** One entry of a parameter map; a missing value is sent empty. */
export type Entry = readonly [string, string | null | undefined];

/** An insertion-ordered parameter map. Setting a key again keeps its first place. */
export function parameterMap(...entries: Entry[]): Parameters {
  const map: Parameters = new Map();
  for (const [key, value] of entries) map.set(key, value);
  return map;
}

/** Writes each entry to the debug console as "key: value", never the access token. */
export function traceParameters(params: Parameters): void {
  for (const [key, value] of params) {
    if (key === APIKey.access_token) continue;
    debugLog(`${key}: ${value ?? "null"}`);
  }
}

/** Removes every entry whose value is empty (or missing, or "null", which are sent empty). */
export function dropEmpty(params: Parameters): Parameters {
  for (const [key, value] of Array.from(params)) {
    if (value === null || value === undefined || value === "" || value === "null") params.delete(key);
  }
  return params;
}
