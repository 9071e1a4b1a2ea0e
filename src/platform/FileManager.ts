import { SOMETHING_WENT_WRONG } from "./dialogs/somethingWentWrong";

/** Milliseconds until an export's download must have arrived. */
export const EXPORT_TIMEOUT_MS = 50_000;

export const EXPORT_TIMEOUT_MESSAGE = "Export failed: the server did not answer in time.";
export const EXPORT_OFFLINE_MESSAGE = "Export failed: No Internet Connection";
/** What the user sees when the answer is not the file it should be. */
export const EXPORT_FAILED_MESSAGE = SOMETHING_WENT_WRONG;

/** The type a saved file is given, by its extension. */
export const EXPORT_TYPES: Readonly<Record<string, string>> = {
  pdf: "application/pdf",
  xlsx: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
};

/** How a file of each kind starts: a PDF with "%PDF-", an .xlsx package with a ZIP entry's "PK" header. */
export const EXPORT_SIGNATURES: Readonly<Record<string, readonly number[]>> = {
  pdf: [0x25, 0x50, 0x44, 0x46, 0x2d],
  xlsx: [0x50, 0x4b, 0x03, 0x04],
};

/** The bytes are a file of the extension's kind: not empty, and starting as that kind does. */
export function isFileOfKind(bytes: Uint8Array, extension: string): boolean {
  const signature = EXPORT_SIGNATURES[extension] ?? [];
  return bytes.length > 0 && bytes.length >= signature.length && signature.every((b, i) => bytes[i] === b);
}

const two = (n: number) => String(n).padStart(2, "0");

/** "Reports_03-15-2024-1710505200000.pdf": base name, the local day and the moment in milliseconds. */
export function exportFileName(baseName: string, extension: string, now: Date = new Date()): string {
  const day = `${two(now.getMonth() + 1)}-${two(now.getDate())}-${now.getFullYear()}`;
  return `${baseName}_${day}-${now.getTime()}.${extension}`;
}

/** A failed export; its message is meant for the user. */
export class ExportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ExportError";
  }
}

/**
 * The server refused the access token that the download address carries (the answer's status is 400
 * or 401); after a token refresh the same download may be asked for once more.
 */
export class ExportTokenRefused extends ExportError {
  constructor(message: string) {
    super(message);
    this.name = "ExportTokenRefused";
  }
}

/** A downloaded export, kept so that it can be shown again. */
export interface SavedFile {
  readonly name: string;
  readonly file: Blob;
}

/** The browser services an export uses; a fake in tests. */
export interface ExportHost {
  fetch(url: string, init: RequestInit): Promise<Response>;
  /** Hands the bytes to the browser's downloads under `name`. */
  download(name: string, file: Blob): void;
  /** Opens a file in a new tab; false when the browser refused. */
  openInTab(file: Blob): boolean;
  /** Shares a file through the system's share sheet; false where files cannot be shared. */
  share(name: string, file: Blob): Promise<boolean>;
}

const BLOB_URL_LIFETIME_MS = 60_000;

function withBlobUrl(file: Blob, act: (url: string) => void): void {
  const url = URL.createObjectURL(file);
  try {
    act(url);
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), BLOB_URL_LIFETIME_MS);
  }
}

/** The real browser. The download address never goes into a link or a window: only the fetched bytes do. */
export const browserExportHost: ExportHost = {
  fetch: (url, init) => fetch(url, init),
  download(name, file) {
    withBlobUrl(file, (url) => {
      const a = document.createElement("a");
      a.href = url;
      a.download = name;
      a.rel = "noopener";
      a.style.display = "none";
      document.body.appendChild(a);
      a.click();
      a.remove();
    });
  },
  openInTab(file) {
    let opened = false;
    withBlobUrl(file, (url) => {
      opened = window.open(url, "_blank") !== null;
    });
    return opened;
  },
  async share(name, file) {
    const shared = new File([file], name, { type: file.type });
    if (typeof navigator.canShare !== "function" || !navigator.canShare({ files: [shared] })) return false;
    try {
      await navigator.share({ files: [shared], title: name });
    } catch (e) {
      // The user closing the share sheet is an answer too; anything else falls back.
      if (e instanceof DOMException && e.name === "AbortError") return true;
      return false;
    }
    return true;
  },
};

