/**
 * A server record that could not be read. `path` names the bad value the way it sits in the JSON
 * ("passport[3].date_added"); the message is the path and the problem ("passport[3].date_added: missing").
 */
export class ReadError extends Error {
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(path ? `${path}: ${problem}` : problem);
    this.name = "ReadError";
  }
}

/** Stops a read at `path`. */
export function fail(path: string, problem: string): never {
  throw new ReadError(path, problem);
}

/** The path of member `key` below `path`. */
export const memberPath = (path: string, key: string): string => (path ? `${path}.${key}` : key);

/** The path of element `index` below `path`. */
export const elementPath = (path: string, index: number): string => `${path}[${index}]`;
