/** The fixed path prefix of the server's app operations. */
export const APP_PREFIX = "/mobileApi/dxs/zrp/v2/zrpMobile/";
export const SIGN_IN_PATH = "/mobileApi/Auth/login_v2";
export const REFRESH_PATH = "/mobileApi/Auth/refreshAccessToken";
export const PASSWORD_RESET_PATH = "/login/forgotPasswordNew";
export const PUSH_PREFIX = "/mobileApi/FireBaseMobile/";
export const CONTROL_PREFIX = "/__standin/";
/** The report page of one turn, shown in the manager's review (an HTML page, not an envelope). */
export const REPORT_PAGE_PATH = "/report-page";
/** The report page's own style sheet and script file, beside it on its server. */
export const REPORT_STYLE_PATH = "/report-page.css";
export const REPORT_SCRIPT_PATH = "/report-page.js";

/** The name a request's path is routed and logged by: the endpoint, or the fixed path itself. */
export function routeName(path: string): string | null {
  if (path.startsWith(APP_PREFIX)) return path.slice(APP_PREFIX.length);
  if (path.startsWith(PUSH_PREFIX)) return path.slice(PUSH_PREFIX.length);
  if (path === SIGN_IN_PATH) return "login_v2";
  if (path === REFRESH_PATH) return "refreshAccessToken";
  if (path === PASSWORD_RESET_PATH) return "forgotPasswordNew";
  if (path === REPORT_PAGE_PATH) return "report-page";
  if (path === REPORT_STYLE_PATH) return "report-page.css";
  if (path === REPORT_SCRIPT_PATH) return "report-page.js";
  return null;
}

/** The path and query of a turn's report page. */
export function reportPagePath(turn: { profid?: unknown; ship?: unknown; saildate?: unknown; port?: unknown }): string {
  const query = new URLSearchParams({
    profid: String(turn.profid),
    ship: String(turn.ship),
    saildate: String(turn.saildate),
    port: String(turn.port),
  });
  return `${REPORT_PAGE_PATH}?${query.toString().replace(/\+/g, "%20")}`;
}
