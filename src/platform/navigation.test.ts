/*
 * Drives fresh `Navigation` objects whose views all render null, so the checks rest on stack
 * order, settled promises and history depth. The history cases attach a fake browser history whose
 * `back()` merely queues a traversal. A close made through `nav` therefore needs `flush()` before
 * the depth is read, while `pressBack()` flushes by itself. Depth 0 is the base entry and depth 1
 * the guard, however many entries are stacked.
 */
import { describe, expect, it, vi } from "vitest";
import { Navigation } from "./navigation";
import { UnsavedChanges } from "./unsavedChanges";

/**
 * The returned functions and `host` share one list, position and listener, so a test can watch the
 * guard that `Navigation` pushes and pops.
 */
function fakeHistory() {
  const entries: unknown[] = [null];
  let index = 0;
  let listener: ((e: PopStateEvent) => void) | null = null;
  const queue: (() => void)[] = [];
  const host = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        // A push drops the entries ahead of the current one and fires no popstate, as in browsers.
        entries.splice(index + 1);
        entries.push(state);
        index += 1;
      },
      back() {
        // Traversal is asynchronous in browsers.
        queue.push(() => {
          if (index === 0) return;
          index -= 1;
          // The position moves before the listener runs, so a guard pushed from inside the
          // listener lands on the entry just reached.
          listener?.({ state: entries[index] } as PopStateEvent);
        });
      },
    },
    addEventListener(_t: "popstate", l: (e: PopStateEvent) => void) {
      listener = l;
    },
  };
  return {
    host,
    /** The user presses the browser's Back. */
    pressBack() {
      host.history.back();
      this.flush();
    },
    flush() {
      // The listener may queue another traversal, so this drains until nothing is left.
      while (queue.length) queue.shift()!();
    },
    depth: () => index,
  };
}

