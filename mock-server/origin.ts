import { ENV_HOSTS } from "./state";

/** A Host header the stand-in writes into addresses: a host name or IPv4 address, optionally a port. */
const HOST = /^([a-z0-9-]+(\.[a-z0-9-]+)*)(:(\d{1,5}))?$/i;

/**
 * The origin a request was addressed to ("http://localhost:4300"), from its Host header; null when the
 * header is missing or is not a plain host, so that nothing from it ends up in an address.
 */
export function requestOrigin(host: string, secure: boolean): string | null {
  const m = HOST.exec(host);
  if (!m || (m[4] !== undefined && Number(m[4]) > 65_535)) return null;
  return `${secure ? "https" : "http"}://${host.toLowerCase()}`;
}

/** The origins of the three environments on the scheme and port of `origin` (the app runs on each of them). */
export function environmentOrigins(origin: string): string[] {
  const { protocol, port } = new URL(origin);
  return Object.values(ENV_HOSTS).map((h) => `${protocol}//${h}${port ? `:${port}` : ""}`);
}

/** A stored address made absolute on `origin`; a full address, or no origin, leaves it as it is. */
export function onOrigin(address: unknown, origin: string | null): unknown {
  return origin !== null && typeof address === "string" && address.startsWith("/") && !address.startsWith("//")
    ? origin + address
    : address;
}
