// Size budget of the sign-in screen: the JavaScript that index.html loads first (its module script and
// the chunks it preloads), gzip-compressed. Run after a build: `node scripts/budget.mjs [dist]`.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

// 1.2 times a bare page of React, seven MUI controls and MobX built with the same tools (about 152 KB).
const BUDGET_BYTES = Math.round(1.2 * 152 * 1024);

const dist = process.argv[2] ?? "dist";
const html = readFileSync(join(dist, "index.html"), "utf8");
const files = new Set();
for (const m of html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)) files.add(m[1]);
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)) files.add(m[1]);

let total = 0;
for (const f of files) {
  const size = gzipSync(readFileSync(join(dist, f.replace(/^\//, "")))).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${f}`);
}
console.log(`${(total / 1024).toFixed(1).padStart(8)} KB  initial JavaScript (budget ${(BUDGET_BYTES / 1024).toFixed(1)} KB)`);
if (total > BUDGET_BYTES) {
  console.error("Over budget: move code that the sign-in screen does not need behind a dynamic import.");
  process.exit(1);
}
