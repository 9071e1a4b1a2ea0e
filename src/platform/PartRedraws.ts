import { obs, type Obs } from "./obs";

interface Drawn {
  /** What each cell of the part showed when it was last drawn. */
  values: readonly unknown[];
  /** Bumped when any cell of the part is to draw again. */
  readonly version: Obs<number>;
  /** The part's version, read without observing it. */
  latest: number;
  /** Bumped when that cell is to draw again; made on first read. */
  readonly cells: Obs<number>[];
}

/**
 * The redraw counters of the parts of a view (the rows of a table, the fields of a form), so that a
 * change draws again only what it touched rather than the whole screen.
 *
 * A part shows a list of values, one per cell (a row's columns; a form field's value, options and
 * flags). After `update`, each cell whose value differs from what it showed when last drawn, and each
 * cell named, has a new version: a view of the cell reads `cellVersion(part, cell)`, a view of the
 * whole part `version(part)`, and draws again when it changes. A field handed the new version shows its
 * stored value again even where that value is the same (it may show text that was not stored). All
 * versions come from one clock that only moves on, so a view handed a new part in the place of an old
 * one never sees a version go back.
 */
export class PartRedraws<K extends object> {
  private readonly drawn = new WeakMap<K, Drawn>();
  private clock = 0;

  /** `valuesOf`: what each cell of a part shows, compared with what it showed when last drawn. */
  constructor(private readonly valuesOf: (part: K) => readonly unknown[]) {}

  /** The part's version: it changes whenever one of its cells' versions does. */
  version(part: K): number {
    return this.entry(part).version.value;
  }

  /** The version of the part's cell `cell` (a column of a row), for that cell's field. */
  cellVersion(part: K, cell: number): number {
    const drawn = this.entry(part);
    drawn.cells[cell] ??= obs(drawn.latest);
    return drawn.cells[cell].value;
  }

  /**
   * Draws again the cells of `parts` whose values changed since they were last drawn, and the cells
   * `named` (each a part and a cell) whether or not their values changed. Parts not drawn yet draw with
   * their values when they are.
   */
  update(parts: Iterable<K>, named: Iterable<readonly [K, number]> = []): void {
    const tick = ++this.clock;
    for (const part of parts) {
      const drawn = this.drawn.get(part);
      if (!drawn) continue;
      const values = this.valuesOf(part);
      const before = drawn.values;
      drawn.values = values;
      values.forEach((value, cell) => {
        if (!Object.is(value, before[cell])) this.bump(drawn, cell, tick);
      });
    }
    for (const [part, cell] of named) {
      const drawn = this.drawn.get(part);
      if (!drawn) continue;
      drawn.values = this.valuesOf(part);
      this.bump(drawn, cell, tick);
    }
  }

  /** Draws every cell of `parts` again, and gives every part drawn from now on a newer version. */
  redrawAll(parts: Iterable<K>): void {
    const tick = ++this.clock;
    for (const part of parts) {
      const drawn = this.drawn.get(part);
      if (!drawn) continue;
      drawn.values = this.valuesOf(part);
      drawn.latest = tick;
      drawn.version.value = tick;
      for (const cell of drawn.cells) if (cell) cell.value = tick;
    }
  }

  private bump(drawn: Drawn, cell: number, tick: number): void {
    const own = drawn.cells[cell];
    if (own) own.value = tick;
    drawn.latest = tick;
    drawn.version.value = tick;
  }

  private entry(part: K): Drawn {
    let drawn = this.drawn.get(part);
    if (!drawn) {
      drawn = { values: this.valuesOf(part), version: obs(this.clock), latest: this.clock, cells: [] };
      this.drawn.set(part, drawn);
    }
    return drawn;
  }
}
