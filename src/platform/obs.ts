import { configure, observable, type IObservableArray, type IObservableValue, type ObservableMap } from "mobx";

// Controllers assign observables from plain methods and async continuations.
configure({ enforceActions: "never" });

/** An observable value read and written through `.value`; views that read it rebuild when it changes. */
export class Obs<T> {
  private readonly box: IObservableValue<T>;
  constructor(initial: T) {
    this.box = observable.box(initial, { deep: false });
  }
  get value(): T {
    return this.box.get();
  }
  set value(v: T) {
    this.box.set(v);
  }
}

export function obs<T>(initial: T): Obs<T> {
  return new Obs(initial);
}

/** An observable list; replace its contents with `.replace(items)`. */
export function obsList<T>(initial: T[] = []): IObservableArray<T> {
  return observable.array(initial, { deep: false });
}

export type ObsList<T> = IObservableArray<T>;

/** An observable map; a view that asks `has(key)` rebuilds only when that key comes or goes. */
export function obsMap<K, V>(): ObservableMap<K, V> {
  return observable.map<K, V>(undefined, { deep: false });
}

/** A screen-wide rebuild counter: a screen reads `version.value`; `bump()` asks it to rebuild. */
export class RebuildCounter {
  readonly version = obs(0);
  bump(): void {
    this.version.value += 1;
  }
}