interface EnvelopeLike {
  success?: unknown;
  message?: unknown;
  status_code?: unknown;
}

function isEnvelopeLike(json: unknown): json is EnvelopeLike {
  return (
    typeof json === "object" &&
    json !== null &&
    !Array.isArray(json) &&
    ("success" in json || "status_code" in json)
  );
}

/** The answer read as a JSON envelope, or null when it is something else (a file, a page, a text). */
function envelopeOf(bytes: Uint8Array, contentType: string): EnvelopeLike | null {
  let start = 0;
  while (start < bytes.length && bytes[start] <= 0x20) start += 1;
  if (!contentType.includes("json") && bytes[start] !== 0x7b) return null;
  let json: unknown;
  try {
    json = JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    return null;
  }
  return isEnvelopeLike(json) ? json : null;
}

/** Why an envelope sent in place of the file is a failure; a refused token can be renewed. */
function refusalOf(envelope: EnvelopeLike, httpStatus: number): ExportError {
  const message =
    envelope.success !== true && typeof envelope.message === "string" && envelope.message !== ""
      ? envelope.message
      : EXPORT_FAILED_MESSAGE;
  const tokenRefused = envelope.status_code === 400 || envelope.status_code === 401 || httpStatus === 401;
  return tokenRefused ? new ExportTokenRefused(message) : new ExportError(message);
}

/**
 * The export file store: downloads an export and hands it to the browser's downloads. The browser
 * chooses the folder; the file can be shown again with `view`.
 */
export class FileManager {
  private constructor() {}

  static host: ExportHost = browserExportHost;
  static timeoutMs = EXPORT_TIMEOUT_MS;

  /**
   * Downloads `url` and saves it as `<baseName>_MM-DD-YYYY-<ms>.<extension>`. Only a body that is a
   * file of the extension's kind is saved. Anything else throws an `ExportError` and saves nothing: an
   * envelope in place of the file (its message is the reason; a refused token is an
   * `ExportTokenRefused`), an error page, a text or an empty body, an error status, no connection or
   * no answer within the time-out.
   */
  static async save(extension: string, baseName: string, url: string): Promise<SavedFile> {
    const name = exportFileName(baseName, extension);
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), FileManager.timeoutMs);
    let bytes: Uint8Array;
    let contentType: string;
    try {
      let response: Response;
      try {
        response = await FileManager.host.fetch(url, {
          signal: abort.signal,
          credentials: "omit",
          cache: "no-store",
        });
      } catch {
        throw new ExportError(abort.signal.aborted ? EXPORT_TIMEOUT_MESSAGE : EXPORT_OFFLINE_MESSAGE);
      }
      try {
        bytes = new Uint8Array(await response.arrayBuffer());
      } catch {
        throw new ExportError(abort.signal.aborted ? EXPORT_TIMEOUT_MESSAGE : EXPORT_OFFLINE_MESSAGE);
      }
      contentType = (response.headers.get("content-type") ?? "").toLowerCase();
      const envelope = envelopeOf(bytes, contentType);
      if (envelope !== null) throw refusalOf(envelope, response.status);
      if (response.status === 401) throw new ExportTokenRefused(EXPORT_FAILED_MESSAGE);
      // An error page, a text or an empty body is no file, whatever the status says.
      if (!isFileOfKind(bytes, extension)) throw new ExportError(EXPORT_FAILED_MESSAGE);
      if (!response.ok)
        throw new ExportError(`Export failed: the server answered with status ${response.status}.`);
    } finally {
      clearTimeout(timer);
    }
    const file = new Blob([bytes as BlobPart], {
      type: EXPORT_TYPES[extension] ?? "application/octet-stream",
    });
    FileManager.host.download(name, file);
    return { name, file };
  }

  /**
   * Shows a saved file again: shared where the browser can share files, else a PDF in a new tab, else
   * downloaded again.
   */
  static async view(saved: SavedFile): Promise<void> {
    if (await FileManager.host.share(saved.name, saved.file)) return;
    if (saved.file.type === EXPORT_TYPES.pdf && FileManager.host.openInTab(saved.file)) return;
    FileManager.host.download(saved.name, saved.file);
  }
}
