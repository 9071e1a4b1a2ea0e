import type { PushHandler, PushMessaging, PushPermission } from "./PushMessaging";

/** Why a token cannot be had from the unavailable service. */
export const PUSH_UNAVAILABLE = "Push messaging is unavailable in this build.";

/**
 * Push messaging in a production build without push settings: nothing is supported, nobody is asked,
 * no token is given and no message arrives, so sign-in goes on without push.
 */
export class UnavailablePushMessaging implements PushMessaging {
  async init(): Promise<void> {}

  async isSupported(): Promise<boolean> {
    return false;
  }

  permissionStatus(): PushPermission {
    return "denied";
  }

  async requestPermission(): Promise<PushPermission> {
    return "denied";
  }

  getToken(): Promise<string> {
    return Promise.reject(new Error(PUSH_UNAVAILABLE));
  }

  onForegroundMessage(_handler: PushHandler | null): void {}

  onMessageOpened(_handler: PushHandler | null): void {}

  async getInitialMessage(): Promise<null> {
    return null;
  }
}
