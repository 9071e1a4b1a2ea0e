import { describe, expect, it, vi } from "vitest";
import { WebViewController, type WebViewEvents } from "./WebView";

/** A frame whose page is reachable (a document) or not (null), at `href`. */
function fakeFrame(doc: Document | null, href = "http://localhost:3000/report-page") {
  return {
    src: "",
    get contentDocument() {
      return doc;
    },
    get contentWindow() {
      return { location: { href } };
    },
  } as unknown as HTMLIFrameElement;
}

function setup(frame: HTMLIFrameElement, allow: (url: string) => boolean = () => true) {
  const events = {
    onPageStarted: vi.fn(),
    onPageFinished: vi.fn(),
    onResourceError: vi.fn(),
    onRefused: vi.fn(),
  } satisfies WebViewEvents;
  return { events, c: new WebViewController(frame, events, allow) };
}

const here = `${window.location.origin}/report-page?profid=1`;

describe("WebViewController", () => {
  it("loads only an address that passes the check; a refused one leaves the page", () => {
    const frame = fakeFrame(document);
    const { c, events } = setup(frame, (u) => u.startsWith(window.location.origin));
    expect(c.loadUrl(here)).toBe(true);
    expect(frame.src).toBe(here);
    expect(events.onPageStarted).toHaveBeenCalledWith(here);
    expect(c.loadUrl("https://elsewhere.example/page")).toBe(false);
    expect(events.onRefused).toHaveBeenCalledWith("https://elsewhere.example/page");
    expect(frame.src).toBe(here);
    expect(c.url).toBe(here);
  });

  it("reload loads the current address again, and nothing before a first load", () => {
    const { c, events } = setup(fakeFrame(document));
    c.reload();
    expect(events.onPageStarted).not.toHaveBeenCalled();
    c.loadUrl(here);
    c.reload();
    expect(events.onPageStarted).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["a reachable page of the app's origin finishes", document, here, "finished"],
    ["a page of the app's origin that cannot be reached failed to load", null, here, "error"],
    [
      "a page of another origin finishes, unreachable as it is",
      null,
      "https://reports.example/page",
      "finished",
    ],
  ])("%s", (_name, doc, url, outcome) => {
    const { c, events } = setup(fakeFrame(doc, url));
    c.loadUrl(url);
    c.finished();
    expect(events.onPageFinished).toHaveBeenCalledTimes(outcome === "finished" ? 1 : 0);
    expect(events.onResourceError).toHaveBeenCalledTimes(outcome === "error" ? 1 : 0);
  });

  it("ignores the empty document the frame holds before its first page", () => {
    const { c, events } = setup(fakeFrame(document, "about:blank"));
    c.loadUrl(here);
    c.finished();
    expect(events.onPageFinished).not.toHaveBeenCalled();
  });

  it("runs an action on a reachable page and fails on one of another origin", () => {
    const action = vi.fn();
    setup(fakeFrame(document)).c.runInPage(action);
    expect(action).toHaveBeenCalledWith(document);
    expect(() => setup(fakeFrame(null)).c.runInPage(action)).toThrow("cannot be reached");
    expect(action).toHaveBeenCalledTimes(1);
  });
});
