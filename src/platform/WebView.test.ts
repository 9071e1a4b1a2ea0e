/*
 * Drives `WebViewController` with a fake fetch and a bare iframe, and checks which events it
 * reports and what it puts into the frame. The frame is never attached to the document, so
 * `finished()` is called by hand where the component would pass on the iframe's load event. A
 * typical case loads an address, waits with `settle` until the answer has been read, looks at
 * `srcdoc` or `src`, then calls `finished()`. That order matters: before the answer is read the
 * controller expects no load, so an early `finished()` would not count as the page's.
 */
import { describe, expect, it, vi } from "vitest";
import { PAGE_FAILURE } from "./readPage";
import { WebViewController, type PageFetch, type WebViewEvents } from "./WebView";

const here = `${window.location.origin}/report-page?profid=1`;
/**
 * Another origin than the test window's: only for such an address does a failed fetch lead to a
 * second, `no-cors` request.
 */
const elsewhere = "https://reports.example/report-page?profid=1";
const PAGE =
  '<!doctype html><html><head><title>Report</title></head><body><div id="btn-groupings">x</div></body></html>';

/**
 * A Response body can be read only once, so a test that reloads needs a fetch that builds a new
 * answer per call.
 */
const html = (body: string, status = 200, type = "text/html; charset=utf-8") =>
  new Response(body, { status, headers: { "Content-Type": type } });

/**
 * `allow` accepts every address unless a test narrows it.
 */
function setup(fetchPage: PageFetch, allow: (url: string) => boolean = () => true) {
  const frame = document.createElement("iframe");
  const events = {
    onPageStarted: vi.fn(),
    onPageFinished: vi.fn(),
    onPageScriptError: vi.fn(),
    onResourceError: vi.fn(),
    onRefused: vi.fn(),
    onPageLeft: vi.fn(),
  } satisfies WebViewEvents;
  const fetchMock = vi.fn(fetchPage);
  return { frame, events, fetchMock, c: new WebViewController(frame, events, allow, fetchMock) };
}

