/*
 * Feeds hand-made responses to readPage and checks the decoded text, so the order in which a
 * charset is chosen is pinned down: header first, then the page's own meta tag, then UTF-8.
 */
import { describe, expect, it } from "vitest";
import { readPage } from "./readPage";

/**
 * One byte per character, equal to its code: "è" becomes 0xE8, which read as UTF-8 would not give
 * "è" back. Works only for codes up to 255.
 */
const latin1 = (text: string) => Uint8Array.from(text, (ch) => ch.charCodeAt(0));

describe("readPage", () => {
  it.each([
    ["the charset of the answer", "text/html; charset=ISO-8859-1", "<p>Crème brûlée</p>"],
    ["the page's own <meta charset>", "text/html", '<meta charset="iso-8859-1"><p>Crème brûlée</p>'],
    [
      "no label at all, for a text that reads as a page",
      "",
      '<meta charset="iso-8859-1"><p>Crème brûlée</p>',
    ],
  ])("decodes a Latin-1 page by %s", async (_name, type, body) => {
    const headers = type ? { "Content-Type": type } : undefined;
    const response = new Response(latin1(body), { headers });
    // With no type at all, readPage accepts the body only because it starts with "<".
    if (!type) response.headers.delete("Content-Type");
    const outcome = await readPage(response);
    expect(outcome).toMatchObject({ ok: true });
    expect(outcome.ok && outcome.html).toContain("Crème brûlée");
  });

  it("an unknown charset falls back to UTF-8", async () => {
    const outcome = await readPage(
      new Response("<p>déjà</p>", { headers: { "Content-Type": "text/html; charset=x-unknown" } }),
    );
    expect(outcome.ok && outcome.html).toBe("<p>déjà</p>");
  });
});
