import type { Json } from "./json";

/** Options of one read, passed down to every rule. */
export interface ReadOptions {
  /** The clock of rules that fill in "now" (the insertion time of an issue log); the system clock by default. */
  readonly now?: () => Date;
}

/** Where a rule reads: the object that holds the value, its key, the value's path and the read's options. */
export interface ReadContext {
  readonly obj: Readonly<Record<string, unknown>>;
  readonly key: string;
  readonly path: string;
  readonly options: ReadOptions;
}

/**
 * How one member of a server record is read and written. `value` is the member as decoded, or
 * `undefined` when the key is absent. A value that does not fit makes `read` throw a `ReadError`.
 */
export interface Rule<T> {
  read(value: unknown, ctx: ReadContext): T;
  write(value: T): Json;
}

/** A rule that also knows the field's value in a record made without values. */
export interface DefaultedRule<T> extends Rule<T> {
  empty(): T;
}

/** A rule whose field is named explicitly instead of after its key. */
export interface Renamed<F extends string> {
  readonly field: F;
}

/** A member that is read and checked, but not kept in the record and not written. */
export interface Dropped {
  readonly dropped: true;
}

/** A field of the device's own that is neither read from the server nor written back. */
export interface Local {
  readonly local: true;
}

/** The type of value a rule gives. */
export type RuleValue<R> = R extends { read(value: unknown, ctx: ReadContext): infer T } ? T : never;