/** Lets the handle's fetch and reading of the answer run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("WebViewController", () => {
  it("loads only an address that passes the check; a refused one fetches nothing and leaves the page", async () => {
    const { c, events, fetchMock } = setup(
      async () => html(PAGE),
      (u) => u === here,
    );
    expect(c.loadUrl(here)).toBe(true);
    expect(events.onPageStarted).toHaveBeenCalledWith(here);
    expect(c.loadUrl(elsewhere)).toBe(false);
    expect(events.onRefused).toHaveBeenCalledWith(elsewhere);
    // The fetch is called before `loadUrl` returns, so the count holds without waiting; the
    // refused address added none.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ referrerPolicy: "no-referrer", cache: "no-store" });
    // The address is stored only after the check, so a later `reload` would still load `here`.
    expect(c.url).toBe(here);
  });

  it("shows a web page as the frame's own document: its base, no referrer, the page script applied", async () => {
    const { c, frame, events } = setup(async () => html(PAGE));
    c.setPageScript((doc) => doc.getElementById("btn-groupings")?.remove());
    c.loadUrl(here);
    await settle();
    expect(frame.hasAttribute("src")).toBe(false);
    const shown = new DOMParser().parseFromString(frame.srcdoc, "text/html");
    expect(shown.querySelectorAll("base")).toHaveLength(1);
    expect(shown.querySelector("base")?.outerHTML).toBe(`<base href="${here}">`);
    // Ahead of everything that loads: what the page may load, and where from.
    expect(shown.head.firstElementChild?.getAttribute("http-equiv")).toBe("Content-Security-Policy");
    expect(shown.querySelector('meta[name="referrer"]')?.getAttribute("content")).toBe("no-referrer");
    expect(shown.getElementById("btn-groupings")).toBeNull();
    expect(frame.srcdoc.startsWith("<!DOCTYPE html>")).toBe(true);
    // Reported once the frame has loaded it.
    expect(events.onPageFinished).not.toHaveBeenCalled();
    // The first load after the page was handed over counts as that page finishing.
    c.finished();
    expect(events.onPageFinished).toHaveBeenCalledWith(here);
    expect(events.onPageScriptError).not.toHaveBeenCalled();
    // The page's own navigation afterwards is not a page of the app's: the page was left, once.
    c.finished();
    // The call before this one reported the page as left; this one finds no page showing and
    // reports nothing, so the count stays at one.
    c.finished();
    expect(events.onPageFinished).toHaveBeenCalledTimes(1);
    expect(events.onPageLeft).toHaveBeenCalledTimes(1);
    // Loading it again shows it again, and the next navigation leaves it again.
    c.reload();
    // The reloaded page is awaited only once its answer has been read and given to the frame.
    await settle();
    c.finished();
    expect(events.onPageFinished).toHaveBeenCalledTimes(2);
    c.finished();
    expect(events.onPageLeft).toHaveBeenCalledTimes(2);
  });

  it("the frame's own loads before a page shows, or of a failed page's emptied frame, leave nothing", async () => {
    const { c, events } = setup(async () => html("<h1>500</h1>", 500));
    // The frame's first empty document.
    c.finished();
    c.loadUrl(here);
    await settle();
    expect(events.onResourceError).toHaveBeenCalled();
    // Emptying the frame after a failure makes a real iframe load once more; with no page awaited
    // or showing, that load is ignored.
    c.finished();
    expect(events.onPageLeft).not.toHaveBeenCalled();
    expect(events.onPageFinished).not.toHaveBeenCalled();
  });

  // Status, content type and content each can fail a load: a 200 labelled as HTML still fails when
  // its body is JSON, bare text or a lone comment. The answers are built once with the table,
  // which is enough because each case fetches once.
  it.each([
    ["an HTTP 500 page", html("<h1>500 Internal Server Error</h1>", 500), PAGE_FAILURE.status(500)],
    ["an HTTP 404 page", html("<h1>404 Not Found</h1>", 404), PAGE_FAILURE.status(404)],
    ["an empty 200", html(" \n"), PAGE_FAILURE.empty],
    [
      "a JSON 401 envelope",
      html('{"status_code":401,"success":false,"message":"Invalid access token!"}', 200, "application/json"),
      PAGE_FAILURE.notHtml,
    ],
    ["a JSON envelope labelled as HTML", html('{"success":false}'), PAGE_FAILURE.notHtml],
    ["plain text", html("Service temporarily unavailable", 200, "text/plain"), PAGE_FAILURE.notHtml],
    ["bare text labelled as HTML", html("Service temporarily unavailable"), PAGE_FAILURE.notHtml],
    ["a lone comment labelled as HTML", html("<!-- nothing here -->\n"), PAGE_FAILURE.empty],
    [
      "a page whose body holds only text",
      html("<!doctype html><html><head><title>Report</title></head><body>Try later</body></html>"),
      PAGE_FAILURE.notHtml,
    ],
  ])(
    "%s is a failed load: no page shows and no finished page is reported",
    async (_name, answer, description) => {
      const { c, frame, events } = setup(async () => answer);
      c.loadUrl(here);
      await settle();
      expect(events.onResourceError).toHaveBeenCalledWith(description);
      expect(frame.srcdoc).toBe("");
      c.finished();
      expect(events.onPageFinished).not.toHaveBeenCalled();
    },
  );

  it("a page of the app's origin that cannot be fetched is unreachable, offline says so", async () => {
    const { c, events, fetchMock } = setup(() => Promise.reject(new TypeError("Failed to fetch")));
    c.loadUrl(here);
    await settle();
    expect(events.onResourceError).toHaveBeenLastCalledWith(PAGE_FAILURE.unreachable);
    // On the app's own origin a rejected fetch is final, with no `no-cors` attempt after it.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The online state is read only when a fetch has failed, so the spy has to be in place before
    // the reload's rejection is handled.
    const online = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    c.reload();
    await settle();
    expect(events.onResourceError).toHaveBeenLastCalledWith(PAGE_FAILURE.offline);
    // Puts the real getter back, or the tests after this one would look offline too.
    online.mockRestore();
  });

  it("a page of another origin that answers but may not be read loads directly, its buttons kept", async () => {
    // Imitates a server without CORS: the readable request rejects, and the `no-cors` one that
    // follows resolves, which shows that the address answers.
    const { c, frame, events, fetchMock } = setup((_url, init) =>
      init.mode === "no-cors" ? Promise.resolve(new Response(null)) : Promise.reject(new TypeError("CORS")),
    );
    // An empty script is enough: having one set at all is what makes the unreadable page a script
    // error.
    c.setPageScript(() => {});
    c.loadUrl(elsewhere);
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(frame.getAttribute("src")).toBe(elsewhere);
    expect(frame.hasAttribute("srcdoc")).toBe(false);
    c.finished();
    expect(events.onPageFinished).toHaveBeenCalledWith(elsewhere);
    expect(String(events.onPageScriptError.mock.calls[0][0])).toContain("cannot be read");
    expect(events.onResourceError).not.toHaveBeenCalled();
  });

  it("a page script that throws is reported after the page finished; the page shows all the same", async () => {
    const { c, frame, events } = setup(async () => html(PAGE));
    c.setPageScript(() => {
      throw new Error('no element "btn-groupings"');
    });
    c.loadUrl(here);
    await settle();
    // The script's error is held back until `finished()`, while the page is already in the frame.
    expect(frame.srcdoc).toContain("btn-groupings");
    c.finished();
    expect(events.onPageFinished).toHaveBeenCalled();
    expect(String(events.onPageScriptError.mock.calls[0][0])).toContain("btn-groupings");
  });

  it("a reload supersedes the load under way; a redirect off the allowed addresses shows nothing", async () => {
    let answerFirst: (r: Response) => void = () => {};
    // `loadUrl` takes the first answer, still pending, and `reload` the second. The promise's
    // executor runs at once, so `answerFirst` is the real resolver before either load starts.
    const answers = [new Promise<Response>((r) => (answerFirst = r)), Promise.resolve(html("<p>second</p>"))];
    const { c, frame, events } = setup(() => answers.shift() ?? Promise.reject(new Error("no more")));
    c.loadUrl(here);
    c.reload();
    await settle();
    // The fake ignores the abort signal, so the late answer is still read; the controller drops it
    // because its signal was aborted by the reload.
    answerFirst(html("<p>first</p>"));
    await settle();
    expect(frame.srcdoc).toContain("second");
    expect(frame.srcdoc).not.toContain("first");
    expect(events.onPageStarted).toHaveBeenCalledTimes(2);

    const moved = html(PAGE);
    // `url` is a read-only getter on Response, so an own property stands in for the address after
    // a redirect.
    Object.defineProperty(moved, "url", { value: "https://elsewhere.example/sign-in" });
    const other = setup(
      async () => moved,
      (u) => u === here,
    );
    // `here` passes the check, but the answer's address differs from it, is checked in turn and is
    // refused.
    other.c.loadUrl(here);
    await settle();
    expect(other.events.onResourceError).toHaveBeenCalledWith(PAGE_FAILURE.movedAway);
  });
});
