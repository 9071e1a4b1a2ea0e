// The browser tests on several shards side by side. The stand-in server keeps global state (its sample
// data, faults and request log), so the tests that share one server run one after another; each shard
// therefore gets a server of its own: its own port, and a stand-in build for that port in its own folder
// (the base URLs are part of the build).
//   npm run test:e2e:shards [-- playwright args...]
// MARLO_E2E_SHARDS: how many shards (default: half the machine's cores, at most 4).
// MARLO_E2E_PORT: the first port; shard i uses MARLO_E2E_PORT + i - 1 (default 4301).
// MARLO_E2E_FAR_CLOCK: besides those, the tests run once more at phone size with the machine's clock (the
// stand-in's and the browser's processes) moved far from the tests' own day by faketime, so that a test
// that reads the machine's date fails here rather than on some later morning; default "2031-03-02
// 09:00:00", "off" leaves it out. MARLO_E2E_FAR_SHARDS: how many shards that run takes (default 2).
// Each shard's output is printed as it comes with a "[i/N]" prefix and kept in e2e-<port>.log (its build's
// in e2e-<port>.build.log), its screenshots of failures in test-results-<port>/; the whole log of every
// shard that failed is printed again at the end.
import { spawn } from "node:child_process";
import { createWriteStream, readFileSync } from "node:fs";
import { createServer } from "node:net";
import { availableParallelism } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const playwrightArgs = process.argv.slice(2);

/** A whole number from the environment variable `name` that is at least `min`, else `fallback`. */
function numberFrom(name, fallback, min) {
  const text = process.env[name]?.trim();
  if (!text) return fallback;
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < min) {
    console.error(`${name} must be a whole number of at least ${min}, not "${text}".`);
    process.exit(2);
  }
  return value;
}

const SHARDS = numberFrom(
  "MARLO_E2E_SHARDS",
  Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
  1,
);
const FIRST_PORT = numberFrom("MARLO_E2E_PORT", 4301, 1);
const FAR_CLOCK = (process.env.MARLO_E2E_FAR_CLOCK ?? "2031-03-02 09:00:00").trim();
const FAR_SHARDS = FAR_CLOCK === "off" ? 0 : numberFrom("MARLO_E2E_FAR_SHARDS", 2, 1);
/**
 * The shards: `SHARDS` of every test at both sizes, then `FAR_SHARDS` of the phone's tests under the far
 * clock. `part` is the shard's part of its run ("2/4").
 */
const shards = Array.from({ length: SHARDS + FAR_SHARDS }, (_, i) => {
  const far = i >= SHARDS;
  const parts = far ? FAR_SHARDS : SHARDS;
  const part = far ? i - SHARDS + 1 : i + 1;
  return {
    index: i + 1,
    port: FIRST_PORT + i,
    far,
    part: parts > 1 ? `${part}/${parts}` : undefined,
    outDir: `dist-${FIRST_PORT + i}`,
    log: `e2e-${FIRST_PORT + i}.log`,
    buildLog: `e2e-${FIRST_PORT + i}.build.log`,
    output: `test-results-${FIRST_PORT + i}`,
  };
});
if (shards.at(-1).port > 65_535) {
  console.error(`MARLO_E2E_PORT ${FIRST_PORT} leaves no room for ${shards.length} ports.`);
  process.exit(2);
}

/** Whether nothing listens on `port` yet (the preview servers listen on every interface). */
function portIsFree(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once("error", () => resolve(false));
    server.listen({ port, host: "0.0.0.0", exclusive: true }, () => server.close(() => resolve(true)));
  });
}

const running = new Set();

/**
 * Runs a command in its own process group; every line it prints goes to `log` and, with `prefix`, to
 * the console as it comes. Resolves to the exit code.
 */
function run(command, args, { env, prefix, log }) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ["ignore", "pipe", "pipe"],
      detached: true,
    });
    running.add(child);
    const out = createWriteStream(join(root, log));
    const forward = (stream, console) => {
      let rest = "";
      stream.on("data", (chunk) => {
        out.write(chunk);
        if (prefix === undefined) return;
        const lines = (rest + chunk.toString("utf8")).split("\n");
        rest = lines.pop();
        for (const line of lines) if (line.trim() !== "") console.write(`${prefix} ${line}\n`);
      });
      stream.on("end", () => {
        if (prefix !== undefined && rest) console.write(`${prefix} ${rest}\n`);
      });
    };
    forward(child.stdout, process.stdout);
    forward(child.stderr, process.stderr);
    child.on("close", (code, signal) => {
      running.delete(child);
      out.end(() => resolve(code ?? (signal ? 128 : 1)));
    });
  });
}

