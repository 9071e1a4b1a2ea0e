import type { Plugin } from "vite";

/**
 * Writes `fileName` (JSON: `{ "files": [...] }`) with the chunks that the modules `entries` need to
 * load: their own chunks and everything those import, less what the page loads at once. The app
 * reads it to fetch those chunks ahead of time without running them.
 */
export function prefetchList({
  fileName,
  entries,
}: {
  fileName: string;
  entries: readonly string[];
}): Plugin {
  return {
    name: "marlo-prefetch-list",
    apply: "build",
    generateBundle(options, bundle) {
      const chunks = Object.values(bundle).filter((f) => f.type === "chunk");
      const byName = new Map(chunks.map((c) => [c.fileName, c]));
      const wanted = new Set<string>();
      const add = (name: string) => {
        const chunk = byName.get(name);
        if (!chunk || chunk.isEntry || wanted.has(name)) return;
        wanted.add(name);
        chunk.imports.forEach(add);
      };
      for (const chunk of chunks) {
        const id = chunk.facadeModuleId?.replace(/\\/g, "/") ?? "";
        if (entries.some((e) => id.endsWith(e))) add(chunk.fileName);
      }
      if (entries.length > 0 && wanted.size === 0 && options.format === "es" && byName.size > 1) {
        this.warn(`None of ${entries.join(", ")} has a chunk of its own: ${fileName} is empty.`);
      }
      this.emitFile({
        type: "asset",
        fileName,
        source: JSON.stringify({ files: [...wanted].map((f) => `/${f}`) }),
      });
    },
  };
}
