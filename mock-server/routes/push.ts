/*
 * Keeps a list of push tokens per user in the environment's state and lets a session save, replace
 * or delete its own. Each call checks the method, then the session, then its fields, and only then
 * reads a copy of the list, filters it and stores the result. The user id comes from the session,
 * not from the request.
 */
import { fail, invalidToken, ok } from "../envelope";
import type { EnvState } from "../state";
import type { RouteTable, StandInRequest } from "../types";

/** The push tokens of one environment, per user id (a user may sign in on several devices). */
export function pushTokens(env: EnvState): Map<string, string[]> {
  return env.table("pushTokens", () => new Map<string, string[]>());
}

/** The tokens saved for `userId`, oldest first. */
export function pushTokensOf(env: EnvState, userId: string): string[] {
  // A copy, so a caller can change the list it gets without touching the stored one.
  return [...(pushTokens(env).get(userId) ?? [])];
}

function setTokens(env: EnvState, userId: string, tokens: string[]): void {
  // A user without tokens has no entry in the map at all, rather than an empty list.
  if (tokens.length === 0) pushTokens(env).delete(userId);
  else pushTokens(env).set(userId, tokens);
}

/**
 * A missing field and one of blanks both read as "", so one falsy check covers the two.
 */
const param = (req: StandInRequest, name: string) => (req.params.get(name) ?? "").trim();

/** The push-token calls: POST with a form body, for a signed-in session only. */
export const pushRoutes: RouteTable = {
  saveFirebasetoken(req, { env, session }) {
    if (req.method !== "POST") return fail("Method not allowed", 405);
    if (!session) return invalidToken();
    const token = param(req, "token");
    if (!token) return fail("Token is required.");
    if (!param(req, "module")) return fail("Module is required.");
    // Taking the token out before adding it prevents duplicates and makes it the newest: saving
    // "a" over ["a", "b"] gives ["b", "a"].
    const tokens = pushTokensOf(env, session.userId).filter((t) => t !== token);
    setTokens(env, session.userId, [...tokens, token]);
    return ok(null, "Firebase token saved.");
  },

  updateFirebasetoken(req, { env, session }) {
    if (req.method !== "POST") return fail("Method not allowed", 405);
    if (!session) return invalidToken();
    const oldToken = param(req, "old_token");
    const newToken = param(req, "new_token");
    if (!newToken) return fail("New token is required.");
    if (!param(req, "module")) return fail("Module is required.");
    // The new token is filtered out too, in case it was already saved: with ["a", "b"], changing
    // "a" to "b" leaves just ["b"]. An old token that isn't in the list is no error; the new one
    // is still added.
    const tokens = pushTokensOf(env, session.userId).filter((t) => t !== oldToken && t !== newToken);
    setTokens(env, session.userId, [...tokens, newToken]);
    return ok(null, "Firebase token updated.");
  },

  deleteFirebasetoken(req, { env, session }) {
    if (req.method !== "POST") return fail("Method not allowed", 405);
    if (!session) return invalidToken();
    const token = param(req, "token");
    // Deleting a token that isn't saved leaves the list as it is and still answers success.
    setTokens(
      env,
      session.userId,
      pushTokensOf(env, session.userId).filter((t) => t !== token),
    );
    return ok(null, "Firebase token deleted.");
  },
};
