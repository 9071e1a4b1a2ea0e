import { store as defaultStore, type KeyValueStore, type StoredValue } from "../platform/KeyValueStore";
import { Box } from "./Box";

const text = (v: StoredValue | undefined) => (typeof v === "string" ? v : "");

/**
 * Watches the sign-in that other tabs store: when another tab signs this session out, or signs another
 * user in, `onSessionEnded` runs, so this tab stops showing the previous user's screens. Token
 * renewals and a new sign-in of the same user leave this tab as it is. Gives back the step that stops
 * watching.
 */
export function watchOtherTabSession(
  onSessionEnded: () => void,
  store: KeyValueStore = defaultStore,
): () => void {
  return store.onOtherTabChange((changes) => {
    const change = (key: string) => changes.find((c) => c.key === key);
    const token = change(Box.accessTokenKey);
    const user = change(Box.userIdKey);
    const signedOut = token !== undefined && text(token.before) !== "" && text(token.after) === "";
    const otherUser =
      user !== undefined &&
      text(user.before) !== "" &&
      text(user.after) !== "" &&
      text(user.before) !== text(user.after);
    if (signedOut || otherUser) onSessionEnded();
  });
}
