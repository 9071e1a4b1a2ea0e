import type { Plugin } from "vite";
import { createStandIn } from "./server";

/** Mounts the stand-in server API into Vite's dev and preview servers. */
export function standInPlugin(): Plugin {
  const standIn = createStandIn();
  return {
    name: "marlo-stand-in",
    configureServer(server) {
      server.middlewares.use(standIn.middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(standIn.middleware);
    },
  };
}
