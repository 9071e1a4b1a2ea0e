import { SOMETHING_WENT_WRONG } from "../../platform/dialogs/somethingWentWrong";

/** The texts of the envelopes that the transport makes or mends itself. */
export const TransportMessage = {
  noInternet: "No Internet Connection",
  timeout: "Request Timeout",
  somethingWentWrong: SOMETHING_WENT_WRONG,
  requestFailed: "Request failed. Please try again.",
  failedToRetrieve: "Failed to retrieve!",
  noItemsFound: "No Items Found",
} as const;
