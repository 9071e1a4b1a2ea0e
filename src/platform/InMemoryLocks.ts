/*
 * Keeps one list of held locks and one of waiting requests, across all names. `request` queues
 * even a request that could run at once; `grantWaiting` alone decides when it moves to the held
 * list, and each release runs that pass again.
 */
import type { LockManagerLike } from "./crossTabLock";

type Mode = "shared" | "exclusive";

interface Waiting {
  name: string;
  mode: Mode;
  grant: () => void;
}

/**
 * Web Locks held in memory, for tests: one instance stands for the browser, shared by the tabs under
 * test. Requests of one name are granted in the order asked; shared holders go together, an exclusive
 * one alone.
 */
export class InMemoryLocks implements LockManagerLike {
  private readonly held: { name: string; mode: Mode }[] = [];
  private readonly waiting: Waiting[] = [];

  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
  request<T>(name: string, options: { mode: Mode }, callback: () => Promise<T>): Promise<T>;
  request<T>(
    name: string,
    optionsOrCallback: { mode: Mode } | (() => Promise<T>),
    maybeCallback?: () => Promise<T>,
  ): Promise<T> {
    const [mode, callback] =
      typeof optionsOrCallback === "function"
        ? (["exclusive", optionsOrCallback] as const)
        : ([optionsOrCallback.mode, maybeCallback as () => Promise<T>] as const);
    return new Promise<T>((resolve, reject) => {
      const grant = () => {
        // A new object per grant, so `release` finds this very lock among others of the same name
        // and mode.
        const lock = { name, mode };
        this.held.push(lock);
        const release = () => {
          this.held.splice(this.held.indexOf(lock), 1);
          this.grantWaiting();
        };
        // Starting from a settled promise turns a synchronous throw of `callback` into a
        // rejection, so the lock is released then too.
        Promise.resolve()
          .then(callback)
          .then(
            (value) => (release(), resolve(value)),
            (error: unknown) => (release(), reject(error)),
          );
      };
      this.waiting.push({ name, mode, grant });
      this.grantWaiting();
    });
  }

  query(): Promise<{ held: { name: string }[] }> {
    return Promise.resolve({ held: this.held.map(({ name }) => ({ name })) });
  }

  private grantWaiting(): void {
    for (let i = 0; i < this.waiting.length; ) {
      const next = this.waiting[i];
      // With a shared lock held and an exclusive then a shared request waiting, the later shared
      // one is not first and stays behind the exclusive.
      const first = this.waiting.findIndex((w) => w.name === next.name) === i;
      const holders = this.held.filter((h) => h.name === next.name);
      const free = next.mode === "exclusive" ? holders.length === 0 : holders.every((h) => h.mode === "shared");
      if (first && free) {
        // `i` stays put, since the next request has moved into this place.
        this.waiting.splice(i, 1);
        next.grant();
      } else i += 1;
    }
  }
}
