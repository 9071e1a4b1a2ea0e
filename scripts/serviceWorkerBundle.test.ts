// @vitest-environment node
import { describe, expect, it } from "vitest";
import { serviceWorkerInOneFile } from "./serviceWorkerBundle";

type Options = { entryFileNames?: string; inlineDynamicImports?: boolean; codeSplitting?: boolean };
type Hook = (options: Options) => Options | null;
/**
 * The hook reads only its argument and never `this`, so the cast lets the tests call it as a plain
 * function.
 */
const hook = serviceWorkerInOneFile().outputOptions as unknown as Hook;

describe("serviceWorkerInOneFile", () => {
  it("asks for one file by the option's current name", () => {
    expect(hook({ entryFileNames: "sw.mjs", inlineDynamicImports: true })).toEqual({
      entryFileNames: "sw.mjs",
      codeSplitting: false,
    });
  });

  it("leaves other builds as they are", () => {
    expect(hook({ entryFileNames: "sw.mjs" })).toBeNull();
    // A false value still drops the old key but adds no `codeSplitting`; only a missing key gives
    // null.
    expect(hook({ entryFileNames: "sw.mjs", inlineDynamicImports: false })).toEqual({
      entryFileNames: "sw.mjs",
    });
  });
});
