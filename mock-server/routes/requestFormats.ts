import { RequestFormatError } from "./support";

// Decoders of the formats the app writes values in. Each refuses what the app never sends.

/** `["a,b"]`: one JSON text in an array, split at commas; `[""]` is no value at all. */
export function bracketedList(text: string, key: string): string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new RequestFormatError(`"${key}" is not a bracketed list.`);
  }
  if (!Array.isArray(parsed) || parsed.length !== 1 || typeof parsed[0] !== "string") {
    throw new RequestFormatError(`"${key}" is not a bracketed list.`);
  }
  return parsed[0] === "" ? [] : parsed[0].split(",");
}

/** `["3,Late"]`: an id and a name (the name may hold commas). An empty id reads as none. */
export function bracketedIdAndName(text: string, key: string): { id: number | null; name: string } {
  const parts = bracketedList(text, key);
  const [id = "", ...name] = parts;
  if (id !== "" && !/^[0-9]+$/.test(id)) throw new RequestFormatError(`"${key}" does not start with an id.`);
  return { id: id === "" ? null : Number(id), name: name.join(",") };
}

/**
 * The numbered entries `group[i][name]` of a request, in number order. The numbers must run from 0
 * without a gap; any other key that starts with `group[` is refused.
 */
export function indexedValues(params: URLSearchParams, group: string, name: string): string[] | undefined {
  const found = new Map<number, string>();
  const pattern = new RegExp(`^${group}\\[(\\d+)\\]\\[${name}\\]$`);
  for (const [key, value] of params) {
    if (!key.startsWith(`${group}[`)) continue;
    const m = pattern.exec(key);
    if (!m) throw new RequestFormatError(`"${key}" is not an entry ${group}[n][${name}].`);
    found.set(Number(m[1]), value);
  }
  if (found.size === 0) return undefined;
  const values: string[] = [];
  for (let i = 0; i < found.size; i++) {
    const v = found.get(i);
    if (v === undefined) throw new RequestFormatError(`The entries ${group}[n][${name}] skip the number ${i}.`);
    values.push(v);
  }
  return values;
}

/** Is `key` one of the numbered entries of `group`? */
export const isIndexedKey = (key: string, group: string): boolean => key.startsWith(`${group}[`);

/** "[7,Weather]|[12,Late arrival]": the chosen issues with their ids; the empty text is none. */
export function issueList(text: string, key: string): { id: number; name: string }[] {
  if (text === "") return [];
  if (!/^\[\d+,[^\]]*\](\|\[\d+,[^\]]*\])*$/.test(text)) throw new RequestFormatError(`"${key}" is not a list [id,name]|….`);
  return Array.from(text.matchAll(/\[(\d+),([^\]]*)\]/g), (m) => ({ id: Number(m[1]), name: m[2] }));
}

/**
 * The "data" of a guest-count rows save: a JSON array of texts, each `columns` values joined by commas.
 * A count is a whole number, or the four letters null for none (an empty count is refused); the first
 * column is the row's slot label. A count of null is kept as null.
 */
export function guestCountRows(text: string, columns: readonly string[]): Record<string, string | null>[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new RequestFormatError('"data" is not a list of rows.');
  }
  if (!Array.isArray(parsed) || parsed.some((r) => typeof r !== "string")) {
    throw new RequestFormatError('"data" is not a list of rows.');
  }
  return (parsed as string[]).map((row, i) => {
    const values = row.split(",");
    if (values.length !== columns.length) {
      throw new RequestFormatError(`Row ${i + 1} of "data" has ${values.length} values, not ${columns.length}.`);
    }
    const out: Record<string, string | null> = {};
    columns.forEach((c, j) => {
      const v = values[j];
      if (c === "Time") {
        if (v === "" || v === "null") throw new RequestFormatError(`Row ${i + 1} of "data" has no time.`);
        out[c] = v;
      } else if (v === "null") {
        out[c] = null;
      } else if (/^-?[0-9]+$/.test(v)) {
        out[c] = v;
      } else {
        throw new RequestFormatError(`Row ${i + 1} of "data": "${c}" is neither a whole number nor null.`);
      }
    });
    return out;
  });
}

/** A comma list of whole numbers. */
export function idList(text: string, key: string): number[] {
  if (!/^[0-9]+(,[0-9]+)*$/.test(text)) throw new RequestFormatError(`"${key}" is not a list of ids.`);
  return text.split(",").map(Number);
}

/** An answer sent as one of two texts. */
export function oneOf<T extends string>(text: string, key: string, allowed: readonly T[]): T {
  if (!(allowed as readonly string[]).includes(text)) {
    throw new RequestFormatError(`"${key}" must be ${allowed.map((a) => `"${a}"`).join(" or ")}.`);
  }
  return text as T;
}
