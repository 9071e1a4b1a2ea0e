// Size budget of the sign-in screen: the JavaScript that index.html loads first (its module script and
// the chunks it preloads), gzip -9, against a bare page of React, MobX and seven MUI controls
// (scripts/bare-page/) that this script builds with the same tools in the same run.
// It also checks that the build carries no setting of the build machine's environment beyond those that
// src/config.ts names. Run after a build: `node scripts/budget.mjs [dist]`.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import { build } from "vite";

/** How much more than the bare page the sign-in screen may load. */
export const LIMIT = 1.15;

const here = dirname(fileURLToPath(import.meta.url));

/** The files that an index.html loads before anything runs: its module scripts and module preloads. */
export function initialScripts(html) {
  const files = new Set();
  for (const m of html.matchAll(/<script[^>]+type="module"[^>]*\ssrc="([^"]+)"/g)) files.add(m[1]);
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]*\shref="([^"]+)"/g)) files.add(m[1]);
  return [...files];
}

/** Gzip -9 size of each initial script of the build in `dist`, and their sum. */
export function measure(dist) {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const files = initialScripts(html).map((f) => {
    const path = join(dist, f.replace(/^\.?\//, ""));
    return { file: f, bytes: gzipSync(readFileSync(path), { level: 9 }).length };
  });
  return { files, total: files.reduce((sum, f) => sum + f.bytes, 0) };
}

/** The VITE_* settings that src/config.ts reads by name. */
export function configKeys(source) {
  return new Set([...source.matchAll(/import\.meta\.env\.(VITE_[A-Z0-9_]+)/g)].map((m) => m[1]));
}

/** VITE_* names found in the built scripts of `dist` that src/config.ts does not read. */
export function strayEnvNames(dist, allowed) {
  const stray = new Set();
  const scripts = readdirSync(dist, { recursive: true }).filter((f) => String(f).endsWith(".js"));
  for (const f of scripts) {
    for (const m of readFileSync(join(dist, String(f)), "utf8").matchAll(/\bVITE_[A-Z0-9_]+/g)) {
      if (!allowed.has(m[0])) stray.add(m[0]);
    }
  }
  return [...stray].sort();
}

/** Builds the bare page with the app's build tools and settings into a temporary folder. */
export async function buildBarePage() {
  const outDir = mkdtempSync(join(tmpdir(), "marlo-bare-"));
  await build({
    configFile: false,
    root: join(here, "bare-page"),
    base: "/",
    logLevel: "warn",
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: "es2022", sourcemap: false },
  });
  return outDir;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1).padStart(8)} KB`;

async function main() {
  const dist = process.argv[2] ?? "dist";
  const app = measure(dist);
  const bareDir = await buildBarePage();
  let bare;
  try {
    bare = measure(bareDir);
  } finally {
    rmSync(bareDir, { recursive: true, force: true });
  }
  for (const f of app.files) console.log(`${kb(f.bytes)}  ${f.file}`);
  const ratio = app.total / bare.total;
  console.log(`${kb(app.total)}  initial JavaScript of the sign-in screen`);
  console.log(`${kb(bare.total)}  bare React + MUI + MobX page, built in this run`);
  console.log(`${ratio.toFixed(3).padStart(11)}x  of the bare page (limit ${LIMIT}x)`);
  let failed = false;
  if (ratio > LIMIT) {
    console.error("Over budget: move code that the sign-in screen does not need behind a dynamic import.");
    failed = true;
  }
  const stray = strayEnvNames(dist, configKeys(readFileSync(join(here, "../src/config.ts"), "utf8")));
  if (stray.length > 0) {
    console.error(`Build settings that src/config.ts does not name reached the bundle: ${stray.join(", ")}`);
    failed = true;
  }
  if (failed) process.exit(1);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
