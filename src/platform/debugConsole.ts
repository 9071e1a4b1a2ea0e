import { config } from "../config";

/** The words that mark a key as a secret: any key whose name holds one of them ("new_password", "firebase_token", "secret_key"). */
export const SECRET_WORDS = ["password", "token", "secret"] as const;

/** Whether the values of `key` never reach the debug console. */
export const isSecretKey = (key: string): boolean => {
  const name = key.toLowerCase();
  return SECRET_WORDS.some((word) => name.includes(word));
};

// A key's name that holds one of the words.
const name = `[A-Za-z0-9_.\\-]*?(?:${SECRET_WORDS.join("|")})[A-Za-z0-9_.\\-]*`;

// "key":"value" / "key": 123 in JSON texts, also when the JSON sits escaped inside another JSON text.
const jsonPair = new RegExp(
  `((\\\\*)"${name}\\2"\\s*:\\s*)(\\2"(?:[^"\\\\]|\\\\.)*?\\2"|[^,}\\]\\s]+)`,
  "gi",
);
// key=value in query strings and form bodies: the value runs to the next "&" or "#" (a space included).
const queryPair = new RegExp(`((?:^|[?&;\\s])${name}=)[^&#\\r\\n]*`, "gi");
// key: value / key:value in console lines: the value runs to the end of its line. A value already
// left out (as in a parameter map written "{access_token: , uid: 2}") keeps the rest of the line.
const labelPair = new RegExp(`((?:^|[\\s,{(\\[])${name}\\s*:)(?![ \\t]*(?:[,}\\])]|$))[^\\r\\n]*`, "gi");

function redactText(text: string): string {
  return text
    .replace(jsonPair, (_m, head: string, slashes: string) => `${head}${slashes}"${slashes}"`)
    .replace(queryPair, "$1")
    .replace(labelPair, "$1");
}

/**
 * Removes the values of every key whose name holds "password", "token" or "secret" from any value:
 * texts (query strings, JSON texts, "key: value" lines), maps, arrays and objects at any depth.
 * Objects come back as plain copies; the input is never changed.
 */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 20) return "…";
  if (typeof value === "string") return redactText(value);
  if (value instanceof Map) {
    const out = new Map<unknown, unknown>();
    for (const [k, v] of value)
      out.set(k, typeof k === "string" && isSecretKey(k) ? "" : redact(v, depth + 1));
    return out;
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (value !== null && typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k) ? "" : redact(v, depth + 1);
    return out;
  }
  return value;
}

/** A value written as one console text, with secrets removed. */
export function redactToText(value: unknown): string {
  const clean = redact(value);
  if (typeof clean === "string") return clean;
  if (clean instanceof Map) {
    return `{${Array.from(clean, ([k, v]) => `${String(k)}: ${typeof v === "string" ? v : JSON.stringify(v)}`).join(", ")}}`;
  }
  try {
    return JSON.stringify(clean) ?? String(clean);
  } catch {
    return String(clean);
  }
}

type Sink = (line: string) => void;
let sink: Sink | null = config.debugConsole ? (line) => console.debug(line) : null;

/** Tests and the developer tools may route the console elsewhere; `null` silences it. */
export function setDebugSink(next: Sink | null): void {
  sink = next;
}

/** Writes one line per part to the debug console; silent in production builds. */
export function debugLog(...parts: unknown[]): void {
  if (!sink) return;
  for (const part of parts) sink(redactToText(part));
}
