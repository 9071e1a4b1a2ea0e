import { relative } from "node:path";
import { describe, expect, it, vi } from "vitest";

/** Every controller module, loaded only when its case runs. */
const modules = import.meta.glob(["./controllers/**/*.{ts,tsx}", "!./controllers/**/*.test.{ts,tsx}"]);

describe("controller modules", () => {
  it("are found", () => {
    expect(Object.keys(modules)).toContain("./controllers/DataEntryScreenController.ts");
  });

  // Each module is the first one loaded, in a graph of its own: whatever it imports, in whatever
  // order, has run before its classes are defined.
  it.each(Object.keys(modules).map((path) => [relative("./controllers", path), path]))(
    "%s loads first without an error",
    async (_name, path) => {
      vi.resetModules();
      await expect(modules[path]()).resolves.toBeDefined();
    },
  );
});
