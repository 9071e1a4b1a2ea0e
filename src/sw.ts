/// <reference lib="webworker" />
import { initializeApp } from "firebase/app";
import { getMessaging, onBackgroundMessage } from "firebase/messaging/sw";
import { firebaseConfigured } from "./config";
import { debugLog } from "./platform/debugConsole";
import { downloadFile, fillCache, keptFiles, type KeptFile, type PrecacheEntry } from "./platform/precache";
import { firebaseMessagingBackgroundHandler } from "./platform/push/backgroundHandler";
import { firebaseOptions } from "./platform/push/firebaseOptions";
import { toPushMessage, type PushMessage } from "./platform/push/PushMessage";
import { isLaunchRequest, LAUNCH_PARAM, PushWorkerMessage, type LaunchReply, type OpenedNotice } from "./platform/push/workerProtocol";

/**
 * The app's service worker: keeps the app's own files for offline starts, and handles push messages
 * and notification taps. It never caches or answers server calls (only the build's own files are
 * served from its cache), and a notification tap only ever opens the app's own start address.
 */

declare let self: ServiceWorkerGlobalScope & { __WB_MANIFEST: PrecacheEntry[] };

// ---- the app's own files ----

const CACHE_PREFIX = "marlo-app-";
const manifest: PrecacheEntry[] = self.__WB_MANIFEST;

function hashText(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return h.toString(16);
}

/** One cache per build: a changed file list gives a new name, and the old cache is dropped. */
const CACHE_NAME = CACHE_PREFIX + hashText(JSON.stringify(manifest));
const files = keptFiles(manifest, self.registration.scope);
/** The key each of the app's files is kept under, by its address. */
const keyOf = new Map(files.map((f) => [f.url, f.key]));
const startUrl = () => new URL(self.registration.scope);
const indexHtml = () => new URL("index.html", self.registration.scope).href;

// A new release downloads only the files that changed; the others are copied from the last release's cache.
// A first visit takes the hashed files the page has just loaded from the HTTP cache, and asks for the
// page at the start address the browser opened (the same file as index.html), so the server can answer
// "not modified".
self.addEventListener("install", (event) => {
  event.waitUntil(
    (async () => {
      const names = (await caches.keys()).filter((n) => n.startsWith(CACHE_PREFIX) && n !== CACHE_NAME);
      const older = await Promise.all(names.map((n) => caches.open(n)));
      const target = await caches.open(CACHE_NAME);
      const atStart = (file: KeptFile) => (file.url === indexHtml() ? { ...file, url: startUrl().href } : file);
      await fillCache(files, target, older, (file) => downloadFile(atStart(file), (request) => fetch(request)));
    })(),
  );
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) if (name.startsWith(CACHE_PREFIX) && name !== CACHE_NAME) await caches.delete(name);
      await self.clients.claim();
    })(),
  );
});

/** Opening the app itself (its start address, with or without a query): the network, else the kept page. */
const isAppStart = (request: Request, url: URL) =>
  request.mode === "navigate" && (url.pathname === startUrl().pathname || url.href.split("?")[0] === indexHtml());

self.addEventListener("fetch", (event) => {
  const request = event.request;
  if (request.method !== "GET" || request.cache === "no-store") return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  const indexKey = keyOf.get(indexHtml());
  if (isAppStart(request, url) && indexKey) {
    event.respondWith(fetch(request).catch(async () => (await caches.match(indexKey, { cacheName: CACHE_NAME })) ?? Response.error()));
    return;
  }
  const key = keyOf.get(url.origin + url.pathname);
  if (!key) return; // server calls and everything else go to the network untouched
  event.respondWith(caches.match(key, { cacheName: CACHE_NAME }).then((hit) => hit ?? fetch(request)));
});

// ---- notification taps ----

/** Messages of launches, kept until the new window asks for them (or a minute has passed). */
const launches = new Map<string, { message: PushMessage; claimed: () => void }>();
const LAUNCH_KEEP_MS = 60_000;

function holdLaunch(id: string, message: PushMessage): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      launches.delete(id);
      resolve();
    }, LAUNCH_KEEP_MS);
    launches.set(id, {
      message,
      claimed: () => {
        clearTimeout(timer);
        resolve();
      },
    });
  });
}

/** The push message a notification carries (Firebase keeps it under "FCM_MSG"), or null. */
function messageOf(notification: Notification): PushMessage | null {
  const data: unknown = notification.data;
  if (data === null || typeof data !== "object") return null;
  return toPushMessage((data as Record<string, unknown>)["FCM_MSG"]);
}

async function openApp(message: PushMessage | null): Promise<void> {
  const scope = self.registration.scope;
  const windows = (await self.clients.matchAll({ type: "window", includeUncontrolled: true })).filter((c) => c.url.startsWith(scope));
  const target = windows.find((c) => c.focused) ?? windows.find((c) => c.visibilityState === "visible") ?? windows[0];
  if (target) {
    const client = await target.focus().catch(() => target);
    if (message) client.postMessage({ type: PushWorkerMessage.opened, message } satisfies OpenedNotice);
    return;
  }
  const url = startUrl();
  let handedOver: Promise<void> | undefined;
  if (message) {
    const id = crypto.randomUUID();
    url.searchParams.set(LAUNCH_PARAM, id);
    handedOver = holdLaunch(id, message);
  }
  await self.clients.openWindow(url.href);
  // Keeps the worker alive until the new window has taken the message.
  await handedOver;
}

// Registered before the push service's own handler, which would open an address named by the
// message; this one stops the event there.
self.addEventListener("notificationclick", (event) => {
  event.stopImmediatePropagation();
  event.notification.close();
  event.waitUntil(openApp(messageOf(event.notification)).catch((e: unknown) => debugLog(e)));
});

self.addEventListener("message", (event) => {
  const data: unknown = event.data;
  if (data !== null && typeof data === "object" && (data as { type?: unknown }).type === "SKIP_WAITING") {
    void self.skipWaiting();
    return;
  }
  if (!isLaunchRequest(data)) return;
  const port = event.ports[0];
  if (!port) return;
  const launch = launches.get(data.id);
  launches.delete(data.id);
  port.postMessage({ type: PushWorkerMessage.launchReply, message: launch?.message ?? null } satisfies LaunchReply);
  launch?.claimed();
});

// ---- push messages ----

if (firebaseConfigured()) {
  try {
    const app = initializeApp(firebaseOptions());
    // The service shows the notification itself; the handler only notes the message.
    onBackgroundMessage(getMessaging(app), (payload) =>
      firebaseMessagingBackgroundHandler(toPushMessage(payload) ?? { data: {} }, async () => app),
    );
  } catch (e) {
    debugLog(e);
  }
}
