import { API } from "../API";
import { APIDirectory } from "../APIDirectory";
import { APIEndpoint } from "../APIEndpoint";
import { APIKey } from "../APIKey";
import { APIService } from "../APIService";
import type { ResponseData } from "../ResponseData";
import { parameterMap } from "./parameterMap";

/** A full URL on the chosen server: base URL, then each segment after a "/". */
const onServer = (...segments: string[]): string => [API.environment(), ...segments].join("/");

/** Sign-in: POST "email", "password", "secret_key" and no token. The data member is the sign-in answer. */
export function login(email: string, password: string): Promise<ResponseData> {
  const body = parameterMap(
    [APIKey.email, email],
    [APIKey.password, password],
    [APIKey.secret_key, API.loginSecretKey],
  );
  return APIService.post(onServer(APIDirectory.mobileApi, APIDirectory.Auth, APIEndpoint.login_v2), body, {
    session: false,
  });
}

/** Password reset with the pre-login access token; the caller shows the message. */
export function forgotPassword(email: string): Promise<ResponseData> {
  const params = parameterMap([APIKey.access_token, API.staticAccessToken()], [APIKey.email, email]);
  return APIService.get(onServer(APIDirectory.login, APIEndpoint.forgotPasswordNew), params, { session: false });
}
