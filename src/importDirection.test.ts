// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

const SRC = resolve(__dirname);

/**
 * The layers of the app, from the top. `app` is the composition root (src/app/ and the start-up files
 * at the root); `test` is test support, which product code never imports.
 */
const LAYERS = ["app", "screens", "kit", "controllers", "helpers", "models", "platform", "config", "test"] as const;
/**
 * Derived from the list, so a name added to LAYERS does not compile until MAY_IMPORT has a row for
 * it.
 */
type Layer = (typeof LAYERS)[number];

/**
 * Where a file sits: the first rule whose pattern matches its path under src/. The typed image
 * references of gen/ sit with the models: they are data that every layer may read, and they import
 * nothing but the build settings.
 */
const PLACES: readonly (readonly [RegExp, Layer])[] = [
  [/^app\//, "app"],
  [/^(main\.tsx|MyApp\.tsx|sw\.ts)$/, "app"],
  [/^screens\//, "screens"],
  [/^custom_views\//, "kit"],
  [/^controllers\//, "controllers"],
  [/^helpers\//, "helpers"],
  [/^(models|gen)\//, "models"],
  [/^platform\//, "platform"],
  [/^config\.ts$/, "config"],
  [/^test\//, "test"],
];

/**
 * Shared by the rows for screens, kit and controllers. It also serves unchanged as the row for
 * helpers, since it contains helpers itself.
 */
const BELOW_VIEWS: readonly Layer[] = ["helpers", "models", "platform", "config"];

/** What each layer may import. The kit's views and the controllers never import each other. */
const MAY_IMPORT: Readonly<Record<Layer, readonly Layer[]>> = {
  app: LAYERS.filter((l) => l !== "test"),
  screens: ["screens", "kit", "controllers", ...BELOW_VIEWS],
  kit: ["kit", ...BELOW_VIEWS],
  controllers: ["controllers", ...BELOW_VIEWS],
  helpers: BELOW_VIEWS,
  models: ["models", "platform", "config"],
  platform: ["platform", "config"],
  config: ["config"],
  test: LAYERS,
};

/**
 * The layer table applies to every kind, while the circle check looks at run-time imports alone:
 * type-only imports are gone when the program runs, and on-demand ones load when the call is
 * reached.
 */
type ImportKind = "run-time" | "type-only" | "on demand";

interface ImportOf {
  specifier: string;
  kind: ImportKind;
}

/** The imports written in one module's text: static (run-time or type-only) and on demand. */
function importsIn(text: string, fileName: string): ImportOf[] {
  // Parses the text without type checking or loading other modules. The script kind matters
  // because "<" can open JSX in a .tsx file, while in a .ts file it can open a type assertion.
  const source = ts.createSourceFile(
    fileName,
    text,
    ts.ScriptTarget.Latest,
    true,
    fileName.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const found: ImportOf[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      // Type-only means `import type`, or a braces list in which every name is marked `type` with
      // no default import beside it. So `import b, { type B }` is run-time, and so is a bare
      // `import "./x"`, which has no clause. The length test is needed because every() is true for
      // an empty list, which would make `import {} from` type-only.
      const typeOnly =
        !!clause &&
        (clause.isTypeOnly ||
          (!clause.name &&
            !!clause.namedBindings &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((e) => e.isTypeOnly)));
      found.push({ specifier: node.moduleSpecifier.text, kind: typeOnly ? "type-only" : "run-time" });
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.exportClause;
      // The same rule for re-exports; `export * from` has no clause to inspect and counts as
      // run-time.
      const typeOnly =
        node.isTypeOnly ||
        (!!clause && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly));
      found.push({ specifier: node.moduleSpecifier.text, kind: typeOnly ? "type-only" : "run-time" });
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length > 0 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      // Only a specifier written out as plain text can be recorded; one computed at run time has
      // no fixed target to read.
      found.push({ specifier: node.arguments[0].text, kind: "on demand" });
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      // Covers types such as `typeof import("./i")`, which name a module without an import
      // statement.
      found.push({ specifier: node.argument.literal.text, kind: "type-only" });
    }
    // Goes down into every node, because import() calls and import types can sit deep inside
    // functions and types.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Every source file under `dir`: tests (which may mock any module) and declaration files left out. */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith(".d.ts") ? [path] : [];
  });
}

const isFile = (path: string) => existsSync(path) && statSync(path).isFile();

/** The source file a relative specifier names; null for a file that is not TypeScript (an asset). */
function resolveSpecifier(from: string, specifier: string): string | null {
  const base = resolve(dirname(from), specifier);
  // The path as written comes first, so "./logo.png" finds the asset itself. A directory is not a
  // file, so "./api" moves on through api.ts and api.tsx to api/index.ts.
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")];
  const file = candidates.find(isFile);
  // Stops with an error, so an import that cannot be followed does not silently drop out of the
  // checks.
  if (file === undefined) throw new Error(`${relative(SRC, from)}: cannot resolve "${specifier}"`);
  return /\.tsx?$/.test(file) ? file : null;
}

interface Edge {
  from: string;
  to: string;
  kind: ImportKind;
}

/** Every import between files of src/ (paths relative to src/). */
function edgesOf(files: readonly string[]): Edge[] {
  return files.flatMap((file) =>
    importsIn(readFileSync(file, "utf8"), file)
      .filter((i) => i.specifier.startsWith("."))
      .flatMap((i) => {
        // Only specifiers that start with a dot get here; package imports are filtered out above.
        // An asset resolves to null and gives no edge.
        const target = resolveSpecifier(file, i.specifier);
        return target === null ? [] : [{ from: relative(SRC, file), to: relative(SRC, target), kind: i.kind }];
      }),
  );
}

function layerOf(path: string): Layer | undefined {
  // The order of PLACES decides when more than one pattern matches; undefined means that none
  // does.
  return PLACES.find(([pattern]) => pattern.test(path))?.[1];
}

/** The groups of files that import one another in a circle (strongly connected, more than one file or a self-import). */
function circles(edges: readonly Edge[]): string[][] {
  // Only files that import something become keys, so lookups of other targets fall back to an
  // empty list.
  const next = new Map<string, string[]>();
  for (const e of edges) next.set(e.from, [...(next.get(e.from) ?? []), e.to]);
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  let counter = 0;
  // Tarjan's algorithm: index is the order of first visit, and low is the smallest index found
  // reachable through files still on the stack. For X -> Y -> X, X gets 0 and Y gets 1; Y finds X
  // on the stack and lowers its low to 0, so Y closes no group. Back at X, low equals index, and Y
  // and X are popped as one group.
  const connect = (v: string): void => {
    index.set(v, counter);
    low.set(v, counter);
    counter++;
    stack.push(v);
    onStack.add(v);
    for (const w of next.get(v) ?? []) {
      if (!index.has(w)) {
        connect(w);
        // A file already visited but no longer on the stack belongs to a finished group and must
        // not lower low, or separate groups would run together.
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    // Only the first-visited file of a group passes here; the others stay on the stack until that
    // file pops them.
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    // A file alone in its group is a circle only if it imports itself. Sorting makes the report
    // independent of the order of visits.
    if (group.length > 1 || (next.get(v) ?? []).includes(v)) found.push(group.sort());
  };
  // Starts again from each file not yet reached, since the graph may fall into unconnected parts.
  for (const v of next.keys()) if (!index.has(v)) connect(v);
  return found;
}

/**
 * Read once when the module loads and shared by the tests below, so an unresolvable import fails
 * the whole file before any test runs.
 */
const files = sources(SRC);
const edges = edgesOf(files);

/** The imports that break the table, as "file -> target (kind)". */
function violations(edgeList: readonly Edge[]): string[] {
  return edgeList.flatMap((e) => {
    const from = layerOf(e.from);
    const to = layerOf(e.to);
    // A file without a layer is reported as a violation, since the table has no row to judge it
    // by.
    if (from === undefined || to === undefined) return [`${e.from} -> ${e.to}: no layer`];
    return MAY_IMPORT[from].includes(to) ? [] : [`${e.from} (${from}) -> ${e.to} (${to}), ${e.kind}`];
  });
}

describe("imports run one way", () => {
  // Compares the list of unplaced files with an empty one, so a failure names the files that need
  // a rule in PLACES.
  it("places every source file in a layer", () => {
    expect(files.map((f) => relative(SRC, f)).filter((f) => layerOf(f) === undefined)).toEqual([]);
  });

  it.each(LAYERS.filter((l) => l !== "app" && l !== "test"))("%s imports only what its layer may", (layer) => {
    expect(violations(edges.filter((e) => layerOf(e.from) === layer))).toEqual([]);
  });

  it("has no circle of run-time imports", () => {
    expect(circles(edges.filter((e) => e.kind === "run-time"))).toEqual([]);
  });
});

describe("the reader of imports", () => {
  it("tells run-time, type-only and on-demand imports apart", () => {
    const text = [
      'import { a } from "./a";',
      'import b, { type B } from "./b";',
      'import type { C } from "./c";',
      'import { type D, type E } from "./d";',
      'import "./side-effect";',
      'export { f } from "./f";',
      'export type { G } from "./g";',
      'export * from "./h";',
      'type I = typeof import("./i");',
      'const j = () => import("./j");',
      'import { k } from "react";',
    ].join("\n");
    expect(importsIn(text, "probe.ts")).toEqual([
      { specifier: "./a", kind: "run-time" },
      { specifier: "./b", kind: "run-time" },
      { specifier: "./c", kind: "type-only" },
      { specifier: "./d", kind: "type-only" },
      { specifier: "./side-effect", kind: "run-time" },
      { specifier: "./f", kind: "run-time" },
      { specifier: "./g", kind: "type-only" },
      { specifier: "./h", kind: "run-time" },
      { specifier: "./i", kind: "type-only" },
      { specifier: "./j", kind: "on demand" },
      { specifier: "react", kind: "run-time" },
    ]);
  });

  // Takes one real file through reading, parsing and resolving, so the checks above cannot pass
  // merely because no edges were found.
  it("finds the imports of a file of the tree", () => {
    const probe = join(SRC, "helpers/api/requests/approvalRequests.ts");
    expect(edgesOf([probe]).map((e) => e.to)).toContain("helpers/homePort.ts");
  });

  // Uses made-up edges, as neither function reads the disk. The upward edge is changed to run-time
  // for the circle only to match how the real check is fed; circles itself ignores the kind.
  it("reports an import against the table and a circle, naming the files", () => {
    const upward: Edge = { from: "controllers/X.ts", to: "screens/Y.tsx", kind: "on demand" };
    const down: Edge = { from: "screens/Y.tsx", to: "controllers/X.ts", kind: "run-time" };
    expect(violations([upward, down])).toEqual(["controllers/X.ts (controllers) -> screens/Y.tsx (screens), on demand"]);
    expect(circles([{ ...upward, kind: "run-time" }, down])).toEqual([["controllers/X.ts", "screens/Y.tsx"]]);
  });
});
