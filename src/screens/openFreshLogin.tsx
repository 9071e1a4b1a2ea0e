import { nav } from "../platform/navigation";
import { LoginScreen } from "./LoginScreen";

/** Replaces the whole stack with a new sign-in screen (logout, environment switch). */
export function openFreshLogin(): void {
  void nav.offAll(() => <LoginScreen />, { name: "/LoginScreen" });
}
