import { debugLog } from "../debugConsole";
import type { PushMessage } from "./PushMessage";

/**
 * The handler for a message that arrives while the app is not in the foreground. It runs apart from
 * the app's screens (in the service worker) and touches neither the store nor the badge.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage, initApp: () => Promise<unknown>): Promise<void> {
  debugLog(`Handling a background message: ${message.messageId ?? ""} 1`);
  await initApp();
  debugLog(`Handling a background message: ${message.messageId ?? ""}`);
}
