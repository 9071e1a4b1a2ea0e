import type { ReactNode } from "react";
import { observable, runInAction } from "mobx";
import type { KitView } from "./dialogs/KitView";
import { registry, setTopRouteProvider } from "./registry";
import { unsavedChanges as defaultUnsaved, type UnsavedChanges } from "./unsavedChanges";

/**
 * "layer": something a view draws itself (the side menu, a picker, a prompt) that takes part in the
 * stack only so that Back closes it; the outlet draws nothing for it.
 */
export type EntryKind = "page" | "fullscreen" | "dialog" | "sheet" | "layer";

export interface NavEntry {
  readonly id: number;
  readonly kind: EntryKind;
  /** Route name for named routes, otherwise a descriptive name. */
  readonly name: string;
  /** Accessible name of a dialog or sheet (its name when none is given). */
  readonly label?: string;
  readonly args: readonly unknown[];
  readonly render: () => ReactNode;
  /** A view of the interface kit, given as data: the outlet draws it with the view its kind registered. */
  readonly view?: KitView;
  /** A dialog of the interface kit: counts for `isDialogOpen`. */
  readonly kit: boolean;
  /** Whether a tap outside closes it (dialogs and sheets). */
  readonly barrierDismissible: boolean;
  readonly resolve: (result: unknown) => void;
}

export interface RouteDef {
  name: string;
  page: () => ReactNode;
  /** Registers the route's controllers; they belong to the route (its entry id is given) and close with it. */
  binding?: (routeId: number) => void;
}

export interface PageOptions {
  name?: string;
  args?: readonly unknown[];
  /** A full-screen dialog page (sign-up, password reset, the review, the issue-log lists). */
  fullscreenDialog?: boolean;
}

export interface DialogOptions {
  name?: string;
  /** What the dialog or sheet is, for assistive technology (its name when not given). */
  label?: string;
  kit?: boolean;
  barrierDismissible?: boolean;
}

export interface SnackbarMessage {
  id: number;
  title: string;
  message: string;
  position: "top" | "bottom";
  durationMs: number;
}

/** What the browser history must offer; `window.history` in the app, a fake in tests. */
interface HistoryHost {
  history: Pick<History, "pushState" | "back" | "state">;
  addEventListener(type: "popstate", listener: (e: PopStateEvent) => void): void;
}

/**
 * The app-wide navigation stack: pages, full-screen pages, dialogs and bottom sheets in one stack,
 * rendered by `NavOutlet`. Leaving entries close the controllers they own.
 */
export class Navigation {
  readonly stack = observable.array<NavEntry>([], { deep: false });
  readonly snackbars = observable.array<SnackbarMessage>([], { deep: false });
  private readonly routes = new Map<string, RouteDef>();
  private nextId = 1;

  // Browser history: one "guard" entry sits above the base entry while more than one entry is
  // on the stack, so the browser's (and the phone's) Back closes the topmost entry.
  private host: HistoryHost | null = null;
  private hasGuard = false;
  private traversing = false;

  constructor(private readonly unsaved: UnsavedChanges = defaultUnsaved) {}

