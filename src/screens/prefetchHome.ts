/** The list of the home screen's chunks, written by the build. */
export const HOME_CHUNKS_URL = "/prefetch-home.json";

/**
 * Fetches the code of the home screen (its view with the pages it shows, and its controller) into
 * the browser's cache without running it, so that the sign-in tap waits only for the server. Without
 * the list (development server) or on any failure it does nothing: the home screen loads its code
 * when it opens.
 */
export async function prefetchHome(doc: Document = document, load: typeof fetch = fetch): Promise<void> {
  try {
    const res = await load(HOME_CHUNKS_URL);
    if (!res.ok) return;
    const { files } = (await res.json()) as { files?: unknown };
    if (!Array.isArray(files)) return;
    const present = new Set(
      Array.from(doc.querySelectorAll<HTMLLinkElement>("link[href]"), (l) => l.getAttribute("href")),
    );
    for (const file of files) {
      if (typeof file !== "string" || !file.startsWith("/") || file.startsWith("//") || present.has(file))
        continue;
      const link = doc.createElement("link");
      link.rel = "prefetch";
      link.as = "script";
      link.href = file;
      doc.head.appendChild(link);
    }
  } catch {
    // nothing fetched ahead
  }
}
