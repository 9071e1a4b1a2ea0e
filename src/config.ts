/**
 * Every build setting of the app, read once from the build's environment (VITE_*).
 * Nothing else in the app reads import.meta.env for these values.
 * They ship in the bundle: treat them as identifiers and never write them to the console.
 */

/**
 * The settings the build reads, each by its own name: the build puts in the value of each name used
 * here and nothing else, so no other variable of the build machine's environment lands in the bundle
 * (reading import.meta.env as a whole would copy all of them in).
 */
const env = {
  VITE_BASE_URL_PRODUCTION: import.meta.env.VITE_BASE_URL_PRODUCTION,
  VITE_BASE_URL_STAGING: import.meta.env.VITE_BASE_URL_STAGING,
  VITE_BASE_URL_DEVELOPMENT: import.meta.env.VITE_BASE_URL_DEVELOPMENT,
  VITE_DEFAULT_ENVIRONMENT: import.meta.env.VITE_DEFAULT_ENVIRONMENT,
  VITE_ABSOLUTE_URL_MARKER: import.meta.env.VITE_ABSOLUTE_URL_MARKER,
  VITE_LOGIN_SECRET_KEY: import.meta.env.VITE_LOGIN_SECRET_KEY,
  VITE_REFRESH_SECRET_KEY: import.meta.env.VITE_REFRESH_SECRET_KEY,
  VITE_PRELOGIN_TOKEN_PRODUCTION: import.meta.env.VITE_PRELOGIN_TOKEN_PRODUCTION,
  VITE_PRELOGIN_TOKEN_STAGING: import.meta.env.VITE_PRELOGIN_TOKEN_STAGING,
  VITE_PRELOGIN_TOKEN_DEVELOPMENT: import.meta.env.VITE_PRELOGIN_TOKEN_DEVELOPMENT,
  VITE_DEVELOPER_EMAILS: import.meta.env.VITE_DEVELOPER_EMAILS,
  VITE_DEFAULT_AVATAR_URL: import.meta.env.VITE_DEFAULT_AVATAR_URL,
  VITE_FIREBASE_API_KEY: import.meta.env.VITE_FIREBASE_API_KEY,
  VITE_FIREBASE_AUTH_DOMAIN: import.meta.env.VITE_FIREBASE_AUTH_DOMAIN,
  VITE_FIREBASE_PROJECT_ID: import.meta.env.VITE_FIREBASE_PROJECT_ID,
  VITE_FIREBASE_MESSAGING_SENDER_ID: import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID,
  VITE_FIREBASE_APP_ID: import.meta.env.VITE_FIREBASE_APP_ID,
  VITE_FIREBASE_VAPID_KEY: import.meta.env.VITE_FIREBASE_VAPID_KEY,
} satisfies Record<string, unknown>;

type Key = keyof typeof env;

function text(name: Key, fallback = ""): string {
  const v: unknown = env[name];
  return typeof v === "string" ? v.trim() : fallback;
}

function list(name: Key): string[] {
  return text(name)
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}

export type EnvironmentName = "production" | "staging" | "development";

export const config = {
  baseUrls: {
    production: text("VITE_BASE_URL_PRODUCTION"),
    staging: text("VITE_BASE_URL_STAGING"),
    development: text("VITE_BASE_URL_DEVELOPMENT"),
  } satisfies Record<EnvironmentName, string>,
  /** The build's default environment, written into the store at every start. */
  defaultEnvironment: (["production", "staging", "development"].includes(text("VITE_DEFAULT_ENVIRONMENT"))
    ? text("VITE_DEFAULT_ENVIRONMENT")
    : "production") as EnvironmentName,
  /** The beginning of the production base URL, by which a full URL given without parameters is known. */
  absoluteUrlMarker: text("VITE_ABSOLUTE_URL_MARKER"),
  loginSecretKey: text("VITE_LOGIN_SECRET_KEY"),
  refreshSecretKey: text("VITE_REFRESH_SECRET_KEY"),
  /** Pre-login access token of each environment. */
  preLoginTokens: {
    production: text("VITE_PRELOGIN_TOKEN_PRODUCTION"),
    staging: text("VITE_PRELOGIN_TOKEN_STAGING"),
    development: text("VITE_PRELOGIN_TOKEN_DEVELOPMENT"),
  } satisfies Record<EnvironmentName, string>,
  /** E-mail addresses that may use the developer tools and the environment switch. */
  developerEmails: list("VITE_DEVELOPER_EMAILS"),
  defaultAvatarUrl: text("VITE_DEFAULT_AVATAR_URL", "/images/default_avatar.svg"),
  firebase: {
    apiKey: text("VITE_FIREBASE_API_KEY"),
    authDomain: text("VITE_FIREBASE_AUTH_DOMAIN"),
    projectId: text("VITE_FIREBASE_PROJECT_ID"),
    messagingSenderId: text("VITE_FIREBASE_MESSAGING_SENDER_ID"),
    appId: text("VITE_FIREBASE_APP_ID"),
    vapidKey: text("VITE_FIREBASE_VAPID_KEY"),
  },
  /** Development and test builds serve the kit page; production builds do not. */
  kitPageEnabled: import.meta.env.MODE !== "production",
  /** The debug console writes only in development builds. */
  debugConsole: import.meta.env.DEV,
} as const;

export function firebaseConfigured(): boolean {
  const f = config.firebase;
  return Boolean(f.apiKey && f.projectId && f.messagingSenderId && f.appId);
}
