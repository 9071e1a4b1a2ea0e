import { Controller } from "../platform/Controller";
import { debugLog } from "../platform/debugConsole";
import { nav } from "../platform/navigation";
import { RebuildCounter } from "../platform/obs";
import { RDIALOG_DEFAULT_MESSAGE, RDialog } from "../platform/dialogs/RDialog";
import { RLoader } from "../platform/dialogs/RLoader";
import { TextController } from "../platform/TextController";
import { Box } from "../helpers/Box";
import { Operation } from "../helpers/Operation";
import { pages } from "../helpers/pages";
import { SessionEnvironment } from "../helpers/SessionEnvironment";
import { singleFlight } from "../helpers/singleFlight";
import type { ServerDomain } from "../helpers/api/Domain";
// The sign-in request and the push layer load on the Login tap (fetched ahead while the user types).
import { loadSignIn } from "./loadSignIn";

/** The sign-in screen's controller. */
export class LoginController extends Controller {
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  readonly rebuild = new RebuildCounter();

  override onInit(): void {
    this.emailController.text = new Box().email;
  }

  /** Typing in the form fetches the code of the Login tap ahead, so the tap waits only for the server. */
  prefetchSignIn(): void {
    loadSignIn().catch(() => undefined); // the tap loads it again and reports a failure
  }

  /** The push-token save that the last sign-in started, while it runs. */
  private pushSave: Promise<void> | undefined;

  /**
   * One sign-in at a time: taps on Login while a sign-in or its push-token save is under way (the busy
   * overlay can be tapped away) start nothing.
   */
  private readonly signInOnce = singleFlight(async () => {
    await this.login();
    await this.pushSave;
  });

  onLogin(): void {
    this.signInOnce().catch((e: unknown) => debugLog(e));
  }

  async login(): Promise<void> {
    RLoader.show();
    try {
      const { requestLogin, registerPushAtSignIn } = await loadSignIn();
      const res = await requestLogin(this.emailController.text, this.passwordController.text);
      if (!res.success) {
        RLoader.hide();
        void RDialog.show({ message: res.message || RDIALOG_DEFAULT_MESSAGE });
        return;
      }
      const box = new Box();
      box.saveUserDetails(res.data);
      SessionEnvironment.remember();
      // The browser asks for notification permission here, from the user's tap.
      const pushReady = await registerPushAtSignIn();
      this.pushSave = this.registerFirebase(pushReady).finally(() => {
        this.pushSave = undefined;
      });
    } catch (e) {
      RLoader.hide();
      void RDialog.show({ message: e instanceof Error ? e.message : String(e) });
    }
  }

  /**
   * Saves the push token on the server, then opens the home screen. Without push (unsupported or
   * refused in this browser) there is no token to save. A refused save undoes the sign-in, so the next
   * start does not open a home screen the user was told failed.
   */
  async registerFirebase(pushReady = true): Promise<void> {
    const box = new Box();
    if (!pushReady || !box.firebaseToken) {
      RLoader.hide();
      void nav.offAllNamed("/main");
      return;
    }
    const { FirebaseHelper } = await loadSignIn();
    const res = await new FirebaseHelper().api(Operation.save);
    RLoader.hide();
    if (res.success) {
      void nav.offAllNamed("/main");
      return;
    }
    box.write(Box.firebaseTokenKey, "");
    box.clearUserData();
    void RDialog.show({ message: res.message || RDIALOG_DEFAULT_MESSAGE });
  }

  versionAction(): void {
    void pages.open("environment", { onChosen: (env) => this.onVersionChanged(env) });
  }

  /** Stores the chosen environment, closes the picker and redraws the version line. */
  onVersionChanged(environment: ServerDomain): void {
    new Box().write(Box.domainKey, environment);
    nav.back();
    this.rebuild.bump();
  }
}
