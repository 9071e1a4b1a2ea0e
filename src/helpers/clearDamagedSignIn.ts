import { store as defaultStore, type KeyValueStore } from "../platform/KeyValueStore";
import { Box } from "./Box";
import { sessionDomainKey } from "./SessionEnvironment";

/** The keys of the sign-in state, each of which the app reads as a text. */
export const SIGN_IN_KEYS = [
  Box.accessTokenKey,
  Box.refreshTokenKey,
  Box.userIdKey,
  Box.firstNameKey,
  Box.lastNameKey,
  Box.emailKey,
  Box.positionKey,
  Box.firebaseTokenKey,
  Box.shipKey,
  Box.saildateKey,
  Box.userKey,
  sessionDomainKey,
] as const;

const isText = (value: unknown) => value === undefined || value === null || typeof value === "string";

/**
 * Run at start-up, right after the store has loaded: when any sign-in value is not a text (the stored
 * data was damaged or written by something else), the stored sign-in is taken as signed out. The
 * sign-in keys are cleared and the unreadable values removed, so nothing that reads them later fails.
 * True when it did so; the app then opens the sign-in screen.
 */
export function clearDamagedSignIn(store: KeyValueStore = defaultStore): boolean {
  const damaged = SIGN_IN_KEYS.filter((key) => !isText(store.read(key)));
  if (damaged.length === 0) return false;
  for (const key of damaged) store.remove(key);
  new Box(store).clearUserData();
  return true;
}
