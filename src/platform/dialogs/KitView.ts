import type { SnackbarMessage } from "../navigation";
import type { ApprovalModal } from "./ApprovalModal";
import type { DetailsDialog } from "./DetailsDialog";
import type { PullupSelection } from "./PullupSelection";
import type { RDialog } from "./RDialog";

/** What a view of each kind draws: the service object that holds what is shown. */
export interface KitViewData {
  RDialog: RDialog;
  RLoader: null;
  ApprovalModal: ApprovalModal;
  DetailsDialog: DetailsDialog;
  PullupSelection: PullupSelection;
  Snackbar: SnackbarShown;
}

/** A snackbar on screen and how it goes away (its time is up, or it is swiped). */
export interface SnackbarShown {
  readonly message: SnackbarMessage;
  readonly dismiss: () => void;
}

export type KitViewKind = keyof KitViewData;

/** A view of the interface kit as data: its kind and what it shows. The kit registers a view per kind. */
export type KitView = {
  [K in KitViewKind]: { readonly kind: K; readonly data: KitViewData[K] };
}[KitViewKind];
