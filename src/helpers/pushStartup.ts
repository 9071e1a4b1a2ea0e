import { debugLog } from "../platform/debugConsole";
import { push } from "../platform/push";
import { FirebaseHelper } from "./FirebaseHelper";

// The push layer and the message handling are loaded after the first frame (start-up) or with the
// sign-in, never with the first screen.

let started: Promise<void> | null = null;

/** Starts the push service once; later calls wait for the same start. */
export function initPush(): Promise<void> {
  started ??= push.init();
  return started;
}

/**
 * Start-up: the push service, then the token and the message handling where notifications were
 * allowed before. Nobody is prompted; a device that cannot give a token runs without push.
 */
export async function startPush(): Promise<void> {
  try {
    await initPush();
    await new FirebaseHelper().registerNotification({ ask: false });
  } catch (e) {
    debugLog(e);
  }
}

/** Sign-in: the permission prompt (from the user's tap), the token and the message handling. */
export async function registerPushAtSignIn(): Promise<boolean> {
  await initPush();
  return new FirebaseHelper().registerNotification({ ask: true });
}

/** Forgets the start (unit tests). */
export function resetPushStartup(): void {
  started = null;
}
