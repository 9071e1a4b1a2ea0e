// What a small release costs a phone that has the app: builds the stand-in twice, the second time with
// one word changed on one screen, and prints the share of the service worker's files (by bytes, raw
// and gzip) whose address or revision changed, which the update downloads again.
//   node scripts/releaseChurn.mjs [--keep] [--file src/screens/ReportsScreen.tsx --from "No Brand" --to "No Label"]
//     [--build-number 2]   (the second build also carries another build number, as a release does)
//   node scripts/releaseChurn.mjs <dist-before> <dist-after>   (compares two builds made elsewhere)
// It fails above LIMIT. No source file is edited: the change is made by a build plugin.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

/** The largest share of the file list's bytes that a one-word change may rename. */
export const LIMIT = 0.15;

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/** The service worker's file list in `dist` (the array the build wrote in place of its manifest). */
export function precacheList(dist) {
  const sw = readFileSync(join(dist, "sw.js"), "utf8");
  const m = sw.match(/\[\{"revision":[\s\S]*?\}\]/);
  if (!m) throw new Error(`No file list in ${dist}/sw.js`);
  return JSON.parse(m[0]).map((e) => {
    const body = readFileSync(join(dist, e.url));
    return {
      url: e.url,
      revision: e.revision,
      bytes: body.length,
      gzip: gzipSync(body, { level: 9 }).length,
    };
  });
}

/** The entries of `after` that a phone holding `before` downloads again: a new address or revision. */
export function changedEntries(before, after) {
  const kept = new Set(before.map((e) => `${e.url}|${e.revision}`));
  return after.filter((e) => !kept.has(`${e.url}|${e.revision}`));
}

export function churn(beforeDir, afterDir) {
  const before = precacheList(beforeDir);
  const after = precacheList(afterDir);
  const changed = changedEntries(before, after);
  const sum = (list, key) => list.reduce((s, e) => s + e[key], 0);
  return {
    files: after.length,
    changed,
    bytes: sum(after, "bytes"),
    changedBytes: sum(changed, "bytes"),
    gzip: sum(after, "gzip"),
    changedGzip: sum(changed, "gzip"),
  };
}

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : fallback;
};

/** Builds the stand-in app into `outDir`; `edit` (optional) changes one text of one module on the way. */
async function buildStandIn(outDir, edit, buildNumber) {
  const { build } = await import("vite");
  const plugins = edit
    ? [
        {
          name: "marlo-release-churn-edit",
          enforce: "pre",
          transform(code, id) {
            if (!id.replace(/\\/g, "/").endsWith(edit.file)) return null;
            if (!code.includes(edit.from)) throw new Error(`"${edit.from}" is not in ${edit.file}`);
            return { code: code.replace(edit.from, edit.to), map: null };
          },
        },
      ]
    : [];
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = "true";
  if (buildNumber) process.env.MARLO_BUILD_NUMBER = buildNumber;
  await build({
    root,
    mode: "development",
    logLevel: "error",
    plugins,
    build: { outDir, emptyOutDir: true },
  });
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const pct = (part, whole) => `${((100 * part) / whole).toFixed(1)}%`;

async function main() {
  let [beforeDir, afterDir] = args.filter((a, i) => !a.startsWith("--") && !args[i - 1]?.startsWith("--"));
  let temp;
  if (!beforeDir || !afterDir) {
    temp = mkdtempSync(join(tmpdir(), "marlo-churn-"));
    beforeDir = join(temp, "before");
    afterDir = join(temp, "after");
    const edit = {
      file: option("--file", "src/screens/ReportsScreen.tsx"),
      from: option("--from", "No Brand"),
      to: option("--to", "No Label"),
    };
    await buildStandIn(beforeDir, null);
    const buildNumber = option("--build-number", undefined);
    await buildStandIn(afterDir, edit, buildNumber);
    console.log(
      `One word changed in ${edit.file} ("${edit.from}" -> "${edit.to}")` +
        (buildNumber ? `, build number ${buildNumber}:` : ":"),
    );
  }
  try {
    const r = churn(resolve(beforeDir), resolve(afterDir));
    for (const e of r.changed) console.log(`  ${kb(e.gzip).padStart(10)}  ${e.url}`);
    console.log(`${r.changed.length} of ${r.files} files of the service worker's list changed:`);
    console.log(`  ${kb(r.changedBytes)} of ${kb(r.bytes)} (${pct(r.changedBytes, r.bytes)})`);
    console.log(
      `  gzip ${kb(r.changedGzip)} of ${kb(r.gzip)} (${pct(r.changedGzip, r.gzip)}); limit ${LIMIT * 100}%`,
    );
    if (r.changedBytes / r.bytes > LIMIT) {
      console.error("Too much of the app changes its name: look for hashes that cascade through imports.");
      process.exitCode = 1;
    }
  } finally {
    if (temp && !args.includes("--keep")) rmSync(temp, { recursive: true, force: true });
    else if (temp) console.log(`Builds kept in ${temp}`);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
