/** A fetched page made ready for a frame that has no rights of the app's origin. */
export interface FramedDocument {
  /** The whole document, for the frame's `srcdoc`. */
  html: string;
  /** What the page script threw; null when it ran (or there was none). */
  scriptError: unknown;
}

/**
 * The policy the page lives under in the frame, on top of the app's own: its scripts, style sheets
 * and fonts load, and its forms go, only to its own server's origin. Inline scripts stay off.
 */
export function framePolicy(origin: string): string {
  return [
    `script-src ${origin}`,
    `style-src ${origin} 'unsafe-inline'`,
    `font-src ${origin} data:`,
    `form-action ${origin}`,
    `base-uri ${origin}`,
  ].join("; ");
}

/**
 * The base the page's relative addresses resolve against: its own <base> when that stays on the
 * page's origin (a relative one resolves against the page's address), else the page's address.
 */
export function pageBase(ownBase: string | null | undefined, address: string): string {
  if (!ownBase) return address;
  try {
    const base = new URL(ownBase, address);
    return base.origin === new URL(address).origin ? base.href : address;
  } catch {
    // An unreadable base of the page's own: its own address serves.
    return address;
  }
}

/**
 * Prepares the text of the page fetched from `address` for a frame of its own: its relative addresses
 * resolve on its server (a <base> ahead of everything else), it loads only from its server's origin,
 * it sends no referrer, and `script` changes it before it shows. A text is parsed inertly: none of
 * its scripts runs here; a document already parsed so is changed in place.
 */
export function framedDocument(
  page: string | Document,
  address: string,
  script?: (document: Document) => void,
): FramedDocument {
  const doc = typeof page === "string" ? new DOMParser().parseFromString(page, "text/html") : page;
  const base = pageBase(doc.querySelector("base[href]")?.getAttribute("href"), address);
  for (const b of doc.querySelectorAll("base")) b.remove();
  const head: HTMLElement[] = [];
  const origin = new URL(address).origin;
  if (origin !== "null") {
    const policy = doc.createElement("meta");
    policy.setAttribute("http-equiv", "Content-Security-Policy");
    policy.setAttribute("content", framePolicy(origin));
    head.push(policy);
  }
  const baseElement = doc.createElement("base");
  baseElement.setAttribute("href", base);
  const referrer = doc.createElement("meta");
  referrer.setAttribute("name", "referrer");
  referrer.setAttribute("content", "no-referrer");
  doc.head.prepend(...head, baseElement, referrer);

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
