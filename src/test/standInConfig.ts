import type { BaseUrls } from "./standInHarness";

type ConfigModule = typeof import("../config");

/**
 * The build settings of a test against the stand-in on a random port: its base URLs (filled in by
 * the harness), and the stand-in's secret keys and pre-login tokens. For `vi.mock` of src/config.ts;
 * it imports nothing of the app, so the mock can load it before the app's modules.
 */
export async function standInConfig(
  importOriginal: () => Promise<ConfigModule>,
  urls: BaseUrls,
): Promise<ConfigModule> {
  const actual = await importOriginal();
  const settings = await import("../../mock-server/settings");
  return {
    ...actual,
    config: {
      ...actual.config,
      baseUrls: urls,
      loginSecretKey: settings.STANDIN_LOGIN_SECRET_KEY,
      refreshSecretKey: settings.STANDIN_REFRESH_SECRET_KEY,
      preLoginTokens: settings.STANDIN_PRELOGIN_TOKENS,
    },
  };
}
