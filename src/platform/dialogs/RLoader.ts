import { nav, type NavEntry } from "../navigation";

/** Route name of the busy overlay on the navigation stack. */
export const LOADER_ROUTE = "loader";

const isLoader = (e: NavEntry) => e.kind === "dialog" && e.kit && e.name === LOADER_ROUTE;
const isLoaderUp = () => nav.stack.some(isLoader);

/** The busy overlay that screens show while they wait for a request; the kit's view draws it. */
export class RLoader {
  /** Opens the overlay unless a kit dialog is open; a tap outside or Back closes it. */
  static show(): void {
    if (nav.isDialogOpen) return;
    void nav.kitDialog({ kind: "RLoader", data: null }, { name: LOADER_ROUTE, barrierDismissible: true });
  }

  /**
   * While an overlay is on the stack, closes the topmost kit dialog (a message shown above the
   * overlay goes first, the overlay stays). Without an overlay it does nothing, so a load that
   * showed none never closes a dialog the user is working in.
   */
  static hide(): void {
    if (isLoaderUp() && nav.isDialogOpen) nav.back();
  }

  /**
   * Takes the overlay off wherever it stands and leaves the dialogs above it open: for a wait that
   * ended in a message of its own (the re-login prompt) that the user must still read.
   */
  static dismiss(): void {
    const overlay = nav.stack.find(isLoader);
    if (overlay) nav.close(overlay.id);
  }
}
