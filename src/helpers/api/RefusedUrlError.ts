/**
 * Raised by `API.url` for an address that is not on one of the configured servers (a look-alike host,
 * a server address hidden in a query string, or another environment's address). Nothing is sent; the
 * transport turns it into an unsuccessful envelope.
 */
export class RefusedUrlError extends Error {
  override readonly name = "RefusedUrlError";

  constructor(
    /** The refused address, kept for the caller; never part of the message. */
    readonly url: string,
    reason = "The request address is not on the chosen server.",
  ) {
    super(reason);
  }
}
