/*
 * Connects the app to Firebase Cloud Messaging and to its own service worker. Token requests and
 * the foreground subscription wait on one shared SDK load, while taps are heard only after `init`
 * has attached the worker listener. The launching message is fetched by an id in the page's
 * address, which is exchanged with the worker for the message itself. Whatever arrives goes
 * through `toPushMessage` first, and the handler fields are read at delivery, so a handler can be
 * replaced without subscribing again.
 */
import type { Messaging } from "firebase/messaging";
import { config } from "../../config";
import { debugLog } from "../debugConsole";
import { firebaseOptions } from "./firebaseOptions";
import { toPushMessage, type PushMessage } from "./PushMessage";
import type { PushHandler, PushMessaging, PushPermission } from "./PushMessaging";
import { isLaunchReply, isOpenedNotice, LAUNCH_ID, LAUNCH_PARAM, PushWorkerMessage } from "./workerProtocol";

/**
 * A type-only import is erased when compiled, so naming the module here does not pull the SDK into
 * the first bundle.
 */
type MessagingModule = typeof import("firebase/messaging");

interface Sdk {
  mod: MessagingModule;
  messaging: Messaging;
}

/** How long the page waits for the app's service worker (it registers after the page has loaded). */
const WORKER_WAIT_MS = 10_000;
/** How long the page waits for the worker's answer about the launching message. */
const LAUNCH_REPLY_MS = 5_000;

/**
 * The `typeof` test comes first so that a call where there is no window gives false instead of
 * throwing.
 */
function browserHasPush(): boolean {
  return (
    typeof window !== "undefined" &&
    window.isSecureContext &&
    "Notification" in window &&
    "serviceWorker" in navigator &&
    "PushManager" in window
  );
}

/**
 * Settles with whichever comes first, the promise or the timer. The timeout does not cancel the
 * underlying work; a later result is ignored because the outer promise has already settled.
 * Rejections that are not Error objects are wrapped, so callers always catch an Error.
 */
function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} did not answer in time.`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** The app's own service worker registration (push arrives there, see sw.ts). */
async function workerRegistration(): Promise<ServiceWorkerRegistration> {
  const registered = await navigator.serviceWorker.getRegistration();
  if (registered?.active) return registered;
  // `ready` never rejects and stays pending for as long as no worker becomes active, so without
  // the limit a token request could hang forever.
  return withTimeout(navigator.serviceWorker.ready, WORKER_WAIT_MS, "The app's service worker");
}

/**
 * Push messaging through Firebase Cloud Messaging. The SDK is loaded on first use (not with the
 * first screen). Foreground messages come from the SDK; taps and the launching message come from
 * the app's service worker.
 */
export class FirebasePushMessaging implements PushMessaging {
  private sdk: Promise<Sdk> | null = null;
  private foregroundHandler: PushHandler | null = null;
  private openedHandler: PushHandler | null = null;
  /**
   * One SDK subscription serves all later handlers. Setting null only empties the handler field;
   * the subscription stays and drops messages until a handler is set again.
   */
  private foregroundSubscribed = false;
  private listening = false;

  async init(): Promise<void> {
    if (!browserHasPush() || this.listening) return;
    // Set before the listener is added, so a repeated `init` cannot attach a second one and
    // deliver each tap twice.
    this.listening = true;
    navigator.serviceWorker.addEventListener("message", (event: MessageEvent<unknown>) => {
      if (!isOpenedNotice(event.data)) return;
      const message = toPushMessage(event.data.message);
      if (message && this.openedHandler) this.openedHandler(message);
    });
  }

  async isSupported(): Promise<boolean> {
    if (!browserHasPush()) return false;
    try {
      // The import sits inside the try, so an SDK that cannot be loaded counts as unsupported
      // instead of failing the caller.
      const { isSupported } = await import("firebase/messaging");
      return await isSupported();
    } catch (e) {
      debugLog(e);
      return false;
    }
  }

  permissionStatus(): PushPermission {
    return browserHasPush() ? Notification.permission : "denied";
  }

  async requestPermission(): Promise<PushPermission> {
    if (!browserHasPush()) return "denied";
    return Notification.requestPermission();
  }

  async getToken(): Promise<string> {
    const { mod, messaging } = await this.load();
    const serviceWorkerRegistration = await workerRegistration();
    // Passing the registration ties the token to the app's own worker; without it the SDK would
    // register its default worker file. An empty key is left out as undefined.
    return mod.getToken(messaging, { vapidKey: config.firebase.vapidKey || undefined, serviceWorkerRegistration });
  }

  onForegroundMessage(handler: PushHandler | null): void {
    this.foregroundHandler = handler;
    if (!handler || this.foregroundSubscribed) return;
    this.foregroundSubscribed = true;
    this.load().then(
      ({ mod, messaging }) =>
        mod.onMessage(messaging, (payload) => {
          const message = toPushMessage(payload);
          if (message && this.foregroundHandler) this.foregroundHandler(message);
        }),
      (e: unknown) => {
        // Lets the next call with a handler subscribe again after a failed load.
        this.foregroundSubscribed = false;
        debugLog(e);
      },
    );
  }

  onMessageOpened(handler: PushHandler | null): void {
    this.openedHandler = handler;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    if (!browserHasPush()) return null;
    const url = new URL(window.location.href);
    const id = url.searchParams.get(LAUNCH_PARAM);
    if (id === null) return null;
    // The parameter is used once: a reload or a later registration does not handle the message again.
    url.searchParams.delete(LAUNCH_PARAM);
    // Replacing the entry adds no step to the back button's history, and handing over the current
    // state keeps what is stored with that entry.
    window.history.replaceState(window.history.state, "", url.href);
    // Tested after the address has been rewritten, so a malformed id disappears from it too.
    if (!LAUNCH_ID.test(id)) return null;
    try {
      const registration = await workerRegistration();
      const worker = registration.active;
      if (!worker) return null;
      const channel = new MessageChannel();
      const reply = new Promise<unknown>((resolve) => {
        channel.port1.onmessage = (event: MessageEvent<unknown>) => resolve(event.data);
      });
      // The second port is transferred to the worker, which gives this request a private reply
      // path, separate from the tap notices that `init` listens for.
      worker.postMessage({ type: PushWorkerMessage.launchRequest, id }, [channel.port2]);
      const answer = await withTimeout(reply, LAUNCH_REPLY_MS, "The app's service worker");
      channel.port1.close();
      return isLaunchReply(answer) ? toPushMessage(answer.message) : null;
    } catch (e) {
      debugLog(e);
      return null;
    }
  }

  private load(): Promise<Sdk> {
    if (!this.sdk) {
      // The promise is stored before anything has loaded, so calls that overlap share one load and
      // one messaging object.
      this.sdk = (async () => {
        const [{ getApp, getApps, initializeApp }, mod] = await Promise.all([import("firebase/app"), import("firebase/messaging")]);
        // An app that is already initialised is reused, which avoids setting up the default app
        // twice.
        const app = getApps().length > 0 ? getApp() : initializeApp(firebaseOptions());
        return { mod, messaging: mod.getMessaging(app) };
      })();
      // A failed load (offline, blocked) may be tried again later.
      this.sdk.catch(() => {
        // This runs on a side branch: callers holding the failed promise still see its rejection,
        // and only later calls start over.
        this.sdk = null;
      });
    }
    return this.sdk;
  }
}
