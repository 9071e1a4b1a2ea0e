// @vitest-environment node
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const SRC = resolve(__dirname);

/** Every source file under `dir`, tests left out (they may mock any module). */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The folders (relative to src) that `file` imports from, statically or on demand. */
function importedFolders(file: string): string[] {
  const text = readFileSync(file, "utf8");
  const specifiers = [...text.matchAll(/(?:from\s+|import\s*\(\s*)["'](\.[^"']+)["']/g)].map((m) => m[1]);
  return specifiers.map((s) => relative(SRC, resolve(dirname(file), s)));
}

describe("imports run one way", () => {
  it.each(["models", "helpers/api", "platform"])(
    "%s imports nothing from controllers or screens",
    (floor) => {
      const upward = sources(join(SRC, floor)).flatMap((file) =>
        importedFolders(file)
          .filter((target) => /^(controllers|screens)\//.test(target))
          .map((target) => `${relative(SRC, file)} -> ${target}`),
      );
      expect(upward).toEqual([]);
    },
  );

  it("reads the imports of a file, folder by folder", () => {
    const probe = join(SRC, "helpers/api/requests/approvalRequests.ts");
    expect(importedFolders(probe)).toContain("helpers/homePort");
  });
});
