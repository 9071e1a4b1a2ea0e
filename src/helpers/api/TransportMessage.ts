/** The texts of the envelopes that the transport makes or mends itself. */
export const TransportMessage = {
  noInternet: "No Internet Connection",
  timeout: "Request Timeout",
  somethingWentWrong: "Something went wrong.",
  requestFailed: "Request failed. Please try again.",
  failedToRetrieve: "Failed to retrieve!",
  noItemsFound: "No Items Found",
} as const;
