// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { downloadFile, fillCache, keptFiles, type FileCache, type KeptFile } from "./precache";

/**
 * Relative addresses in the file lists resolve against this, and the expected keys start with it.
 */
const SCOPE = "https://app.test/";

/** A cache over a map, keyed by address as the Cache API keys requests. */
function memoryCache(entries: Record<string, string> = {}): FileCache & { keys: () => string[] } {
  const map = new Map(Object.entries(entries).map(([k, body]) => [k, new Response(body)]));
  // A response body can be read once, so a clone is handed out and the stored one stays readable
  // for later matches.
  return {
    match: (async (key: RequestInfo | URL) => map.get(String(key))?.clone()) as Cache["match"],
    put: async (key: RequestInfo | URL, res: Response) => void map.set(String(key), res),
    // Sorted, so that comparisons do not depend on the order in which downloads finish.
    keys: () => [...map.keys()].sort(),
  };
}

describe("keptFiles", () => {
  // A plain string and a null revision both mean that the address alone identifies the content, so
  // key and address are equal. With revision "r1" the key gains a query while the address to
  // download stays bare.
  it("keys a hashed file by its address and a revisioned one by address and revision", () => {
    const files = keptFiles(
      ["assets/a-123.js", { url: "assets/b-456.js", revision: null }, { url: "index.html", revision: "r1" }],
      SCOPE,
    );
    expect(files).toEqual([
      { url: "https://app.test/assets/a-123.js", key: "https://app.test/assets/a-123.js" },
      { url: "https://app.test/assets/b-456.js", key: "https://app.test/assets/b-456.js" },
      { url: "https://app.test/index.html", key: "https://app.test/index.html?__marlo_rev=r1" },
    ]);
  });
});

describe("fillCache for a new release", () => {
  // Shares just the key of `same-1.js` with the new release: `index.html` has the same address in
  // both, but r1 and r2 give different keys, so the old copy does not count.
  const lastRelease = keptFiles(["assets/same-1.js", { url: "index.html", revision: "r1" }], SCOPE);
  const release = keptFiles(
    [
      "assets/same-1.js",
      "assets/new-2.js",
      { url: "index.html", revision: "r2" },
      { url: "logo.svg", revision: "x" },
    ],
    SCOPE,
  );

  it("downloads only what changed and copies the unchanged files from the last release's cache", async () => {
    // The "old" and "new" prefixes in the bodies show later whether a file was copied or
    // downloaded.
    const old = memoryCache(Object.fromEntries(lastRelease.map((f) => [f.key, `old ${f.url}`])));
    const target = memoryCache();
    const download = vi.fn(async ({ url }: KeptFile) => new Response(`new ${url}`));
    const result = await fillCache(release, target, [old], download);
    expect(download.mock.calls.map(([file]) => file.url).sort()).toEqual([
      "https://app.test/assets/new-2.js",
      "https://app.test/index.html",
      "https://app.test/logo.svg",
    ]);
    // Four files in the release: one key found in the old cache, three missing.
    expect(result).toEqual({ downloaded: 3, reused: 1 });
    expect(target.keys()).toEqual(release.map((f) => f.key).sort());
    expect(await (await target.match("https://app.test/assets/same-1.js"))?.text()).toBe(
      "old https://app.test/assets/same-1.js",
    );
    // Stored under the key with the revision, though the download asked for the bare address.
    expect(await (await target.match("https://app.test/index.html?__marlo_rev=r2"))?.text()).toBe(
      "new https://app.test/index.html",
    );
  });

  it("fails on a failed download, and the next try downloads only what is still missing", async () => {
    const target = memoryCache();
    // One file of four answers 503; the other three succeed and must remain in `target` even
    // though the whole fill rejects.
    const failing = vi.fn(
      async ({ url }: KeptFile) => new Response("", { status: url.endsWith("logo.svg") ? 503 : 200 }),
    );
    await expect(fillCache(release, target, [], failing)).rejects.toThrow(
      "logo.svg could not be downloaded (503)",
    );
    const retry = vi.fn(async (_file: KeptFile) => new Response("ok"));
    // Same target and no older caches, so the three files skipped here can come from nowhere but
    // the failed first try.
    await fillCache(release, target, [], retry);
    expect(retry.mock.calls.map(([file]) => file.url)).toEqual(["https://app.test/logo.svg"]);
  });
});

describe("downloadFile", () => {
  // The pair covers both cases: `hashed` has a key equal to its address, `revisioned` does not.
  const [hashed, revisioned] = keptFiles(["assets/a-1.js", { url: "index.html", revision: "r1" }], SCOPE);
  /** A fetch that notes the cache mode of each request and answers with `status(mode)`. */
  const fetcher = (status: (mode: RequestCache) => number) =>
    vi.fn(async (request: Request) => new Response(request.cache, { status: status(request.cache) }));

  it("takes a hashed file from the HTTP cache, as the page has just loaded it", async () => {
    const get = fetcher(() => 200);
    // The fake fetch answers with the request's cache mode as body, so the text tells which
    // request produced the returned response.
    expect(await (await downloadFile(hashed, get)).text()).toBe("force-cache");
    expect(get.mock.calls.map(([r]) => [r.url, r.cache])).toEqual([[hashed.url, "force-cache"]]);
  });

  it("downloads a hashed file afresh when the HTTP cache holds a failed answer for it", async () => {
    // A 404 for "force-cache" stands for a stored failure; "reload" bypasses the HTTP cache, so
    // the second request gets 200 and its response is the one returned.
    const get = fetcher((mode) => (mode === "force-cache" ? 404 : 200));
    const res = await downloadFile(hashed, get);
    expect([res.status, await res.text()]).toEqual([200, "reload"]);
    expect(get.mock.calls.map(([r]) => r.cache)).toEqual(["force-cache", "reload"]);
  });

  it("checks a file that can change under its address with the server", async () => {
    const get = fetcher(() => 200);
    await downloadFile(revisioned, get);
    // "no-cache" lets a stored copy be used once the server confirms it; the requested address
    // carries no revision query.
    expect(get.mock.calls.map(([r]) => [r.url, r.cache])).toEqual([
      ["https://app.test/index.html", "no-cache"],
    ]);
  });
});
