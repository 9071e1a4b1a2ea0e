import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join, resolve } from "node:path";
import type { Plugin } from "vite";

const PREFIX = "icon:mui/";
const VIRTUAL = "\0" + PREFIX;

/**
 * The shapes of one Material icon, read from the icon package's module: each
 * `_jsx("path", { d: "..." })` element with its attributes.
 */
export function iconShapes(source: string): [string, Record<string, string>][] {
  const shapes: [string, Record<string, string>][] = [];
  for (const m of source.matchAll(/_jsx\("(\w+)",\s*\{([^}]*)\}/g)) {
    const attributes: Record<string, string> = {};
    for (const a of m[2].matchAll(/(\w+):\s*(?:"([^"]*)"|([\d.]+))/g)) attributes[a[1]] = a[2] ?? a[3];
    shapes.push([m[1], attributes]);
  }
  return shapes;
}

/**
 * `import CloseIcon from "icon:mui/Close"` gives a component drawing the package's Close icon with
 * our Icon component (src/custom_views/Icon.tsx), without the package's own icon runtime.
 */
export function materialIcons(): Plugin {
  const packageDir = dirname(createRequire(import.meta.url).resolve("@mui/icons-material/package.json"));
  let iconModule = "";
  return {
    name: "marlo-material-icons",
    enforce: "pre",
    configResolved(config) {
      iconModule = resolve(config.root, "src/custom_views/Icon.tsx");
    },
    resolveId(source) {
      return source.startsWith(PREFIX) ? "\0" + source : null;
    },
    load(id) {
      if (!id.startsWith(VIRTUAL)) return null;
      const name = id.slice(VIRTUAL.length);
      if (!/^[A-Z][A-Za-z0-9]*$/.test(name))
        this.error(`"${PREFIX}${name}" is not the name of a Material icon.`);
      let source: string;
      try {
        source = readFileSync(join(packageDir, `${name}.mjs`), "utf8");
      } catch {
        this.error(`No Material icon is named "${name}".`);
      }
      const shapes = iconShapes(source);
      if (shapes.length === 0) this.error(`The Material icon "${name}" has no shapes that can be read.`);
      return [
        `import { svgIcon } from ${JSON.stringify(iconModule)};`,
        `export default /* @__PURE__ */ svgIcon(${JSON.stringify(shapes)}, ${JSON.stringify(name)});`,
      ].join("\n");
    },
  };
}
