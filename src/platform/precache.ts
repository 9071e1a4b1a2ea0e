/** One entry of the build's file list: a hashed file (revision null) or a file with its revision. */
export type PrecacheEntry = string | { url: string; revision: string | null };

/** A file the app keeps: its address and the key it is kept under (the address, plus the revision). */
export interface KeptFile {
  url: string;
  key: string;
}

const REVISION_PARAM = "__marlo_rev";

/**
 * The files of the build's list, keyed so that a file whose content can change under the same address
 * (index.html, pictures) gets a new key when its revision changes; a hashed file's address is its key.
 */
export function keptFiles(manifest: readonly PrecacheEntry[], scope: string): KeptFile[] {
  return manifest.map((e) => {
    const entry = typeof e === "string" ? { url: e, revision: null } : e;
    const url = new URL(entry.url, scope).href;
    if (!entry.revision) return { url, key: url };
    const key = new URL(url);
    key.searchParams.set(REVISION_PARAM, entry.revision);
    return { url, key: key.href };
  });
}

/** The parts of the Cache API that filling a cache uses. */
export type FileCache = Pick<Cache, "match" | "put">;

/**
 * Gets one of the app's files for the cache. A hashed file never changes under its address, so the
 * copy in the HTTP cache (the one the page has just loaded, on a first visit) is taken as it is; only
 * when there is none, or it is not a good answer, is it downloaded afresh. A file that can change
 * under its address (index.html, pictures) is checked with the server, which answers "not modified"
 * when the HTTP cache's copy is current.
 */
export async function downloadFile(
  file: KeptFile,
  fetcher: (request: Request) => Promise<Response>,
): Promise<Response> {
  if (file.key === file.url) {
    const cached = await fetcher(new Request(file.url, { cache: "force-cache" })).catch(() => null);
    if (cached?.ok) return cached;
    return fetcher(new Request(file.url, { cache: "reload" }));
  }
  return fetcher(new Request(file.url, { cache: "no-cache" }));
}

/**
 * Fills `target` with `files`: a file already in it stays, a file with the same key in an older
 * release's cache is copied from there, and only the others are downloaded.
 * Fails when a download fails, so that an incomplete release is never taken into use; what was
 * stored so far is reused by the next try.
 */
export async function fillCache(
  files: readonly KeptFile[],
  target: FileCache,
  older: readonly FileCache[],
  download: (file: KeptFile) => Promise<Response>,
): Promise<{ downloaded: number; reused: number }> {
  let downloaded = 0;
  let reused = 0;
  await Promise.all(
    files.map(async (file) => {
      const { url, key } = file;
      if (await target.match(key)) {
        reused++;
        return;
      }
      for (const cache of older) {
        const kept = await cache.match(key);
        if (kept) {
          await target.put(key, kept);
          reused++;
          return;
        }
      }
      const res = await download(file);
      if (!res.ok) throw new Error(`${url} could not be downloaded (${res.status})`);
      await target.put(key, res);
      downloaded++;
    }),
  );
  return { downloaded, reused };
}