function stopAll() {
  for (const child of running) {
    try {
      process.kill(-child.pid, "SIGTERM");
    } catch {
      // already gone
    }
  }
}
for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

/** The last summary lines Playwright printed ("12 passed (1.2m)", "1 failed", ...). */
function summaryOf(log) {
  const text = readFileSync(join(root, log), "utf8");
  return (
    [...text.matchAll(/^\s+(\d+ (?:passed|failed|flaky|skipped|interrupted|did not run)\b.*)$/gm)]
      .map((m) => m[1].trim())
      .join(", ") || "no tests"
  );
}

/** Whether `command` is on PATH. */
function onPath(command) {
  return new Promise((resolve) => {
    const child = spawn("sh", ["-c", `command -v ${command}`], { stdio: "ignore" });
    child.on("close", (code) => resolve(code === 0));
  });
}

async function main() {
  if (FAR_SHARDS > 0 && !(await onPath("faketime"))) {
    console.error(
      "faketime not found: install it (apt-get install -y faketime), or set MARLO_E2E_FAR_CLOCK=off to leave out the run under a far clock.",
    );
    process.exit(2);
  }
  for (const shard of shards) {
    if (!(await portIsFree(shard.port))) {
      console.error(
        `Port ${shard.port} is in use: stop what listens there or set MARLO_E2E_PORT to another first port.`,
      );
      process.exit(2);
    }
  }
  const ports = shards.map((s) => s.port);
  console.log(
    `Browser tests on ${SHARDS} shard(s)${FAR_SHARDS > 0 ? `, and at phone size under the clock "${FAR_CLOCK}" on ${FAR_SHARDS} more` : ""}, ports ${ports[0]}-${ports.at(-1)}.`,
  );

  // One stand-in build per port, side by side (the base URLs follow MARLO_PORT through .env.development).
  const buildStart = Date.now();
  const builds = await Promise.all(
    shards.map(async (shard) => {
      const log = shard.buildLog;
      const code = await run(
        "npx",
        [
          "vite",
          "build",
          "--mode",
          "development",
          "--outDir",
          shard.outDir,
          "--emptyOutDir",
          "--bypass-lock",
        ],
        { env: { MARLO_PORT: String(shard.port), VITE_CONFIG_NATIVE_IGNORE_WARNING: "true" }, log },
      );
      return { shard, code, log };
    }),
  );
  const failedBuilds = builds.filter((b) => b.code !== 0);
  if (failedBuilds.length > 0) {
    for (const b of failedBuilds) {
      console.error(`\nThe stand-in build for port ${b.shard.port} failed (${b.log}):\n`);
      console.error(readFileSync(join(root, b.log), "utf8"));
    }
    process.exit(1);
  }
  const buildTime = seconds(buildStart);
  console.log(`Built ${shards.length} stand-in app(s) in ${buildTime}.`);

  const testStart = Date.now();
  const results = await Promise.all(
    shards.map(async (shard) => {
      const start = Date.now();
      const prefix = `[${shard.index}/${shards.length}${shard.far ? " far clock" : ""}]`;
      const playwright = [
        "playwright",
        "test",
        ...(shard.part ? [`--shard=${shard.part}`] : []),
        `--output=${shard.output}`,
        ...(shard.far ? ["--project=phone"] : []),
        ...playwrightArgs,
      ];
      // Under faketime the preview server with its stand-in and the browser all start from the far clock.
      const code = await run(
        shard.far ? "faketime" : "npx",
        shard.far ? [FAR_CLOCK, "npx", ...playwright] : playwright,
        { env: { MARLO_PORT: String(shard.port), MARLO_OUT_DIR: shard.outDir }, prefix, log: shard.log },
      );
      return { shard, code, prefix, time: seconds(start) };
    }),
  );

  console.log(
    `\nBrowser tests done in ${seconds(testStart)} after the builds (${buildTime}), ${seconds(buildStart)} in all:`,
  );
  for (const r of results) {
    const status = r.code === 0 ? "passed" : `FAILED (exit code ${r.code})`;
    console.log(
      `  ${r.prefix} port ${r.shard.port}: ${status} in ${r.time}; ${summaryOf(r.shard.log)}; ${r.shard.log}`,
    );
  }
  const failed = results.filter((r) => r.code !== 0);
  for (const r of failed) {
    console.log(`\n===== ${r.prefix} the whole log of shard ${r.shard.index} (${r.shard.log}) =====\n`);
    console.log(readFileSync(join(root, r.shard.log), "utf8"));
  }
  process.exit(failed.length > 0 ? 1 : 0);
}

main().catch((error) => {
  stopAll();
  console.error(error);
  process.exit(1);
});
