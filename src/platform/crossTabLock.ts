/** What the locks need of the browser's Web Locks (navigator.locks). */
export interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
  request<T>(name: string, options: { mode: "shared" | "exclusive" }, callback: () => Promise<T>): Promise<T>;
  query?(): Promise<{ held?: readonly { name?: string }[] }>;
}

function lockManager(): LockManagerLike | undefined {
  const locks = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator?.locks;
  return typeof locks?.request === "function" ? locks : undefined;
}

/**
 * Runs `work` while holding the lock `name`, shared by every tab of this origin: a second tab asking
 * for it waits until the first has finished. Where the browser has no Web Locks, `work` runs at once.
 */
export function withCrossTabLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = lockManager();
  return locks ? locks.request(name, work) : work();
}

/** What work run under a lock of `CrossTabLocks` may do while it holds the lock. */
export interface HeldLock {
  /**
   * Leaves `mark` for the tabs waiting for this lock now: it stays until each of them has had the
   * lock, so that they can tell what this tab did while they waited.
   */
  leaveMark(mark: string): Promise<void>;
  /** Whether another tab has left `mark` that is still standing. */
  markedElsewhere(mark: string): Promise<boolean>;
}

const NO_MARKS: HeldLock = {
  leaveMark: () => Promise.resolve(),
  markedElsewhere: () => Promise.resolve(false),
};

/** Between a mark's name and the tab that holds it; a tab's id never holds it. */
const TAB_SEPARATOR = "@";

/**
 * Web Locks shared by the tabs of this origin, with marks that a holder leaves for the tabs queued
 * behind it. What a tab writes for the others (the store, the storage event) may reach a waiting tab
 * only after that tab has the lock; a mark is held as a lock of its own, so it is seen at once.
 * Where the browser has no Web Locks, work runs at once and no mark is left or seen.
 */
export class CrossTabLocks {
  /** `locks`: the browser's Web Locks by default; null for none. */
  constructor(
    private readonly locks: LockManagerLike | null = lockManager() ?? null,
    private readonly tab: string = Math.random().toString(36).slice(2),
  ) {}

  run<T>(name: string, work: (lock: HeldLock) => Promise<T>): Promise<T> {
    const locks = this.locks;
    if (!locks) return work(NO_MARKS);
    const releases: (() => void)[] = [];
    const lock: HeldLock = {
      leaveMark: (mark) => this.holdMark(locks, mark, releases),
      markedElsewhere: (mark) => this.markedElsewhere(locks, mark),
    };
    return locks.request(name, () => work(lock)).finally(() => {
      // Asked for again after the release, the lock comes back once the tabs that waited have had it.
      if (releases.length > 0)
        void locks.request(name, async () => {
          for (const release of releases) release();
        });
    });
  }

  private async holdMark(locks: LockManagerLike, mark: string, releases: (() => void)[]): Promise<void> {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await new Promise<void>((taken) => {
      void locks.request(`${mark}${TAB_SEPARATOR}${this.tab}`, { mode: "shared" }, () => {
        taken();
        return held;
      });
    });
    releases.push(release);
  }

  private async markedElsewhere(locks: LockManagerLike, mark: string): Promise<boolean> {
    const held = (await locks.query?.())?.held ?? [];
    return held.some(({ name = "" }) => {
      const at = name.lastIndexOf(TAB_SEPARATOR);
      return at >= 0 && name.slice(0, at) === mark && name.slice(at + 1) !== this.tab;
    });
  }
}