  defineRoutes(routes: RouteDef[]): void {
    this.routes.clear();
    for (const r of routes) this.routes.set(r.name, r);
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  get top(): NavEntry | undefined {
    return this.stack.length ? this.stack[this.stack.length - 1] : undefined;
  }

  /** The topmost entry that is not a layer: the route that new controllers belong to. */
  get topRoute(): NavEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind !== "layer") return this.stack[i];
    return undefined;
  }

  /** The topmost entry is a dialog of the interface kit. */
  get isDialogOpen(): boolean {
    const t = this.top;
    return !!t && (t.kind === "dialog" || t.kind === "sheet") && t.kit;
  }

  /** Arguments of the topmost page. */
  get arguments(): readonly unknown[] {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const e = this.stack[i];
      if (e.kind === "page" || e.kind === "fullscreen") return e.args;
    }
    return [];
  }

  /** Opens a named route on top of the stack. */
  toNamed<T = unknown>(name: string, args: readonly unknown[] = []): Promise<T | undefined> {
    const route = this.route(name);
    return this.push<T>("page", route.name, args, route.page, true, false, route.binding);
  }

  /** Replaces the whole stack with a named route. */
  offAllNamed<T = unknown>(name: string, args: readonly unknown[] = []): Promise<T | undefined> {
    const route = this.route(name);
    this.removeAll();
    return this.push<T>("page", route.name, args, route.page, true, false, route.binding);
  }

  /** Opens a page given as an object, with arguments. */
  to<T = unknown>(render: () => ReactNode, options: PageOptions = {}): Promise<T | undefined> {
    const kind: EntryKind = options.fullscreenDialog ? "fullscreen" : "page";
    return this.push<T>(kind, options.name ?? "page", options.args ?? [], render, true, false);
  }

  /** Replaces the whole stack with a page given as an object. */
  offAll<T = unknown>(render: () => ReactNode, options: PageOptions = {}): Promise<T | undefined> {
    this.removeAll();
    return this.to<T>(render, options);
  }

  dialog<T = unknown>(render: () => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return this.push<T>("dialog", options.name ?? "dialog", [], render, options.kit ?? true, options.barrierDismissible ?? true, undefined, options.label);
  }

  /** Opens a view of the interface kit as a dialog of the kit; the outlet draws it from its data. */
  kitDialog<T = unknown>(view: KitView, options: Omit<DialogOptions, "kit"> = {}): Promise<T | undefined> {
    return this.push<T>("dialog", options.name ?? view.kind, [], () => null, true, options.barrierDismissible ?? true, undefined, options.label, view);
  }

  bottomSheet<T = unknown>(render: () => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return this.push<T>("sheet", options.name ?? "sheet", [], render, options.kit ?? true, options.barrierDismissible ?? true, undefined, options.label);
  }

  /**
   * Puts a layer on the stack for something a view draws itself, so that Back closes it like any
   * other entry. `onBack` runs when the layer leaves the stack by Back (or by a stack that is
   * replaced); the returned function takes the layer off without calling `onBack`.
   */
  layer(name: string, onBack: () => void): () => void {
    let released = false;
    void this.push("layer", name, [], () => null, false, true).then(() => {
      if (!released) onBack();
    });
    const id = this.stack[this.stack.length - 1].id;
    return () => {
      released = true;
      this.close(id);
    };
  }

  /**
   * Closes the topmost entry of any kind (page, dialog, sheet or layer). The last page stays. A page
   * that holds unsaved work closes only once the user agrees to discard it.
   */
  back(result?: unknown): void {
    const t = this.top;
    if (!t) return;
    const isPage = t.kind === "page" || t.kind === "fullscreen";
    if (this.stack.length === 1 && isPage) return;
    if (!isPage) {
      this.remove(t, result);
      return;
    }
    this.unsaved.confirmDiscard(
      [t.id],
      () => this.close(t.id, result),
      // Kept: the browser's Back took the history entry of the page; it stands there again.
      () => this.syncHistory(),
    );
  }

  /** Closes one entry wherever it is in the stack. */
  close(id: number, result?: unknown): void {
    const e = this.stack.find((x) => x.id === id);
    if (e) this.remove(e, result);
  }

  /** Closes entries from the top while `keep` is false for the topmost. */
  until(keep: (e: NavEntry) => boolean): void {
    while (this.stack.length > 1 && this.top && !keep(this.top)) this.remove(this.top, undefined);
  }

  snackbar(title: string, message: string, options: { position?: "top" | "bottom"; durationMs?: number } = {}): void {
    this.snackbars.push({
      id: this.nextId++,
      title,
      message,
      position: options.position ?? "bottom",
      durationMs: options.durationMs ?? 3000,
    });
  }

  dismissSnackbar(id: number): void {
    const i = this.snackbars.findIndex((s) => s.id === id);
    if (i >= 0) this.snackbars.splice(i, 1);
  }

  /** Keeps the browser history in step with the stack (Back closes the topmost entry). */
  attachHistory(host: HistoryHost = window): void {
    this.host = host;
    this.hasGuard = !!(host.history.state as { marloGuard?: boolean } | null)?.marloGuard;
    host.addEventListener("popstate", (e) => this.onPopState(e));
    this.syncHistory();
  }

  /** Empties the stack without closing controllers (tests only). */
  resetForTests(): void {
    runInAction(() => {
      this.stack.clear();
      this.snackbars.clear();
    });
  }

  private route(name: string): RouteDef {
    const r = this.routes.get(name);
    if (!r) throw new Error(`Unknown route ${name}`);
    return r;
  }

  private push<T>(
    kind: EntryKind,
    name: string,
    args: readonly unknown[],
    render: () => ReactNode,
    kit: boolean,
    barrierDismissible: boolean,
    binding?: (routeId: number) => void,
    label?: string,
    view?: KitView,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: NavEntry = {
        id: this.nextId++,
        kind,
        name,
        label,
        args,
        render,
        view,
        kit: kind === "dialog" || kind === "sheet" ? kit : false,
        barrierDismissible,
        resolve: resolve as (r: unknown) => void,
      };
      runInAction(() => this.stack.push(entry));
      if (binding) registry.withOwner(entry.id, () => binding(entry.id));
      this.syncHistory();
    });
  }

  private remove(entry: NavEntry, result: unknown): void {
    runInAction(() => {
      const i = this.stack.indexOf(entry);
      if (i >= 0) this.stack.splice(i, 1);
    });
    registry.releaseRoute(entry.id);
    entry.resolve(result);
    this.syncHistory();
  }

  private removeAll(): void {
    const entries = this.stack.slice().reverse();
    runInAction(() => this.stack.clear());
    for (const e of entries) {
      registry.releaseRoute(e.id);
      e.resolve(undefined);
    }
  }

  private syncHistory(): void {
    const host = this.host;
    if (!host || this.traversing) return;
    const want = this.stack.length > 1;
    if (want && !this.hasGuard) {
      host.history.pushState({ marloGuard: true }, "");
      this.hasGuard = true;
    } else if (!want && this.hasGuard) {
      this.traversing = true;
      host.history.back();
    }
  }

  private onPopState(e: PopStateEvent): void {
    const atGuard = !!(e.state as { marloGuard?: boolean } | null)?.marloGuard;
    if (this.traversing) {
      this.traversing = false;
      this.hasGuard = atGuard;
      this.syncHistory();
      return;
    }
    if (!atGuard && this.hasGuard) {
      // The user pressed Back: the guard is gone; close the topmost entry.
      this.hasGuard = false;
      if (this.stack.length > 1) this.back();
      else this.syncHistory();
      return;
    }
    this.hasGuard = atGuard;
    this.syncHistory();
  }
}

export const nav = new Navigation();
setTopRouteProvider(() => nav.topRoute?.id ?? null);
