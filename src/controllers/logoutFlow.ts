import { nav } from "../platform/navigation";
import { ButtonTone, type DialogButton } from "../platform/dialogs/DialogButton";
import { RDIALOG_DEFAULT_MESSAGE, RDialog } from "../platform/dialogs/RDialog";
import { RLoader } from "../platform/dialogs/RLoader";
import { Box } from "../helpers/Box";
import { FirebaseHelper } from "../helpers/FirebaseHelper";
import { Operation } from "../helpers/Operation";
import { pages } from "../helpers/pages";
import { singleFlight } from "../helpers/singleFlight";
import type { Domain } from "../helpers/api/Domain";
import { domainLabel } from "../helpers/api/Domain";

const INVALID_TOKEN = "Invalid access token!";

/** The red "Logout" button of the logout and environment-switch questions. */
const logoutButton = (onPress: () => void): DialogButton => ({
  text: "Logout",
  tone: ButtonTone.danger,
  wide: true,
  onPress,
});

/**
 * Deletes the device's push token on the server of the current session, then clears the sign-in keys and
 * replaces the stack with a fresh sign-in screen. `beforeClear` runs only once the server let the
 * session go (the environment switch stores its new environment there). False when the user stays.
 * A second Logout tap while the deletion is under way sends nothing more.
 */
const signOut = singleFlight(async (beforeClear?: () => void): Promise<boolean> => {
  RLoader.show();
  const res = await new FirebaseHelper().api(Operation.delete);
  RLoader.hide();
  if (!res.success && res.message !== INVALID_TOKEN) {
    void RDialog.show({ message: res.message || RDIALOG_DEFAULT_MESSAGE });
    return false;
  }
  beforeClear?.();
  new Box().clearUserData();
  void pages.open("/LoginScreen", {});
  return true;
});

export const logoutFlow = {
  /** "Are you sure you want to logout?" with a red Logout button and Cancel. */
  ask(): Promise<unknown> {
    return RDialog.show({
      message: "Are you sure you want to logout?",
      withCancel: true,
      buttonsAxis: "horizontal",
      buttons: [
        logoutButton(() => {
          nav.back();
          void signOut();
        }),
      ],
    });
  },

  /**
   * The environment switch: asks to log out; on "Logout" the push token is deleted on the server that
   * issued the session, and only then is the new environment stored, so no token reaches another server.
   */
  switchEnvironment(environment: Domain): Promise<unknown> {
    return RDialog.show({
      title: `Switch Environment to '${domainLabel(environment)}'`,
      message: "You need to logout for the changes to be applied.",
      buttonsAxis: "horizontal",
      buttons: [
        logoutButton(() => {
          nav.back();
          void signOut(() => new Box().domain(environment));
        }),
      ],
    });
  },

  signOut,
};
