import { Controller } from "../platform/Controller";
import { nav } from "../platform/navigation";

/** The splash's controller: it moves on to sign-in right after the first frame. */
export class LaunchScreenController extends Controller {
  override onReady(): void {
    void this.checkIfUserIsLoggedIn();
  }

  /** Replaces the stack with the sign-in screen; the signed-in case never reaches the splash. */
  async checkIfUserIsLoggedIn(): Promise<boolean> {
    void nav.offAllNamed("/login");
    return false;
  }
}
