/** What a fetched address turned out to be: a web page to show, or why there is none. */
/** A page read: its text, where it came from, and its text parsed (inertly: none of its scripts ran). */
export type PageOutcome =
  | { ok: true; html: string; url: string; document: Document }
  | { ok: false; description: string };

/** Why a page is not shown, in the words the user sees. */
export const PAGE_FAILURE = {
  status: (status: number) => `The server answered with an error (HTTP ${status}).`,
  notHtml: "The server sent something other than a web page.",
  empty: "The server sent an empty page.",
  unreachable: "The page could not be reached.",
  offline: "No Internet Connection",
  movedAway: "The page moved to an address that cannot be shown.",
} as const;

const HTML_TYPES = new Set(["text/html", "application/xhtml+xml"]);

/**
 * Reads an answer as a web page: only a successful answer of an HTML type whose body holds at least
 * one element (not bare text, a lone comment or a JSON envelope sent under an HTML label) is a page. The text is decoded by the charset
 * the answer names, else by the page's own <meta charset>, else as UTF-8.
 */
export async function readPage(response: Response): Promise<PageOutcome> {
  if (!response.ok) return failed(PAGE_FAILURE.status(response.status));
  const { essence, charset } = mediaType(response.headers.get("Content-Type"));
  if (essence !== "" && !HTML_TYPES.has(essence)) return failed(PAGE_FAILURE.notHtml);
  const bytes = new Uint8Array(await response.arrayBuffer());
  const html = decode(bytes, charset ?? metaCharset(bytes));
  const text = html.trim();
  if (text === "") return failed(PAGE_FAILURE.empty);
  if (isJson(text) || (essence === "" && !text.startsWith("<"))) return failed(PAGE_FAILURE.notHtml);
  // Parsed inertly: none of its scripts runs here.
  const document = new DOMParser().parseFromString(html, "text/html");
  const body = document.body as HTMLElement | null;
  if (!body?.querySelector("*")) {
    return failed((body?.textContent ?? "").trim() === "" ? PAGE_FAILURE.empty : PAGE_FAILURE.notHtml);
  }
  return { ok: true, html, url: response.url, document };
}

const failed = (description: string): PageOutcome => ({ ok: false, description });

function mediaType(header: string | null): { essence: string; charset: string | undefined } {
  const [type = "", ...params] = (header ?? "").split(";");
  const charset = params
    .map((p) => p.trim().split("="))
    .find(([name]) => name.trim().toLowerCase() === "charset")?.[1]
    ?.trim()
    .replace(/^"(.*)"$/, "$1");
  return { essence: type.trim().toLowerCase(), charset: charset || undefined };
}

/** The charset a page names in its first 1024 bytes (`<meta charset>` or the http-equiv form). */
function metaCharset(bytes: Uint8Array): string | undefined {
  const head = new TextDecoder("windows-1252").decode(bytes.subarray(0, 1024));
  return /<meta[^>]+charset\s*=\s*["']?([\w.:-]+)/i.exec(head)?.[1];
}

function decode(bytes: Uint8Array, charset: string | undefined): string {
  try {
    return new TextDecoder(charset ?? "utf-8").decode(bytes);
  } catch {
    // A charset the browser does not know.
    return new TextDecoder("utf-8").decode(bytes);
  }
}

function isJson(text: string): boolean {
  if (!text.startsWith("{") && !text.startsWith("[")) return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
