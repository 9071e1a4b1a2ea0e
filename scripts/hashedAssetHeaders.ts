import type { Plugin } from "vite";

/** How long a host may keep a file whose name carries its content's hash: a year, never asking again. */
export const IMMUTABLE = "public, max-age=31536000, immutable";

/**
 * The preview server answers for the build's hashed files (the assets folder) as a host of the app
 * should: kept without asking again, and one answer for every origin (no `Vary: Origin`). The page
 * loads its modules with an Origin header and the service worker fetches without one, so a varying
 * answer would make the worker's first install ask the server again for what the page has just loaded.
 */
export function hashedAssetHeaders(): Plugin {
  let prefix = "/assets/";
  return {
    name: "marlo-hashed-asset-headers",
    configResolved(config) {
      prefix = `${config.base.replace(/\/?$/, "/")}${config.build.assetsDir.replace(/^\/|\/$/g, "")}/`;
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.method === "GET" && req.url?.startsWith(prefix)) {
          res.removeHeader("Vary");
          res.setHeader("Cache-Control", IMMUTABLE);
          // The static file server's own "no-cache" would replace it.
          const setHeader = res.setHeader.bind(res);
          res.setHeader = (name, value) =>
            name.toLowerCase() === "cache-control" ? res : setHeader(name, value);
        }
        next();
      });
    },
  };
}
