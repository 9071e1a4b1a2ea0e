// @vitest-environment node
import { describe, expect, it } from "vitest";
import { loadEnv } from "vite";
import { fileURLToPath } from "node:url";
import { appPort } from "./appPort";

const root = fileURLToPath(new URL("..", import.meta.url));
const BASE_URLS = ["VITE_BASE_URL_PRODUCTION", "VITE_BASE_URL_STAGING", "VITE_BASE_URL_DEVELOPMENT"] as const;

/** The stand-in settings as a build of the development mode reads them, with MARLO_PORT as given. */
function standInBaseUrls(port: string | undefined): string[] {
  // Taken before anything changes; an unset variable is kept as undefined, so that the finally
  // block can tell it from an empty one.
  const saved = Object.fromEntries(["MARLO_PORT", ...BASE_URLS].map((k) => [k, process.env[k]]));
  try {
    // loadEnv lets process.env win over the env files, so a base URL set in the shell would hide
    // the one under test.
    for (const k of BASE_URLS) delete process.env[k];
    if (port === undefined) delete process.env.MARLO_PORT;
    else process.env.MARLO_PORT = port;
    const env = loadEnv("development", root);
    return BASE_URLS.map((k) => env[k]);
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      // Assigning undefined to process.env would store the text "undefined", so a variable that
      // was unset is deleted instead.
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}

describe("appPort", () => {
  it("is 4300 without MARLO_PORT", () => {
    expect(appPort(undefined)).toBe(4300);
    expect(appPort("")).toBe(4300);
  });

  it("reads MARLO_PORT", () => {
    expect(appPort("4400")).toBe(4400);
    // Surrounding blanks are accepted: the digit check trims the text and Number ignores them.
    expect(appPort(" 4317 ")).toBe(4317);
  });

  // "0" and "70000" are all digits and fail only the range check; the others, "-1" included,
  // already fail the digit pattern.
  it.each(["abc", "44.5", "-1", "0", "70000", "4400x"])("refuses %j", (text) => {
    expect(() => appPort(text)).toThrow(/MARLO_PORT/);
  });
});

describe("the stand-in's base URLs", () => {
  it("are on port 4300 by default", () => {
    expect(standInBaseUrls(undefined)).toEqual([
      "http://localhost:4300",
      "http://127.0.0.1:4300",
      "http://127.0.0.2:4300",
    ]);
  });

  it("follow MARLO_PORT", () => {
    expect(standInBaseUrls("4400")).toEqual([
      "http://localhost:4400",
      "http://127.0.0.1:4400",
      "http://127.0.0.2:4400",
    ]);
  });
});
