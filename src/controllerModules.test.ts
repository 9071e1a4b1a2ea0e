import { relative } from "node:path";
import { describe, expect, it, vi } from "vitest";
import type { DataEntryTabKind } from "./controllers/dataEntryTabKinds";

/** Every controller module, loaded only when its case runs. */
const modules = import.meta.glob(["./controllers/**/*.{ts,tsx}", "!./controllers/**/*.test.{ts,tsx}"]);
const TAB_KINDS = "./controllers/dataEntryTabKinds.ts";

const cases = Object.keys(modules).map((path) => [relative("./controllers", path), path]);

describe("controller modules", () => {
  it("are found", () => {
    expect(Object.keys(modules)).toContain("./controllers/DataEntryScreenController.ts");
    expect(Object.keys(modules)).toContain(TAB_KINDS);
  });

  // Each module is the first one loaded, in a graph of its own: whatever it imports, in whatever
  // order, has run before its classes are defined.
  it.each(cases)("%s loads first without an error", async (_name, path) => {
    vi.resetModules();
    await expect(modules[path]()).resolves.toBeDefined();
  });

  // A module read before it has run gives nothing rather than an error here: the table of tabs then
  // names no class for a tab.
  it.each(cases)(
    "after %s is loaded first, the table of tabs names a class for every tab",
    async (_name, path) => {
      vi.resetModules();
      await modules[path]();
      const { DATA_ENTRY_TAB_KINDS } = (await modules[TAB_KINDS]()) as {
        DATA_ENTRY_TAB_KINDS: readonly DataEntryTabKind[];
      };
      expect(DATA_ENTRY_TAB_KINDS.map((kind) => typeof kind.controller)).toEqual(
        DATA_ENTRY_TAB_KINDS.map(() => "function"),
      );
    },
  );
});
