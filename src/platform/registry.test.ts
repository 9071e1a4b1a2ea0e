/*
 * Drives the shared registry with small controllers that write their lifecycle calls to one list,
 * then compares that list with what should have run and in what order. The first group calls the
 * registry directly; the second goes through a Navigation, whose leaving routes must close the
 * controllers they own. Both the registry and the list outlive a test, so they are emptied before
 * each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Controller } from "./Controller";
import { Navigation } from "./navigation";
import { registry } from "./registry";

const events: string[] = [];

class Alpha extends Controller {
  constructor(readonly tag = "a") {
    super();
  }
  override onInit() {
    events.push(`init ${this.tag}`);
  }
  override onReady() {
    events.push(`ready ${this.tag}`);
  }
  override onClose() {
    events.push(`close ${this.tag}`);
  }
}
/**
 * Adds nothing but a class of its own: the registry keys by constructor, so a Beta never answers a
 * find for Alpha, although it is one.
 */
class Beta extends Alpha {}

// reset drops the entries without calling onClose, so leftovers of one test write no "close" lines
// into the next. The list is a constant that the controllers write to, hence emptied in place.
beforeEach(() => {
  registry.reset();
  events.length = 0;
});

describe("controller registry", () => {
  it("runs onInit at put, onReady once, onClose at delete", () => {
    const a = registry.put(new Alpha());
    registry.markReady(a);
    // The second call must change nothing: the entry's ready flag is already set, so "ready a"
    // appears once below.
    registry.markReady(a);
    expect(registry.find(Alpha)).toBe(a);
    expect(registry.delete(Alpha)).toBe(true);
    expect(events).toEqual(["init a", "ready a", "close a"]);
    expect(registry.isRegistered(Alpha)).toBe(false);
  });

  it("find fails when none is registered; tryFind and isRegistered do not", () => {
    expect(() => registry.find(Alpha)).toThrow(/Alpha/);
    expect(registry.tryFind(Alpha)).toBeUndefined();
    expect(registry.delete(Alpha)).toBe(false);
  });

  it("lazyPut creates and initialises on first find only", () => {
    registry.lazyPut(Alpha, () => new Alpha("lazy"));
    // The factory has not run yet, but the class already counts as registered, because
    // isRegistered looks for an entry and not for an instance.
    expect(events).toEqual([]);
    expect(registry.isRegistered(Alpha)).toBe(true);
    const first = registry.find(Alpha);
    expect(registry.find(Alpha)).toBe(first);
    expect(events).toEqual(["init lazy"]);
  });

  it("keys by exact class, so a subclass is its own entry", () => {
    registry.put(new Alpha("a"));
    registry.put(new Beta("b"));
    expect(registry.find(Alpha).tag).toBe("a");
    expect(registry.find(Beta).tag).toBe("b");
  });
});

describe("ownership by route", () => {
  it("closes a route's controllers when the route leaves, sparing a newer instance of the same class", () => {
    const nav = new Navigation();
    void nav.to(() => null, { name: "home" });
    const home = nav.top!.id;
    void nav.to(() => null, { name: "details" });
    const details = nav.top!.id;
    const old = registry.put(new Alpha("old"), { owner: details });
    registry.put(new Beta("beta"), { owner: details });
    // A newer Alpha registered by the home route replaces the old one.
    const newer = registry.put(new Alpha("newer"), { owner: home });
    // Leaving "details" releases what that entry owns. Beta is closed; the entry for Alpha now
    // carries the id of "home", so it is passed over.
    nav.back();
    expect(registry.find(Alpha)).toBe(newer);
    expect(registry.isRegistered(Beta)).toBe(false);
    expect(events).toContain("close beta");
    // Replacing a controller with put does not close the earlier one, and once replaced it is no
    // longer in the registry for the route's release to find.
    expect(events).not.toContain("close old");
    expect(old).not.toBe(newer);
  });

  it("a route binding belongs to that route", () => {
    const nav = new Navigation();
    nav.defineRoutes([
      { name: "/a", page: () => null, binding: () => registry.lazyPut(Alpha, () => new Alpha("bound")) },
      { name: "/b", page: () => null },
    ]);
    void nav.offAllNamed("/a");
    // Creates the lazy controller. Without this step the entry would still go with its route, but
    // with no instance there would be no "init bound" or "close bound" to compare.
    registry.find(Alpha);
    void nav.offAllNamed("/b");
    expect(registry.isRegistered(Alpha)).toBe(false);
    expect(events).toEqual(["init bound", "close bound"]);
  });

  it("offAll closes the controllers of every removed route; permanent ones stay", () => {
    const nav = new Navigation();
    void nav.to(() => null);
    registry.put(new Alpha("page1"), { owner: nav.top!.id });
    void nav.to(() => null);
    registry.put(new Beta("page2"), { owner: nav.top!.id });
    // A class of its own, so its key meets no other entry. Being permanent it is stored with a
    // null owner, which no route id equals.
    class App extends Controller {}
    registry.put(new App(), { permanent: true });
    void nav.offAll(() => null);
    expect(registry.isRegistered(Alpha)).toBe(false);
    expect(registry.isRegistered(Beta)).toBe(false);
    expect(registry.isRegistered(App)).toBe(true);
    expect(nav.stack.length).toBe(1);
  });
});
