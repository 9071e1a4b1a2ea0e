import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { createStandIn, type StandIn } from "./server";
import { ENV_HOSTS } from "./state";

export interface RunningStandIn {
  standIn: StandIn;
  port: number;
  /** Base URL of one environment of this stand-in (production is localhost, staging 127.0.0.1, development 127.0.0.2). */
  baseUrl(env?: "production" | "staging" | "development"): string;
  close(): Promise<void>;
}

/** Starts the stand-in on its own port (0 picks a free one), for tests that speak real HTTP. */
export async function startStandIn(port = 0): Promise<RunningStandIn> {
  const standIn = createStandIn();
  const server: Server = createServer({ maxHeaderSize: 1024 * 1024 }, (req, res) =>
    standIn.middleware(req, res, () => {
      res.writeHead(404);
      res.end();
    }),
  );
  await new Promise<void>((resolve) => server.listen(port, "0.0.0.0", resolve));
  const actual = (server.address() as AddressInfo).port;
  return {
    standIn,
    port: actual,
    baseUrl: (env = "production") => `http://${ENV_HOSTS[env]}:${actual}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// `node --experimental-strip-types mock-server/standalone.ts [port]` runs it on its own.
if (process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/^.*\//, "/"))) {
  void startStandIn(Number(process.argv[2] ?? 4310)).then((s) => console.log(`Stand-in server at ${s.baseUrl()}`));
}
