import { nav } from "../platform/navigation";
import { RLoaderView } from "./RLoaderView";

/** Route name of the busy overlay on the navigation stack. */
export const LOADER_ROUTE = "loader";

const isLoaderUp = () => nav.stack.some((e) => e.kind === "dialog" && e.kit && e.name === LOADER_ROUTE);

/** The busy overlay that screens show while they wait for a request. */
export class RLoader {
  /** Opens the overlay unless a kit dialog is open; a tap outside or Back closes it. */
  static show(): void {
    if (nav.isDialogOpen) return;
    void nav.dialog(() => <RLoaderView />, { name: LOADER_ROUTE, barrierDismissible: true });
  }

  /**
   * While an overlay is on the stack, closes the topmost kit dialog (a message shown above the
   * overlay goes first, the overlay stays). Without an overlay it does nothing, so a load that
   * showed none never closes a dialog the user is working in.
   */
  static hide(): void {
    if (isLoaderUp() && nav.isDialogOpen) nav.back();
  }
}
