/** The port the app is served on when MARLO_PORT does not name one. */
export const DEFAULT_APP_PORT = 4300;

/**
 * The port of the dev and preview servers from MARLO_PORT, else 4300. `.env.development` puts the
 * stand-in's three base URLs on the same port (`${MARLO_PORT:-4300}`), so this one variable moves the
 * page, its requests and the content security policy together.
 */
export function appPort(text: string | undefined): number {
  if (text === undefined || text.trim() === "") return DEFAULT_APP_PORT;
  const port = Number(text);
  if (!/^\d+$/.test(text.trim()) || port < 1 || port > 65_535) {
    throw new Error(`MARLO_PORT must be a port number (1-65535), not "${text}".`);
  }
  return port;
}
