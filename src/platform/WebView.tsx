import { useEffect, useRef } from "react";

/** What the embedded page reports. */
export interface WebViewEvents {
  /** The view exists; its handle loads, reloads and reaches into the page. */
  onCreated?: (controller: WebViewController) => void;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  /** The page could not be loaded (a network error, or a page the browser would not show). */
  onResourceError?: (description: string) => void;
  /** An address that `allow` refused; nothing was loaded. */
  onRefused?: (url: string) => void;
}

/**
 * The handle of an embedded page (an iframe). A browser lets the app reach into the page only when
 * the page is of the app's own origin; for any other page `runInPage` fails and the page stays as it is.
 */
export class WebViewController {
  private current = "";

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly events: WebViewEvents,
    private readonly allow: (url: string) => boolean,
  ) {}

  /** The address last loaded. */
  get url(): string {
    return this.current;
  }

  /** Loads `url` when `allow` accepts it; otherwise reports it as refused and keeps the page. */
  loadUrl(url: string): boolean {
    if (!this.allow(url)) {
      this.events.onRefused?.(url);
      return false;
    }
    this.current = url;
    this.events.onPageStarted?.(url);
    // Setting the same address again still loads the page anew.
    this.frame.src = url;
    return true;
  }

  /** Loads the current address again. */
  reload(): void {
    if (this.current !== "") this.loadUrl(this.current);
  }

  /** Runs a fixed action on the page's document; throws when the page cannot be reached. */
  runInPage(action: (document: Document) => void): void {
    let doc: Document | null = null;
    try {
      doc = this.frame.contentDocument;
    } catch (e) {
      throw new Error(`the page cannot be reached: ${String(e)}`);
    }
    if (!doc) throw new Error("the page cannot be reached (another origin)");
    action(doc);
  }

  /** The iframe finished a load: a page the app expected to reach but cannot is a failed load. */
  finished(): void {
    if (this.current === "") return;
    // The empty document an iframe holds before its first address is no page of ours.
    if (this.shownAddress() === "about:blank") return;
    if (expectsSameOrigin(this.current) && !this.reachable()) {
      this.events.onResourceError?.("The page could not be loaded.");
      return;
    }
    this.events.onPageFinished?.(this.current);
  }

  private shownAddress(): string | undefined {
    try {
      return this.frame.contentWindow?.location.href;
    } catch {
      return undefined;
    }
  }

  private reachable(): boolean {
    try {
      return this.frame.contentDocument !== null;
    } catch {
      return false;
    }
  }
}

function expectsSameOrigin(url: string): boolean {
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
 * An embedded page. It may run its scripts and send its forms, but may not navigate the app, open
 * pop-ups or learn the app's address (no referrer).
 */
export function WebView({ initialUrl, title, allow, ...events }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const controller = useRef<WebViewController | null>(null);
  // The latest handlers, so that the handle created once always reports to the current ones.
  const latest = useRef(events);
  latest.current = events;

  useEffect(() => {
    const el = frame.current;
    if (!el || controller.current) return;
    const relay: WebViewEvents = {
      onPageStarted: (u) => latest.current.onPageStarted?.(u),
      onPageFinished: (u) => latest.current.onPageFinished?.(u),
      onResourceError: (d) => latest.current.onResourceError?.(d),
      onRefused: (u) => latest.current.onRefused?.(u),
    };
    const c = new WebViewController(el, relay, (u) => allow(u));
    controller.current = c;
    latest.current.onCreated?.(c);
    if (initialUrl !== "") c.loadUrl(initialUrl);
    // Created once for the life of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <iframe
      ref={frame}
      title={title}
      sandbox="allow-scripts allow-same-origin allow-forms"
      referrerPolicy="no-referrer"
      onLoad={() => controller.current?.finished()}
      onError={() => latest.current.onResourceError?.("The page could not be loaded.")}
      style={{ flex: 1, width: "100%", border: 0, display: "block" }}
    />
  );
}
