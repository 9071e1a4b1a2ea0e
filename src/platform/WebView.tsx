import { useEffect, useRef } from "react";
import { framedDocument } from "./framedDocument";
import { PAGE_FAILURE, readPage, type PageOutcome } from "./readPage";

/** What the embedded page reports. */
export interface WebViewEvents {
  /** The view exists; its handle loads and reloads pages and holds the page script. */
  onCreated?: (controller: WebViewController) => void;
  onPageStarted?: (url: string) => void;
  /** A page loaded as a web page and shows. */
  onPageFinished?: (url: string) => void;
  /** The page script failed on the page that just finished, or the page could not be read. */
  onPageScriptError?: (error: unknown) => void;
  /** No page shows: the server failed, sent no web page, or could not be reached. */
  onResourceError?: (description: string) => void;
  /** An address that `allow` refused; nothing was loaded. */
  onRefused?: (url: string) => void;
  /** The frame left the page this view showed (the page's own link, form, refresh or script). */
  onPageLeft?: () => void;
}

/** How the handle fetches a page (`fetch` in the app, a fake in tests). */
export type PageFetch = (url: string, init: RequestInit) => Promise<Response>;

const PAGE_REQUEST: RequestInit = {
  credentials: "same-origin",
  cache: "no-store",
  referrerPolicy: "no-referrer",
};

/**
 * The handle of an embedded page. The frame has no rights of the app's origin, whatever the page's
 * origin: the handle fetches the page itself, shows only an answer that is a web page (any other
 * outcome is a failed load), and gives the frame the page's text, changed by the page script, with
 * its relative addresses resolving against the page's address. A page of another origin that the
 * app may not read (no CORS) loads into the frame directly and keeps its content as it is. A load
 * of the frame that the handle did not start means the page it showed was left.
 */
export class WebViewController {
  private current = "";
  private pageScript: ((document: Document) => void) | null = null;
  private loading: AbortController | null = null;
  /** The frame's next load is the page this handle gave it; other loads are the page's own navigation. */
  private awaitingLoad = false;
  /** The frame shows the page this handle gave it. */
  private showing = false;
  private scriptError: unknown = null;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly events: WebViewEvents,
    private readonly allow: (url: string) => boolean,
    private readonly fetchPage: PageFetch = (url, init) => fetch(url, init),
  ) {}

  /** The address last loaded. */
  get url(): string {
    return this.current;
  }

  /** The fixed change made to every page the app can read, before it shows. */
  setPageScript(script: ((document: Document) => void) | null): void {
    this.pageScript = script;
  }

  /** Loads `url` when `allow` accepts it; otherwise reports it as refused and keeps the page. */
  loadUrl(url: string): boolean {
    if (!this.allow(url)) {
      this.events.onRefused?.(url);
      return false;
    }
    this.current = url;
    this.loading?.abort();
    const loading = new AbortController();
    this.loading = loading;
    this.awaitingLoad = false;
    this.events.onPageStarted?.(url);
    void this.fetchAndShow(url, loading.signal);
    return true;
  }

  /** Loads the current address again. */
  reload(): void {
    if (this.current !== "") this.loadUrl(this.current);
  }

  /** Stops a load under way; nothing more is reported. */
  dispose(): void {
    this.loading?.abort();
    this.loading = null;
    this.awaitingLoad = false;
    this.showing = false;
  }

  /** The frame finished a load: the page this handle gave it, or another one the page went to. */
  finished(): void {
    if (!this.awaitingLoad) {
      if (!this.showing) return;
      this.showing = false;
      this.events.onPageLeft?.();
      return;
    }
    this.awaitingLoad = false;
    this.showing = true;
    this.events.onPageFinished?.(this.current);
    if (this.scriptError !== null) this.events.onPageScriptError?.(this.scriptError);
    this.scriptError = null;
  }

  private async fetchAndShow(url: string, signal: AbortSignal): Promise<void> {
    let outcome: PageOutcome;
    try {
      outcome = await readPage(await this.fetchPage(url, { ...PAGE_REQUEST, signal }));
    } catch {
      if (signal.aborted) return;
      if (!sameOrigin(url) && (await this.answersUnread(url, signal))) return this.showAddress(url, signal);
      if (signal.aborted) return;
      return this.fail(navigator.onLine === false ? PAGE_FAILURE.offline : PAGE_FAILURE.unreachable);
    }
    if (signal.aborted) return;
    if (!outcome.ok) return this.fail(outcome.description);
    const address = outcome.url || url;
    if (address !== url && !this.allow(address)) return this.fail(PAGE_FAILURE.movedAway);
    const framed = framedDocument(outcome.document, address, this.pageScript ?? undefined);
    this.scriptError = framed.scriptError;
    this.awaitingLoad = true;
    this.showing = false;
    this.frame.removeAttribute("src");
    this.frame.srcdoc = framed.html;
  }

  /** A page of another origin that answers but may not be read by the app. */
  private async answersUnread(url: string, signal: AbortSignal): Promise<boolean> {
    try {
      await this.fetchPage(url, { ...PAGE_REQUEST, mode: "no-cors", signal });
      return true;
    } catch {
      return false;
    }
  }

  private showAddress(url: string, signal: AbortSignal): void {
    if (signal.aborted) return;
    this.scriptError = this.pageScript
      ? new Error("the page cannot be read (another origin without CORS)")
      : null;
    this.awaitingLoad = true;
    this.showing = false;
    this.frame.removeAttribute("srcdoc");
    this.frame.src = url;
  }

  private fail(description: string): void {
    this.awaitingLoad = false;
    this.showing = false;
    this.scriptError = null;
    // Nothing of an earlier page stays in the frame.
    this.frame.removeAttribute("src");
    this.frame.srcdoc = "";
    this.events.onResourceError?.(description);
  }
}

function sameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

export interface WebViewProps extends WebViewEvents {
  /** The address loaded when the view is created. */
  initialUrl: string;
  /** The page's accessible name. */
  title: string;
  /** Every address passes this before it loads, the first one too. */
  allow: (url: string) => boolean;
}

/**
 * The frame's rights: the page's script files and forms work, but without the app's origin (no access to its
 * storage or document), and no navigation of the app, no pop-ups, no downloads.
 */
export const WEB_VIEW_SANDBOX = "allow-scripts allow-forms";

/**
 * An embedded page. It may run its scripts and send its forms, but may not reach the app, navigate
 * it, open pop-ups or learn the app's address (no referrer).
 */
export function WebView({ initialUrl, title, allow, ...events }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const controller = useRef<WebViewController | null>(null);
  // The latest handlers, so that the handle created once always reports to the current ones.
  const latest = useRef(events);
  latest.current = events;

  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    const relay: WebViewEvents = {
      onPageStarted: (u) => latest.current.onPageStarted?.(u),
      onPageFinished: (u) => latest.current.onPageFinished?.(u),
      onPageScriptError: (e) => latest.current.onPageScriptError?.(e),
      onResourceError: (d) => latest.current.onResourceError?.(d),
      onRefused: (u) => latest.current.onRefused?.(u),
      onPageLeft: () => latest.current.onPageLeft?.(),
    };
    const c = new WebViewController(el, relay, (u) => allow(u));
    controller.current = c;
    latest.current.onCreated?.(c);
    if (initialUrl !== "") c.loadUrl(initialUrl);
    return () => {
      c.dispose();
      controller.current = null;
    };
    // Created once for the life of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <iframe
      ref={frame}
      title={title}
      sandbox={WEB_VIEW_SANDBOX}
      referrerPolicy="no-referrer"
      onLoad={() => controller.current?.finished()}
      style={{ flex: 1, width: "100%", border: 0, display: "block" }}
    />
  );
}
