import { observable, runInAction, type ObservableMap } from "mobx";

/** What the store needs of its backing storage (localStorage in the browser, a fake in tests). */
export interface BackingStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue };

/** One key that another tab changed: its value before and after (undefined when missing). */
export interface StoreChange {
  key: string;
  before: StoredValue | undefined;
  after: StoredValue | undefined;
}

/** Values read from the persisted JSON compare by content (objects and arrays are new each time). */
const sameValue = (a: StoredValue | undefined, b: StoredValue | undefined) =>
  typeof a === "object" && a !== null && JSON.stringify(a) === JSON.stringify(b);

function readAll(storage: BackingStorage | undefined, storageKey: string): Record<string, StoredValue> {
  if (!storage) return {};
  try {
    const text = storage.getItem(storageKey);
    if (text == null) return {};
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) return {};
    return parsed as Record<string, StoredValue>;
  } catch {
    // Unreadable stored data starts the store empty instead of stopping the app.
    return {};
  }
}

/**
 * A key-value store held in memory and persisted as one JSON object.
 * A missing key (`undefined`) stays distinct from the empty text. Each write merges only its own key
 * into what is persisted now, and another tab's writes come in through the `storage` event, so two
 * open tabs never overwrite each other's values.
 */
export class KeyValueStore {
  private readonly values: ObservableMap<string, StoredValue> = observable.map({}, { deep: false });
  private ready = false;
  private readonly listeners = new Set<(changes: readonly StoreChange[]) => void>();

  constructor(
    private readonly storage: BackingStorage | undefined = typeof localStorage !== "undefined"
      ? localStorage
      : undefined,
    readonly storageKey = "marlo",
  ) {}

  /** Loads what is persisted; awaited once at start-up. */
  async init(): Promise<void> {
    this.reload();
    if (!this.ready && typeof window !== "undefined") {
      window.addEventListener("storage", (e) => {
        if (e.key === this.storageKey || e.key === null) this.reload();
      });
    }
    this.ready = true;
  }

  /**
   * Takes in the persisted state (another tab's writes) and tells the listeners which keys changed.
   * A store without backing storage has nothing to take in.
   */
  reload(): void {
    if (!this.storage) return;
    const all = readAll(this.storage, this.storageKey);
    const changes: StoreChange[] = [];
    runInAction(() => {
      for (const k of Array.from(this.values.keys())) {
        if (!(k in all)) {
          changes.push({ key: k, before: this.values.get(k), after: undefined });
          this.values.delete(k);
        }
      }
      for (const [k, v] of Object.entries(all)) {
        const before = this.values.get(k);
        if (before === v || (this.values.has(k) && sameValue(before, v))) continue;
        changes.push({ key: k, before, after: v });
        this.values.set(k, v);
      }
    });
    if (changes.length > 0) for (const listener of this.listeners) listener(changes);
  }

  /**
   * Calls `listener` with the keys that another tab changed, each time the store takes in its writes.
   * Gives back the step that stops listening.
   */
  onOtherTabChange(listener: (changes: readonly StoreChange[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  /** The stored value, or `undefined` when nothing is stored under `key`. */
  read(key: string): StoredValue | undefined {
    return this.values.get(key);
  }

  /** Stores `value` at once in memory and persists it; `undefined` removes the key. */
  write(key: string, value: StoredValue | undefined): void {
    runInAction(() => {
      if (value === undefined) this.values.delete(key);
      else this.values.set(key, value);
    });
    this.persist(key, value);
  }

  remove(key: string): void {
    this.write(key, undefined);
  }

  keys(): string[] {
    return Array.from(this.values.keys());
  }

  entries(): [string, StoredValue][] {
    return Array.from(this.values.entries());
  }

  private persist(key: string, value: StoredValue | undefined): void {
    if (!this.storage) return;
    const all = readAll(this.storage, this.storageKey);
    if (value === undefined) delete all[key];
    else all[key] = value;
    try {
      this.storage.setItem(this.storageKey, JSON.stringify(all));
    } catch {
      // A full or unavailable storage keeps the value in memory for this session.
    }
  }
}

/** The app-wide default store. */
export const store = new KeyValueStore();
