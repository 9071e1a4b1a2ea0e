import { readFileSync } from "node:fs";

/** The stand-in reads the same fake keys and tokens the development build ships. */
function developmentEnv(): Record<string, string> {
  const out: Record<string, string> = {};
  const text = readFileSync(new URL("../.env.development", import.meta.url), "utf8");
  for (const line of text.split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    // Blank lines and # comments do not match and are skipped; a repeated key keeps its last
    // value.
    if (m) out[m[1]] = m[2];
  }
  return out;
}

const env = developmentEnv();

export const STANDIN_LOGIN_SECRET_KEY = env.VITE_LOGIN_SECRET_KEY ?? "";
export const STANDIN_REFRESH_SECRET_KEY = env.VITE_REFRESH_SECRET_KEY ?? "";
export const STANDIN_PRELOGIN_TOKENS = {
  production: env.VITE_PRELOGIN_TOKEN_PRODUCTION ?? "",
  staging: env.VITE_PRELOGIN_TOKEN_STAGING ?? "",
  development: env.VITE_PRELOGIN_TOKEN_DEVELOPMENT ?? "",
};
