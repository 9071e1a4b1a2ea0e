import { camelKey, type CamelKey } from "./camelKey";
import { elementPath, fail, memberPath } from "./ReadError";
import { describeJson, isJsonObject, type JsonObject } from "./json";
import type { DefaultedRule, Dropped, ReadOptions, Renamed, Rule, RuleValue } from "./Rule";

/** A record declared as one table: JSON key -> rule, in the order the server's keys are read. */
export type Table = { readonly [key: string]: Rule<unknown> };

type FieldOf<K extends string, R> = R extends Dropped ? never : R extends Renamed<infer F> ? F : CamelKey<K>;

/** The record a table describes: one field per kept key, named after it, typed by its rule. */
export type RecordOf<T extends Table> = {
  -readonly [K in keyof T & string as FieldOf<K, T[K]>]: RuleValue<T[K]>;
};

type Required_<T extends Table> = {
  [K in keyof T & string as T[K] extends DefaultedRule<unknown> ? never : FieldOf<K, T[K]>]: RuleValue<T[K]>;
};
type Optional_<T extends Table> = {
  [K in keyof T & string as T[K] extends DefaultedRule<unknown> ? FieldOf<K, T[K]> : never]?: RuleValue<T[K]>;
};
/** The values a record is made from: every field whose rule has no empty value, any of the others. */
export type CreateArgs<T extends Table> = Required_<T> & Optional_<T>;
type CreateParams<T extends Table> =
  Record<string, never> extends Required_<T> ? [values?: CreateArgs<T>] : [values: CreateArgs<T>];

interface FieldEntry {
  readonly key: string;
  readonly field: string;
  readonly rule: Rule<unknown>;
  readonly kept: boolean;
  readonly written: boolean;
}

/** The reader, maker and writer of one record kind. */
export interface RecordKind<T extends Table> {
  readonly name: string;
  readonly table: T;
  /** Field name of every kept key, in table order. */
  readonly fieldNames: readonly string[];
  /** Reads a whole record from a decoded JSON object, or throws a `ReadError` naming the bad value. */
  fromJson(json: unknown, options?: ReadOptions): RecordOf<T>;
  /** Reads a JSON array of record objects in order (the data member of a list answer). */
  fromJsonList(json: unknown, options?: ReadOptions): RecordOf<T>[];
  /** `fromJson` for a value nested at `path` (used by record-list rules). */
  readAt(json: unknown, path: string, options: ReadOptions): RecordOf<T>;
  /** A record made without values: each field's empty value, replaced by the values given. */
  create(...args: CreateParams<T>): RecordOf<T>;
  /** The record back as a JSON object, with its keys in table order (or the order of `keys`). */
  write(record: RecordOf<T>, keys?: readonly (keyof T & string)[]): JsonObject;
}

const hasOwn = (obj: object, key: string) => Object.prototype.hasOwnProperty.call(obj, key);

/** Declares a record kind from its table. */
export function defineRecord<const T extends Table>(name: string, table: T): RecordKind<T> {
  const fields: FieldEntry[] = Object.entries(table).map(([key, rule]) => ({
    key,
    rule,
    field: "field" in rule && typeof rule.field === "string" ? rule.field : camelKey(key),
    kept: !("dropped" in rule && rule.dropped === true),
    written: !("dropped" in rule && rule.dropped === true) && !("local" in rule && rule.local === true),
  }));
  const byKey = new Map(fields.map((s) => [s.key, s]));

  const readAt = (json: unknown, path: string, options: ReadOptions): RecordOf<T> => {
    if (!isJsonObject(json)) return fail(path, `expected an object, got ${describeJson(json)}`);
    const out: Record<string, unknown> = {};
    for (const entry of fields) {
      const value = hasOwn(json, entry.key) ? json[entry.key] : undefined;
      const read = entry.rule.read(value, {
        obj: json,
        key: entry.key,
        path: memberPath(path, entry.key),
        options,
      });
      if (entry.kept) out[entry.field] = read;
    }
    return out as RecordOf<T>;
  };

  const write = (record: RecordOf<T>, keys?: readonly (keyof T & string)[]): JsonObject => {
    const values = record as Record<string, unknown>;
    const out: JsonObject = {};
    const chosen = keys ? keys.map((k) => byKey.get(k) as FieldEntry) : fields;
    for (const entry of chosen) if (entry.written) out[entry.key] = entry.rule.write(values[entry.field]);
    return out;
  };

  return {
    name,
    table,
    fieldNames: fields.filter((s) => s.kept).map((s) => s.field),
    readAt,
    fromJson: (json, options = {}) => readAt(json, "", options),
    fromJsonList: (json, options = {}) => {
      if (!Array.isArray(json)) return fail("", `expected an array, got ${describeJson(json)}`);
      return json.map((row, i) => readAt(row, elementPath("", i), options));
    },
    create: (...args) => {
      const given = (args[0] ?? {}) as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const entry of fields) {
        if (!entry.kept) continue;
        if (hasOwn(given, entry.field)) out[entry.field] = given[entry.field];
        else if ("empty" in entry.rule && typeof entry.rule.empty === "function")
          out[entry.field] = entry.rule.empty();
        else throw new Error(`${name}.create: ${entry.field} needs a value`);
      }
      return out as RecordOf<T>;
    },
    write,
  };
}

/** The record type of a kind. */
export type RecordOfKind<K> = K extends RecordKind<infer T> ? RecordOf<T> : never;

/** The usual face of a record kind: its reader, list reader and writer. */
export function recordApi<T extends Table>(kind: RecordKind<T>) {
  return {
    kind,
    fromJson: kind.fromJson,
    fromJsonList: kind.fromJsonList,
    toJson: (record: RecordOf<T>): JsonObject => kind.write(record),
  };
}
