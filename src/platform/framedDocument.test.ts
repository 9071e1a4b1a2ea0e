/*
 * Feeds small pages through `framedDocument` and parses the resulting HTML again, so the
 * assertions read elements rather than raw text. The table covers which base address survives; the
 * last test covers the policy built from the page's origin. No page script is passed, so
 * `scriptError` stays unchecked.
 */
import { describe, expect, it } from "vitest";
import { framedDocument } from "./framedDocument";

const ADDRESS = "https://reports.example/zrp/report-page?profid=1";

const shown = (page: string, address = ADDRESS) =>
  new DOMParser().parseFromString(framedDocument(page, address).html, "text/html");

describe("framedDocument", () => {
  // Origins compare scheme, host and port, so port 8443 falls back to ADDRESS. "assets/" replaces
  // the last path segment, "report-page", giving /zrp/assets/. With two bases only the first is
  // considered, so "/b/" is ignored.
  it.each([
    ["no base of its own", "", ADDRESS],
    ["a relative base", '<base href="assets/">', "https://reports.example/zrp/assets/"],
    ["a root-relative base", '<base href="/static/">', "https://reports.example/static/"],
    ["a base on the page's origin", '<base href="https://reports.example/v2/">', "https://reports.example/v2/"],
    ["a base of another origin", '<base href="https://cdn.example/">', ADDRESS],
    ["a scheme-relative base of another host", '<base href="//cdn.example/x/">', ADDRESS],
    ["the same host on another port", '<base href="https://reports.example:8443/">', ADDRESS],
    ["a base of another scheme", '<base href="javascript:alert(1)">', ADDRESS],
    ["an unreadable base", '<base href="https://[broken">', ADDRESS],
    ["two bases, the first of another origin", '<base href="https://cdn.example/"><base href="/b/">', ADDRESS],
  ])("with %s, the page resolves against %s", (_name, base, expected) => {
    const doc = shown(`<html><head>${base}<title>Report</title></head><body><p>x</p></body></html>`);
    const bases = doc.querySelectorAll("base");
    expect(bases).toHaveLength(1);
    expect(bases[0].getAttribute("href")).toBe(expected);
  });

  it("names the page's own server as the only place its scripts, styles, fonts and forms go", () => {
    // The policy must come first in the head, because a meta policy does not govern what precedes
    // it.
    const meta = shown("<p>x</p>").head.firstElementChild;
    expect(meta?.getAttribute("http-equiv")).toBe("Content-Security-Policy");
    // Maps each directive to its sources in order; this relies on the "; " separator `framePolicy`
    // joins with.
    const directives = new Map(
      (meta?.getAttribute("content") ?? "").split("; ").map((d) => [d.split(" ")[0], d.split(" ").slice(1)]),
    );
    const origin = "https://reports.example";
    expect(directives.get("script-src")).toEqual([origin]);
    expect(directives.get("style-src")).toEqual([origin, "'unsafe-inline'"]);
    expect(directives.get("font-src")).toEqual([origin, "data:"]);
    expect(directives.get("form-action")).toEqual([origin]);
    expect(directives.get("base-uri")).toEqual([origin]);
  });
});
