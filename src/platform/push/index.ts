import { firebaseConfigured } from "../../config";
import { FakePushMessaging, type FakePushHook } from "./FakePushMessaging";
import { FirebasePushMessaging } from "./FirebasePushMessaging";
import type { PushMessaging } from "./PushMessaging";

export type { PushMessage } from "./PushMessage";
export type { PushHandler, PushMessaging, PushPermission } from "./PushMessaging";
export { FakePushMessaging } from "./FakePushMessaging";

declare global {
  interface Window {
    /** The fake push service's controls, present only in builds without Firebase settings. */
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

/**
 * The app's push-messaging service: Firebase when the build has its settings, otherwise the fake,
 * whose controls browser tests reach through `window.__marloPush`.
 */
export function pushMessaging(): PushMessaging {
  if (!instance) {
    if (firebaseConfigured()) {
      instance = new FirebasePushMessaging();
    } else {
      const fake = new FakePushMessaging(sessionStorageOrNull());
      if (typeof window !== "undefined") window.__marloPush = fake.hook();
      instance = fake;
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
