import type { PushMessage } from "./PushMessage";

/** The browser's answer about showing notifications. */
export type PushPermission = "granted" | "denied" | "default";

export type PushHandler = (message: PushMessage) => void;

/**
 * The push-messaging service as the app sees it. Handlers are set, not added: a second call replaces
 * the first, so each message reaches one handler once.
 */
export interface PushMessaging {
  /** Prepares the service at start-up; never fails (an unsupported browser simply has no push). */
  init(): Promise<void>;
  /** Whether this browser can receive push messages at all. */
  isSupported(): Promise<boolean>;
  /** The current permission, without asking. */
  permissionStatus(): PushPermission;
  /** Asks the user (the browser shows its prompt only once; later calls give the stored answer). */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token; fails when it cannot be obtained (no permission, service error). */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground; null stops delivery. */
  onForegroundMessage(handler: PushHandler | null): void;
  /** Messages whose notification the user tapped while the app was running; null stops delivery. */
  onMessageOpened(handler: PushHandler | null): void;
  /** The message whose notification launched the app, once; null when it was not launched by one. */
  getInitialMessage(): Promise<PushMessage | null>;
}
