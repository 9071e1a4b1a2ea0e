/** The fixed path prefix of the server's app operations. */
export const APP_PREFIX = "/mobileApi/dxs/zrp/v2/zrpMobile/";
export const SIGN_IN_PATH = "/mobileApi/Auth/login_v2";
export const REFRESH_PATH = "/mobileApi/Auth/refreshAccessToken";
export const PASSWORD_RESET_PATH = "/login/forgotPasswordNew";
export const PUSH_PREFIX = "/mobileApi/FireBaseMobile/";
export const CONTROL_PREFIX = "/__standin/";

/** The name a request's path is routed and logged by: the endpoint, or the fixed path itself. */
export function routeName(path: string): string | null {
  if (path.startsWith(APP_PREFIX)) return path.slice(APP_PREFIX.length);
  if (path.startsWith(PUSH_PREFIX)) return path.slice(PUSH_PREFIX.length);
  if (path === SIGN_IN_PATH) return "login_v2";
  if (path === REFRESH_PATH) return "refreshAccessToken";
  if (path === PASSWORD_RESET_PATH) return "forgotPasswordNew";
  return null;
}