describe("navigation stack", () => {
  it("back closes the topmost entry of any kind and resolves it with the result", async () => {
    const nav = new Navigation();
    void nav.to(() => null, { name: "home" });
    void nav.to(() => null, { name: "list", fullscreenDialog: true });
    const sheet = nav.bottomSheet(() => null);
    const dialog = nav.dialog(() => null);
    expect(nav.isDialogOpen).toBe(true);
    nav.back("ok");
    await expect(dialog).resolves.toBe("ok");
    expect(nav.top?.kind).toBe("sheet");
    nav.back();
    await expect(sheet).resolves.toBeUndefined();
    expect(nav.isDialogOpen).toBe(false);
    nav.back();
    expect(nav.stack.map((e) => e.name)).toEqual(["home"]);
    // The last page refuses to close, which keeps the stack from becoming empty.
    nav.back();
    expect(nav.stack.length).toBe(1);
  });

  it("a dialog outside the kit does not count as an open dialog", () => {
    const nav = new Navigation();
    void nav.to(() => null);
    void nav.dialog(() => null, { kit: false });
    expect(nav.isDialogOpen).toBe(false);
  });

  it("gives each page its own arguments and knows named routes", () => {
    const nav = new Navigation();
    nav.defineRoutes([{ name: "/main", page: () => null }]);
    void nav.offAllNamed("/main", ["x"]);
    void nav.to(() => null, { args: [1, 2, true] });
    void nav.dialog(() => null);
    // The dialog on top carries an empty list of its own; `arguments` looks past it to the topmost
    // page.
    expect(nav.arguments).toEqual([1, 2, true]);
    expect(() => nav.offAllNamed("/nowhere")).toThrow();
  });

  it("keeps the browser's Back in step with the stack", () => {
    const h = fakeHistory();
    const nav = new Navigation();
    nav.attachHistory(h.host);
    void nav.to(() => null, { name: "home" });
    expect(h.depth()).toBe(0);
    void nav.to(() => null, { name: "turn" });
    void nav.dialog(() => null, { name: "dialog" });
    // Three stack entries still share one guard.
    expect(h.depth()).toBe(1);
    // Back uses up the guard (depth 1 to 0) and closes the dialog; two pages remain, so a new
    // guard is pushed and the depth is 1 again.
    h.pressBack();
    expect(nav.stack.map((e) => e.name)).toEqual(["home", "turn"]);
    expect(h.depth()).toBe(1);
    h.pressBack();
    expect(nav.stack.map((e) => e.name)).toEqual(["home"]);
    expect(h.depth()).toBe(0);
    // Closing from the app removes the guard entry, and a push right after puts it back.
    void nav.to(() => null, { name: "again" });
    // The traversal this starts is still queued when the next page is pushed, and no guard is
    // added meanwhile. On `flush()` the depth falls to 0, then the two-entry stack brings it back
    // to 1.
    nav.back();
    void nav.to(() => null, { name: "next" });
    h.flush();
    expect(nav.stack.map((e) => e.name)).toEqual(["home", "next"]);
    expect(h.depth()).toBe(1);
    nav.back();
    h.flush();
    expect(h.depth()).toBe(0);
  });

  it("a layer closes on Back alone and tells its view; its view can take it off quietly", async () => {
    const h = fakeHistory();
    const nav = new Navigation();
    nav.attachHistory(h.host);
    void nav.to(() => null, { name: "home" });
    const onBack = vi.fn();
    nav.layer("side-menu", onBack);
    expect(nav.topRoute?.name).toBe("home");
    expect(nav.isDialogOpen).toBe(false);
    expect(h.depth()).toBe(1);
    h.pressBack();
    // `onBack` runs in a promise continuation after the layer leaves, so one microtask must pass.
    await Promise.resolve();
    expect(onBack).toHaveBeenCalledOnce();
    expect(nav.stack.map((e) => e.name)).toEqual(["home"]);

    // Taken off by its view: no call back, and the page beneath stays.
    const quiet = vi.fn();
    const release = nav.layer("picker", quiet);
    release();
    // A second release finds no entry with that id and must not close the page beneath.
    release();
    h.flush();
    await Promise.resolve();
    expect(quiet).not.toHaveBeenCalled();
    expect(nav.stack.map((e) => e.name)).toEqual(["home"]);
    expect(h.depth()).toBe(0);
  });

  it("Back over a page with unsaved work asks first; kept, the page and its history entry stay", async () => {
    const h = fakeHistory();
    const unsaved = new UnsavedChanges();
    const nav = new Navigation(unsaved);
    // The question is a dialog on the stack, closed with "ok" to discard.
    unsaved.setQuestion(async () => (await nav.dialog(() => null, { name: "discard?" })) === "ok");
    nav.attachHistory(h.host);
    void nav.to(() => null, { name: "home" });
    void nav.to(() => null, { name: "form" });
    let typed = true;
    unsaved.watch(nav.top!.id, () => typed);
    const names = () => nav.stack.map((e) => e.name);

    // The guard goes first, then the question dialog is pushed and sets a new one, hence depth 1.
    h.pressBack();
    expect(names()).toEqual(["home", "form", "discard?"]);
    expect(h.depth()).toBe(1);
    // Back again closes the question alone: the work is kept.
    h.pressBack();
    // The refusal travels through several promise steps; a timer lets them all finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(names()).toEqual(["home", "form"]);
    expect(h.depth()).toBe(1);

    nav.back();
    expect(names()).toEqual(["home", "form", "discard?"]);
    nav.back("ok");
    await vi.waitFor(() => expect(names()).toEqual(["home"]));
    h.flush();
    expect(h.depth()).toBe(0);

    // Nothing unsaved: the page closes at once.
    void nav.to(() => null, { name: "form" });
    unsaved.watch(nav.top!.id, () => typed);
    // Changed after `watch`, which works because the function is called when Back is pressed, not
    // when it is registered.
    typed = false;
    nav.back();
    expect(names()).toEqual(["home"]);
  });

  it("queues snackbars and dismisses them by id", () => {
    const nav = new Navigation();
    nav.snackbar("Copied", "Value copied to clipboard", { position: "top" });
    expect(nav.snackbars[0]).toMatchObject({ title: "Copied", position: "top" });
    // Ids come from the counter that also numbers stack entries, so they must be read from the
    // snackbar, not assumed.
    nav.dismissSnackbar(nav.snackbars[0].id);
    expect(nav.snackbars.length).toBe(0);
  });
});
