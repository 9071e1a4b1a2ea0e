import type { Plugin } from "vite";
import { createHash } from "node:crypto";

/** The build settings that the policy follows (the VITE_* values of the build). */
export type PolicyEnv = Record<string, string | undefined>;

/** The origins that the push service's web SDK talks to when push is configured. */
export const PUSH_ORIGINS = [
  "https://firebaseinstallations.googleapis.com",
  "https://fcmregistrations.googleapis.com",
  "https://fcm.googleapis.com",
] as const;

/** The origin of an absolute http(s) address, or undefined for a relative or other address. */
function originOf(address: string | undefined): string | undefined {
  const text = address?.trim();
  if (!text) return undefined;
  try {
    const url = new URL(text);
    return url.protocol === "http:" || url.protocol === "https:" ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

const unique = (items: (string | undefined)[]) => [...new Set(items.filter((i): i is string => !!i))];

export interface PolicyOptions {
  /** Hashes ("sha256-...") of inline scripts the page must run (the dev server's own preamble). */
  inlineScriptHashes?: readonly string[];
}

/**
 * The Content-Security-Policy of the app's page, from the build's settings: requests, frames and
 * pictures only to the app's own origin and the three environments' origins (plus the push service's
 * when push is configured); exported files as blob: and small pictures as data:; no plugins; a <base> only
 * to an environment's origin (the review's framed report page).
 * Scripts, style sheets, fonts and form posts may also go to the environments' origins: the review's
 * report page lives under this policy in its frame and loads its own files from its server (the frame
 * narrows them to that one server). Inline scripts run only by their hash, so none of the page's do.
 * Styles allow inline rules, which MUI's style engine (Emotion) writes at run time.
 * Directives that only a response header can carry (frame-ancestors) are left to the host.
 */
export function contentSecurityPolicy(env: PolicyEnv, options: PolicyOptions = {}): string {
  const environments = unique([
    originOf(env.VITE_BASE_URL_PRODUCTION),
    originOf(env.VITE_BASE_URL_STAGING),
    originOf(env.VITE_BASE_URL_DEVELOPMENT),
  ]);
  const pushConfigured = Boolean(
    env.VITE_FIREBASE_API_KEY?.trim() &&
    env.VITE_FIREBASE_PROJECT_ID?.trim() &&
    env.VITE_FIREBASE_MESSAGING_SENDER_ID?.trim() &&
    env.VITE_FIREBASE_APP_ID?.trim(),
  );
  const avatar = originOf(env.VITE_DEFAULT_AVATAR_URL);
  const hashes = (options.inlineScriptHashes ?? []).map((h) => `'${h}'`);

  const directives: [string, string[]][] = [
    ["default-src", ["'self'"]],
    ["script-src", unique(["'self'", ...environments, ...hashes])],
    ["style-src", unique(["'self'", ...environments, "'unsafe-inline'"])],
    ["connect-src", unique(["'self'", ...environments, ...(pushConfigured ? PUSH_ORIGINS : [])])],
    ["frame-src", unique(["'self'", ...environments, "blob:"])],
    ["img-src", unique(["'self'", ...environments, avatar, "data:", "blob:"])],
    ["font-src", unique(["'self'", ...environments, "data:"])],
    ["worker-src", ["'self'"]],
    ["manifest-src", ["'self'"]],
    ["object-src", ["'none'"]],
    // The manager's review shows a report page in a frame that inherits this policy; its <base> names
    // the page's own address (on an environment's origin) so that its relative addresses resolve there.
    ["base-uri", environments.length > 0 ? environments : ["'none'"]],
    ["form-action", unique(["'self'", ...environments])],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(" ")}`).join("; ");
}

/** The sha256 source of an inline script's text, as a policy names it. */
export function scriptHash(text: string): string {
  return `sha256-${createHash("sha256").update(text, "utf8").digest("base64")}`;
}

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="[^"]*" \/>/i;

/**
 * `html` with the policy as its first <meta> element (in place of one written before), allowing the
 * page's inline scripts by their hash, nothing else inline.
 */
export function withPolicy(html: string, env: PolicyEnv): string {
  const inlineScriptHashes = [...html.matchAll(INLINE_SCRIPT)]
    .map((m) => m[1])
    .filter((body) => body.trim() !== "")
    .map(scriptHash);
  const policy = contentSecurityPolicy(env, { inlineScriptHashes });
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, "&quot;")}" />`;
  if (POLICY_META.test(html)) return html.replace(POLICY_META, () => meta);
  // Right after the charset, ahead of everything that loads.
  const charset = /<meta charset[^>]*>/i;
  if (charset.test(html)) return html.replace(charset, (m) => `${m}\n    ${meta}`);
  return html.replace(/<head>/i, () => `<head>\n    ${meta}`);
}

/**
 * Writes the policy into the page as its first <meta> element, in the dev server and in every
 * build. The dev server's inline preamble (React refresh) and the build's import map (which Vite
 * writes after every page transform) are allowed by their hash, nothing else inline.
 */
export function contentSecurityPolicyPlugin(settings?: PolicyEnv): Plugin {
  // The VITE_* settings of the build's mode, with those of the process's environment taking priority.
  let resolved: PolicyEnv = settings ?? {};
  const env = () => resolved;
  return {
    name: "marlo-content-security-policy",
    configResolved(config) {
      if (!settings) resolved = config.env as PolicyEnv;
    },
    transformIndexHtml: {
      order: "post",
      handler: (html) => withPolicy(html, env()),
    },
    // The page as written out, with the import map that the build adds last.
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== "asset" || !file.fileName.endsWith(".html")) continue;
          const html = typeof file.source === "string" ? file.source : new TextDecoder().decode(file.source);
          file.source = withPolicy(html, env());
        }
      },
    },
  };
}
