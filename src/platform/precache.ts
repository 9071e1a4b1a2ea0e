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
 * Fills `target` with `files`: a file already in it stays, a file with the same key in an older
 * release's cache is copied from there, and only the others are downloaded (past the HTTP cache).
 * Fails when a download fails, so that an incomplete release is never taken into use; what was
 * stored so far is reused by the next try.
 */
export async function fillCache(
  files: readonly KeptFile[],
  target: FileCache,
  older: readonly FileCache[],
  download: (url: string) => Promise<Response>,
): Promise<{ downloaded: number; reused: number }> {
  let downloaded = 0;
  let reused = 0;
  await Promise.all(
    files.map(async ({ url, key }) => {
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
      const res = await download(url);
      if (!res.ok) throw new Error(`${url} could not be downloaded (${res.status})`);
      await target.put(key, res);
      downloaded++;
    }),
  );
  return { downloaded, reused };
}
