/** One started load of a `LoadCounter`. */
export interface LoadTicket {
  /** The load's number: 1 for the first load started, counting up. */
  readonly number: number;
  /** True once a later load has replaced this one: its answer is then dropped. */
  readonly superseded: boolean;
}

/**
 * Counts the loads of a screen so that the latest answer wins: every load takes a ticket when it
 * starts, and a load whose ticket a later replacing load has superseded drops its answer. A load that
 * adds to what is held (a next page) can start without replacing the loads before it.
 */
export class LoadCounter {
  private started = 0;
  private replacedBefore = 0;

  /** Starts a load; with `replaces` (the default) every load started before it is superseded. */
  start({ replaces = true }: { replaces?: boolean } = {}): LoadTicket {
    const number = ++this.started;
    if (replaces) this.replacedBefore = number;
    const superseded = () => number < this.replacedBefore;
    return {
      number,
      get superseded() {
        return superseded();
      },
    };
  }
}
