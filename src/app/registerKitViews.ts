import { registerKitView } from "../platform/dialogs/kitViewRegistry";

/**
 * Names the kit's view of each kind of dialog, sheet and snackbar that the platform's services show.
 * Each view's code loads when it is first needed, or ahead with `preloadKitViews`.
 */
export function registerKitViews(): void {
  registerKitView("RDialog", () => import("../custom_views/RDialogView").then((m) => m.RDialogView));
  registerKitView("RLoader", () => import("../custom_views/RLoaderView").then((m) => m.RLoaderView));
  registerKitView("ApprovalModal", () =>
    import("../custom_views/ApprovalModalView").then((m) => m.ApprovalModalView),
  );
  registerKitView("DetailsDialog", () =>
    import("../custom_views/DetailsDialogView").then((m) => m.DetailsDialogView),
  );
  registerKitView("PullupSelection", () =>
    import("../custom_views/PullupSelectionSheet").then((m) => m.PullupSelectionSheet),
  );
  registerKitView("Snackbar", () => import("../custom_views/SnackbarView").then((m) => m.SnackbarView));
}
