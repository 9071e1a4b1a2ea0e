/*
 * Exercises the store over an in-memory backing object: persistence, unreadable data, removal and
 * sharing between tabs. Two stores built on the same backing and key stand for two tabs, and
 * reload is called by hand because the fake storage sends no storage event.
 */
import { describe, expect, it } from "vitest";
import { KeyValueStore, type BackingStorage } from "./KeyValueStore";

/**
 * Answers null for a missing key, as localStorage does, and exposes data so that a test can read
 * the persisted text itself.
 */
function memoryStorage(initial: Record<string, string> = {}): BackingStorage & { data: Record<string, string> } {
  const data = { ...initial };
  return { data, getItem: (k) => (k in data ? data[k] : null), setItem: (k, v) => void (data[k] = v) };
}

describe("key-value store", () => {
  it("persists as one JSON object and reads back in a fresh instance", async () => {
    const backing = memoryStorage();
    const a = new KeyValueStore(backing, "k");
    await a.init();
    a.write("access_token", "t1");
    a.write("ship", "");
    expect(JSON.parse(backing.data.k)).toEqual({ access_token: "t1", ship: "" });
    const b = new KeyValueStore(backing, "k");
    await b.init();
    expect(b.read("access_token")).toBe("t1");
    expect(b.read("ship")).toBe("");
    expect(b.read("saildate")).toBeUndefined();
    expect(b.has("ship")).toBe(true);
  });

  // The first text fails to parse; the others are valid JSON but not a plain object, and are
  // dropped just the same.
  it.each([["{not json"], ["[1,2]"], ["null"], ['"text"']])("starts empty on unreadable stored data %s", async (text) => {
    const s = new KeyValueStore(memoryStorage({ k: text }), "k");
    await s.init();
    expect(s.keys()).toEqual([]);
    s.write("domain", "staging");
    expect(s.read("domain")).toBe("staging");
  });

  it("merges each write into what another tab persisted, and takes that tab's values in", async () => {
    const backing = memoryStorage();
    const tabA = new KeyValueStore(backing, "k");
    const tabB = new KeyValueStore(backing, "k");
    await tabA.init();
    await tabB.init();
    tabA.write("access_token", "from-a");
    // This tab's memory still lacks access_token. The write keeps it anyway, since persisting
    // reads the stored object again and sets only its own key.
    tabB.write("app_badge", "3");
    expect(JSON.parse(backing.data.k)).toEqual({ access_token: "from-a", app_badge: "3" });
    tabB.reload();
    expect(tabB.read("access_token")).toBe("from-a");
  });

  it("tells its listeners which keys another tab changed, and nothing for its own writes", async () => {
    // The array is parsed anew on each reload, so it is never the same object; without comparison
    // by content, badge would be reported as changed.
    const backing = memoryStorage({ k: JSON.stringify({ access_token: "t1", ship: "AL", badge: [1] }) });
    const tabA = new KeyValueStore(backing, "k");
    const tabB = new KeyValueStore(backing, "k");
    await tabA.init();
    await tabB.init();
    const seen: unknown[] = [];
    // Added after init, because init loads through reload and would report each loaded key as a
    // change.
    tabB.onOtherTabChange((changes) => seen.push(...changes));
    tabB.write("saildate", "01/02/2026");
    tabB.reload();
    expect(seen).toEqual([]);

    tabA.write("access_token", "");
    tabA.remove("ship");
    tabB.reload();
    // Removed keys are reported before changed ones, so ship comes first although access_token was
    // written earlier.
    expect(seen).toEqual([
      { key: "ship", before: "AL", after: undefined },
      { key: "access_token", before: "t1", after: "" },
    ]);
  });

  it("removes a key when written undefined", async () => {
    const backing = memoryStorage();
    const s = new KeyValueStore(backing, "k");
    await s.init();
    s.write("x", "1");
    s.remove("x");
    expect(s.read("x")).toBeUndefined();
    expect(JSON.parse(backing.data.k)).toEqual({});
  });
});
