import type { Controller } from "./Controller";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerClass<T extends Controller> = abstract new (...args: any[]) => T;

export interface PutOptions {
  /** An app-wide controller that no route owns; only `delete` removes it. */
  permanent?: boolean;
  /** The route entry that owns it; by default the entry on top of the navigation stack. */
  owner?: number;
}

interface Registration {
  instance?: Controller;
  factory?: () => Controller;
  owner: number | null;
  ready: boolean;
}

/** Where the registry learns which route is on top; set by the navigation stack. */
let topRouteId: () => number | null = () => null;
export function setTopRouteProvider(provider: () => number | null): void {
  topRouteId = provider;
}

class ControllerRegistry {
  private readonly entries = new Map<ControllerClass<Controller>, Registration>();
  private ownerOverride: number | null = null;

  /** Runs `fn` with every registration it makes owned by the route entry `owner` (route bindings). */
  withOwner(owner: number, fn: () => void): void {
    const previous = this.ownerOverride;
    this.ownerOverride = owner;
    try {
      fn();
    } finally {
      this.ownerOverride = previous;
    }
  }

  /** Registers `instance` now (replacing any registered one without closing it) and runs its `onInit`. */
  put<T extends Controller>(instance: T, options: PutOptions = {}): T {
    const key = instance.constructor as ControllerClass<Controller>;
    this.entries.set(key, { instance, owner: this.ownerFor(options), ready: false });
    instance.onInit();
    return instance;
  }

  /** Registers a factory; the controller is created and initialised on its first `find`. */
  lazyPut<T extends Controller>(cls: ControllerClass<T>, factory: () => T, options: PutOptions = {}): void {
    if (this.entries.get(cls)?.instance) return;
    this.entries.set(cls, { factory, owner: this.ownerFor(options), ready: false });
  }

  /** The registered controller; fails when none is registered. */
  find<T extends Controller>(cls: ControllerClass<T>): T {
    const found = this.tryFind(cls);
    if (!found) throw new Error(`${cls.name} not found. You need to register it first.`);
    return found;
  }

  tryFind<T extends Controller>(cls: ControllerClass<T>): T | undefined {
    const reg = this.entries.get(cls);
    if (!reg) return undefined;
    if (!reg.instance && reg.factory) {
      reg.instance = reg.factory();
      reg.factory = undefined;
      reg.instance.onInit();
    }
    return reg.instance as T | undefined;
  }

  /** The route entry that owns `instance` while it is registered (null: no route owns it). */
  ownerOf(instance: Controller): number | null | undefined {
    for (const reg of this.entries.values()) if (reg.instance === instance) return reg.owner;
    return undefined;
  }

  isRegistered<T extends Controller>(cls: ControllerClass<T>): boolean {
    return this.entries.has(cls);
  }

  /** Closes and removes the registered controller of `cls`; true when there was one. */
  delete<T extends Controller>(cls: ControllerClass<T>): boolean {
    const reg = this.entries.get(cls);
    if (!reg) return false;
    this.entries.delete(cls);
    reg.instance?.onClose();
    return true;
  }

  /** Runs `onReady` once for the registered `instance` (after its screen's first frame). */
  markReady(instance: Controller): void {
    const reg = this.entries.get(instance.constructor as ControllerClass<Controller>);
    if (!reg || reg.instance !== instance || reg.ready) return;
    reg.ready = true;
    instance.onReady();
  }

  /**
   * Closes what the route entry `routeId` owns. Removal compares instances: a newer instance of
   * the same class, registered by another route, stays.
   */
  releaseRoute(routeId: number): void {
    for (const [cls, reg] of Array.from(this.entries)) {
      if (reg.owner !== routeId) continue;
      if (this.entries.get(cls) !== reg) continue;
      this.entries.delete(cls);
      reg.instance?.onClose();
    }
  }

  /** Forgets everything without closing (tests only). */
  reset(): void {
    this.entries.clear();
  }

  private ownerFor(options: PutOptions): number | null {
    if (options.permanent) return null;
    return options.owner ?? this.ownerOverride ?? topRouteId();
  }
}

/** The app-wide controller registry, keyed by controller class. */
export const registry = new ControllerRegistry();
