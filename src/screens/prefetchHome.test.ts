/*
 * Runs the prefetch against a stubbed loader and the test page's real head, then reads back the
 * links it left there. No case touches the network.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HOME_CHUNKS_URL, prefetchHome } from "./prefetchHome";

/**
 * Builds a new Response on each call, since a body can be read only once and one test loads twice.
 */
const answer = (body: unknown, status = 200) =>
  vi.fn(async () => new Response(JSON.stringify(body), { status }));
const prefetched = () =>
  Array.from(document.head.querySelectorAll("link[rel=prefetch]"), (l) => l.getAttribute("href"));

// The head outlives a test, and a link left in it would count as already present in the next.
beforeEach(() => {
  document.head.innerHTML = "";
});

describe("prefetchHome", () => {
  it("asks the browser to fetch each listed chunk once, without running it", async () => {
    const load = answer({ files: ["/assets/MainScreen-1.js", "/assets/Toolbar-2.js"] });
    await prefetchHome(document, load);
    // Loads the list again but finds both addresses in the head, so it adds no link.
    await prefetchHome(document, load);
    expect(load).toHaveBeenCalledWith(HOME_CHUNKS_URL);
    expect(prefetched()).toEqual(["/assets/MainScreen-1.js", "/assets/Toolbar-2.js"]);
    expect(document.querySelector("script")).toBeNull();
  });

  it("fetches only the app's own files from the list", async () => {
    await prefetchHome(
      document,
      answer({ files: ["https://elsewhere.test/x.js", "//elsewhere.test/y.js", 3, "/assets/ok.js"] }),
    );
    expect(prefetched()).toEqual(["/assets/ok.js"]);
  });

  it.each([
    ["no list (development server)", answer("Not found", 404)],
    ["a list that is not one", answer({ files: "nope" })],
    ["no network", vi.fn(async () => Promise.reject(new TypeError("Failed to fetch")))],
  ])("does nothing with %s", async (_name, load) => {
    await expect(prefetchHome(document, load as unknown as typeof fetch)).resolves.toBeUndefined();
    expect(prefetched()).toEqual([]);
  });
});
