/*
 * Checks the policy text built from a set of VITE_* settings, then the plugin that writes it into
 * HTML. The policy cases split the text into a map from directive to sources, so they compare
 * whole source lists, including their order. The plugin cases call its hooks by hand with small
 * pages and read the policy back out of the meta element. No build runs, and the settings are
 * passed in directly, so the configResolved hook is not needed.
 */
import { describe, expect, it } from "vitest";
import {
  contentSecurityPolicy,
  contentSecurityPolicyPlugin,
  PUSH_ORIGINS,
  scriptHash,
} from "./contentSecurityPolicy";

/**
 * The trailing slash and the /api path are there to be dropped, since only the origin enters the
 * policy. The three hosts differ so that removing duplicates leaves three entries.
 */
const standIn = {
  VITE_BASE_URL_PRODUCTION: "http://localhost:4314",
  VITE_BASE_URL_STAGING: "http://127.0.0.1:4314/",
  VITE_BASE_URL_DEVELOPMENT: "http://127.0.0.2:4314/api",
};

/** The origins of the three base URLs above. */
const ENVS = ["http://localhost:4314", "http://127.0.0.1:4314", "http://127.0.0.2:4314"];

/** The policy as a map from directive to its sources. */
const parse = (policy: string) =>
  new Map(policy.split("; ").map((d) => [d.split(" ")[0], d.split(" ").slice(1)] as const));

describe("the page's content security policy", () => {
  it("limits requests, frames, pictures and the report page's files to the app and the three environments' origins", () => {
    const p = parse(contentSecurityPolicy(standIn));
    const envs = ENVS;
    expect(p.get("default-src")).toEqual(["'self'"]);
    expect(p.get("connect-src")).toEqual(["'self'", ...envs]);
    expect(p.get("frame-src")).toEqual(["'self'", ...envs, "blob:"]);
    expect(p.get("img-src")).toEqual(["'self'", ...envs, "data:", "blob:"]);
    expect(p.get("object-src")).toEqual(["'none'"]);
    // Unlike the other lists, this one has no 'self'. With no usable base URL it falls back to
    // 'none'.
    expect(p.get("base-uri")).toEqual(envs);
    expect(parse(contentSecurityPolicy({})).get("base-uri")).toEqual(["'none'"]);
    // The review's report page loads its own files and posts its forms to its server.
    expect(p.get("script-src")).toEqual(["'self'", ...envs]);
    expect(p.get("style-src")).toEqual(["'self'", ...envs, "'unsafe-inline'"]);
    expect(p.get("font-src")).toEqual(["'self'", ...envs, "data:"]);
    expect(p.get("form-action")).toEqual(["'self'", ...envs]);
    // Only a response header can carry it; in a <meta> the browser ignores it with a warning.
    expect(p.has("frame-ancestors")).toBe(false);
  });

  it("adds the push service's origins only when push is configured", () => {
    const push = {
      VITE_FIREBASE_API_KEY: "k",
      VITE_FIREBASE_PROJECT_ID: "p",
      VITE_FIREBASE_MESSAGING_SENDER_ID: "1",
      VITE_FIREBASE_APP_ID: "a",
    };
    expect(parse(contentSecurityPolicy({ ...standIn, ...push })).get("connect-src")).toEqual(
      expect.arrayContaining([...PUSH_ORIGINS]),
    );
    // One blank value out of the four is enough to count push as not configured.
    expect(
      parse(contentSecurityPolicy({ ...standIn, ...push, VITE_FIREBASE_APP_ID: "" })).get("connect-src"),
    ).toEqual(expect.not.arrayContaining([PUSH_ORIGINS[0]]));
  });

  // Each case replaces the staging URL alone, so the other two origins must survive. The three
  // values fail at different steps: no text, a URL that does not parse, and one that parses but is
  // neither http nor https.
  it.each([
    ["a missing base URL", { VITE_BASE_URL_STAGING: undefined }],
    ["a base URL that is not an address", { VITE_BASE_URL_STAGING: "not a url; script-src *" }],
    ["a base URL of another scheme", { VITE_BASE_URL_STAGING: "javascript:alert(1)" }],
  ])("leaves out %s, so a setting never adds a directive or a source of its own", (_name, extra) => {
    const policy = contentSecurityPolicy({ ...standIn, ...extra });
    expect(parse(policy).get("connect-src")).toEqual([
      "'self'",
      "http://localhost:4314",
      "http://127.0.0.2:4314",
    ]);
    // Searches the whole policy text, since a leaked value could land in another directive than
    // connect-src.
    expect(policy).not.toMatch(/\*|javascript|script-src \*/);
  });

  it("names a default avatar of another origin among the picture sources", () => {
    const p = parse(
      contentSecurityPolicy({ ...standIn, VITE_DEFAULT_AVATAR_URL: "https://cdn.example.test/a.png" }),
    );
    // The path /a.png is cut off; the source is the bare origin.
    expect(p.get("img-src")).toContain("https://cdn.example.test");
  });

  it("the plugin writes the policy first in the head and allows the page's inline scripts by their hash only", () => {
    const plugin = contentSecurityPolicyPlugin(standIn);
    const hook = plugin.transformIndexHtml as { handler: (html: string) => string };
    const preamble = 'import "/@react-refresh";';
    // One inline script and one with a src: only the first gets a hash. There is no charset
    // element, so the policy goes straight after the opening head tag.
    const html = hook.handler(
      `<html><head><title>x</title><script type="module">${preamble}</script><script src="/a.js"></script></head></html>`,
    );
    const content = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? "";
    expect(html.indexOf("Content-Security-Policy")).toBeLessThan(html.indexOf("<title>"));
    expect(parse(content).get("script-src")).toEqual(["'self'", ...ENVS, `'${scriptHash(preamble)}'`]);
  });

  it("the built page allows the import map that the build writes after the page transforms, by its hash", () => {
    const plugin = contentSecurityPolicyPlugin(standIn);
    const transform = plugin.transformIndexHtml as { handler: (html: string) => string };
    const written = transform.handler(
      '<html><head><meta charset="UTF-8" /><title>x</title><script type="module" src="/a.js"></script></head></html>',
    );
    const importMap = '{"imports":{"/assets/a-K.js":"/assets/a-H.js"}}';
    // The import map is added after the transform has already written a policy without its hash,
    // which is the order this test depends on.
    const page = {
      type: "asset" as const,
      fileName: "index.html",
      source: written.replace("<title>", `<script type="importmap">${importMap}</script><title>`),
    };
    const generate = plugin.generateBundle as { handler: (o: unknown, b: Record<string, unknown>) => void };
    // The handler returns nothing and changes the source of the asset in place, so the result is
    // read from the same page object.
    generate.handler({}, { "index.html": page });
    const policies = [
      ...page.source.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]+)"/g),
    ];
    // The second pass must replace the earlier meta element; if it added another, the browser
    // would enforce both and the one without the hash would still block the import map.
    expect(policies).toHaveLength(1);
    expect(parse(policies[0][1]).get("script-src")).toEqual(["'self'", ...ENVS, `'${scriptHash(importMap)}'`]);
  });
});
