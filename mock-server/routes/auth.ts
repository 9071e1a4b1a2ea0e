/*
 * Answers sign-in and password-reset requests against the users of the current environment.
 * Sign-in passes through the method, the secret key and the credentials in that order, and a
 * session is issued only after the last check. The reset request needs its own token and a known
 * email.
 */
import { fail, ok } from "../envelope";
import { signInAnswer } from "../data/users";
import { STANDIN_LOGIN_SECRET_KEY, STANDIN_PRELOGIN_TOKENS } from "../settings";
import type { RouteTable } from "../types";

export const authRoutes: RouteTable = {
  login_v2(req, { env }) {
    if (req.method !== "POST") return fail("Method not allowed", 405);
    if (req.params.get("secret_key") !== STANDIN_LOGIN_SECRET_KEY) return fail("Invalid secret key!", 403);
    const email = (req.params.get("email") ?? "").trim().toLowerCase();
    const password = req.params.get("password") ?? "";
    if (!email || !password) return fail("Email and password are required.");
    const user = env.users.find((u) => u.email.toLowerCase() === email);
    if (!user || user.password !== password) return fail("Invalid email or password.");
    const session = env.sessions.issue(user.id);
    return ok(signInAnswer(user, session.accessToken, session.refreshToken), "Login successful");
  },

  forgotPasswordNew(req, { env }) {
    if (req.params.get("access_token") !== STANDIN_PRELOGIN_TOKENS[env.name]) return fail("Invalid access token!", 403);
    const email = (req.params.get("email") ?? "").trim().toLowerCase();
    if (!env.users.some((u) => u.email.toLowerCase() === email)) return fail("Email address not found.");
    return ok(null, "A password reset link has been sent to your email.");
  },
};
