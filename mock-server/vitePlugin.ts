import type { Plugin } from "vite";
import { SAMPLE_PASSWORD, sampleUsers } from "./data/users";
import { createStandIn } from "./server";

function printSampleAccounts(log: (text: string) => void): void {
  log("  Stand-in server API mounted. Sample accounts (password " + JSON.stringify(SAMPLE_PASSWORD) + "):");
  for (const u of sampleUsers) log(`    ${u.email.padEnd(18)} ${u.position}`);
}

/** Mounts the stand-in server API into Vite's dev and preview servers. */
export function standInPlugin(): Plugin {
  const standIn = createStandIn();
  return {
    name: "marlo-stand-in",
    configureServer(server) {
      // Registered in the hook itself, not in a returned function, so it runs ahead of Vite's
      // internal middlewares.
      server.middlewares.use(standIn.middleware);
      // In middleware mode the dev server has no HTTP server of its own, hence the optional call.
      server.httpServer?.once("listening", () => printSampleAccounts((t) => server.config.logger.info(t)));
    },
    configurePreviewServer(server) {
      server.middlewares.use(standIn.middleware);
      server.httpServer.once("listening", () => printSampleAccounts((t) => server.config.logger.info(t)));
    },
  };
}
