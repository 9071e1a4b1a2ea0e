import { firebaseConfigured } from "../../config";
import { FakePushMessaging, type FakePushHook } from "./FakePushMessaging";
import { FirebasePushMessaging } from "./FirebasePushMessaging";
import type { PushMessaging } from "./PushMessaging";
import { UnavailablePushMessaging } from "./UnavailablePushMessaging";

export type { PushMessage } from "./PushMessage";
export type { PushHandler, PushMessaging, PushPermission } from "./PushMessaging";
export { UnavailablePushMessaging } from "./UnavailablePushMessaging";

declare global {
  interface Window {
    /** The fake push service's controls, present only in development and test builds without Firebase settings. */
    __marloPush?: FakePushHook;
  }
}

let instance: PushMessaging | null = null;

function sessionStorageOrNull(): Storage | null {
  try {
    return typeof sessionStorage === "undefined" ? null : sessionStorage;
  } catch {
    return null;
  }
}

export type PushServiceKind = "firebase" | "fake" | "unavailable";

/**
 * Which push service a build runs: Firebase when it has the push settings; otherwise the fake in
 * development and test builds, and none at all ("unavailable") in a production build.
 */
export function pushServiceKind(configured: boolean, mode: string): PushServiceKind {
  if (configured) return "firebase";
  return mode === "production" ? "unavailable" : "fake";
}

/**
 * The app's push-messaging service, chosen by `pushServiceKind`. The fake's controls, which browser
 * tests reach through `window.__marloPush`, exist only where the fake runs.
 */
export function pushMessaging(): PushMessaging {
  if (!instance) {
    const kind = pushServiceKind(firebaseConfigured(), import.meta.env.MODE);
    if (kind === "firebase") {
      instance = new FirebasePushMessaging();
    } else if (kind === "fake" && import.meta.env.MODE !== "production") {
      // The mode test stands again here so that production bundles drop the fake altogether.
      const fake = new FakePushMessaging(sessionStorageOrNull());
      if (typeof window !== "undefined") window.__marloPush = fake.hook();
      instance = fake;
    } else {
      instance = new UnavailablePushMessaging();
    }
  }
  return instance;
}

/** Replaces the service (unit tests); null makes the next call choose again. */
export function setPushMessaging(next: PushMessaging | null): void {
  instance = next;
}

/** The app's push-messaging service, chosen on first use (see `pushMessaging`). */
export const push: PushMessaging = {
  init: () => pushMessaging().init(),
  isSupported: () => pushMessaging().isSupported(),
  permissionStatus: () => pushMessaging().permissionStatus(),
  requestPermission: () => pushMessaging().requestPermission(),
  getToken: () => pushMessaging().getToken(),
  onForegroundMessage: (handler) => pushMessaging().onForegroundMessage(handler),
  onMessageOpened: (handler) => pushMessaging().onMessageOpened(handler),
  getInitialMessage: () => pushMessaging().getInitialMessage(),
};
