/*
 * Trades a refresh token for a renewed session and answers it through signInAnswer. Method and
 * secret key are checked before renew, so a refused request leaves the sessions alone.
 */
import { signInAnswer } from "../data/users";
import { fail, ok } from "../envelope";
import { STANDIN_REFRESH_SECRET_KEY } from "../settings";
import type { RouteTable } from "../types";

export const refreshRoutes: RouteTable = {
  /** Swaps a session's tokens for new ones; a stale refresh token is refused with status 401. */
  refreshAccessToken(req, { env }) {
    if (req.method !== "POST") return fail("Method not allowed", 405);
    if (req.params.get("secret_key") !== STANDIN_REFRESH_SECRET_KEY) return fail("Invalid secret key!", 403);
    const session = env.sessions.renew(req.params.get("refresh_token") ?? "");
    const user = session && env.userById(session.userId);
    // An unrenewed session and a session whose user isn't found get the same answer.
    if (!session || !user) return fail("Invalid refresh token!", 401);
    return ok(signInAnswer(user, session.accessToken, session.refreshToken), "Access token refreshed");
  },
};
