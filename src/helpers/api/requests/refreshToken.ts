import { RDialog } from "../../../platform/dialogs/RDialog";
import { SOMETHING_WENT_WRONG } from "../../../platform/dialogs/somethingWentWrong";
import { User } from "../../../models/User";
import { store } from "../../../platform/KeyValueStore";
import { Box } from "../../Box";
import { homePort } from "../../homePort";
import { API, type Parameters } from "../API";
import { APIDirectory } from "../APIDirectory";
import { APIEndpoint } from "../APIEndpoint";
import { APIKey } from "../APIKey";
import { ResponseData } from "../ResponseData";
import { TransportMessage } from "../TransportMessage";

export const RELOGIN_MESSAGE = `${SOMETHING_WENT_WRONG} Please re-login your account.`;

/**
 * How a token refresh ended: new tokens stored; refused (the re-login prompt is up); or reported as a
 * success with data that is not a sign-in answer (nothing stored, no prompt).
 */
export type RefreshKind = "renewed" | "refused" | "unreadable";

/** Asks the user to sign in again; OK hands over to the home screen's logout when there is one. */
function promptRelogin(): void {
  void RDialog.show({
    message: RELOGIN_MESSAGE,
    // Without a home screen (the sign-in screen is showing) OK only closes the dialog.
    onOk: () => void homePort.logout(),
  });
}

/** A POST through the transport, which hands itself to the token refresh so that neither imports the other. */
export type PostRequest = (
  url: string,
  body: Parameters,
  options: { session: boolean },
) => Promise<ResponseData>;

/** Renews the access token with the stored refresh token and stores the renewed sign-in values. */
export async function renewSession(post: PostRequest): Promise<{ kind: RefreshKind; answer: ResponseData }> {
  const box = new Box();
  const body: Parameters = new Map([
    [APIKey.access_token, box.accessToken],
    [APIKey.refresh_token, box.refreshToken],
    [APIKey.secret_key, API.refreshSecretKey],
  ]);
  const url = [
    API.environment(),
    APIDirectory.mobileApi,
    APIDirectory.Auth,
    APIEndpoint.refreshAccessToken,
  ].join("/");
  const sentRefreshToken = box.refreshToken;
  const answer = await post(url, body, { session: false });
  if (!answer.success) {
    // Another tab may have spent the same refresh token first and stored its renewed session: that
    // session serves this tab too, and no prompt is needed.
    store.reload();
    const stored = box.refreshToken;
    if (stored !== "" && stored !== sentRefreshToken && box.accessToken !== "")
      return { kind: "renewed", answer };
    promptRelogin();
    return { kind: "refused", answer };
  }

  let user: User;
  try {
    user = User.fromJson(answer.data);
  } catch {
    return { kind: "unreadable", answer: ResponseData.failure(TransportMessage.somethingWentWrong) };
  }
  // "position" and "user" keep the values of the sign-in.
  box.saveSignIn(user);
  return { kind: "renewed", answer };
}

/**
 * The token refresh: the refresh answer, with the renewed tokens and user details stored on success
 * and the re-login prompt shown on failure. `APIService` runs it when the server refuses a token.
 */
export async function refreshToken(post: PostRequest): Promise<ResponseData> {
  return (await renewSession(post)).answer;
}
