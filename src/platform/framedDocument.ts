/** A fetched page made ready for a frame that has no rights of the app's origin. */
export interface FramedDocument {
  /** The whole document, for the frame's `srcdoc`. */
  html: string;
  /** What the page script threw; null when it ran (or there was none). */
  scriptError: unknown;
}

/**
 * Prepares the text of the page fetched from `address` for a frame of its own: its relative addresses
 * resolve against the page's address (a <base> ahead of everything else), it sends no referrer, and
 * `script` changes it before it shows. The text is parsed inertly: none of its scripts runs here.
 */
export function framedDocument(
  page: string,
  address: string,
  script?: (document: Document) => void,
): FramedDocument {
  const doc = new DOMParser().parseFromString(page, "text/html");
  const ownBase = doc.querySelector("base[href]")?.getAttribute("href");
  let base = address;
  if (ownBase) {
    try {
      base = new URL(ownBase, address).href;
    } catch {
      // An unreadable base of the page's own: its own address serves.
    }
  }
  for (const b of doc.querySelectorAll("base")) b.remove();
  const baseElement = doc.createElement("base");
  baseElement.setAttribute("href", base);
  const referrer = doc.createElement("meta");
  referrer.setAttribute("name", "referrer");
  referrer.setAttribute("content", "no-referrer");
  doc.head.prepend(baseElement, referrer);

  let scriptError: unknown = null;
  if (script) {
    try {
      script(doc);
    } catch (e) {
      scriptError = e ?? new Error("the page script failed");
    }
  }
  const doctype = doc.doctype ? new XMLSerializer().serializeToString(doc.doctype) : "";
  return { html: doctype + doc.documentElement.outerHTML, scriptError };
}
