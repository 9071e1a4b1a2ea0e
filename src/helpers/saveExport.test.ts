// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RDialog, RDIALOG_ROUTE } from "../platform/dialogs/RDialog";
import { LOADER_ROUTE, RLoader } from "../platform/dialogs/RLoader";
import { ExportTokenRefused, FileManager, type ExportHost } from "../platform/FileManager";
import { nav } from "../platform/navigation";
import { registry } from "../platform/registry";
import { APIService } from "./api/APIService";
import { exportAddress, LOG_EXPORTS } from "./api/requests/reportExports";
import { RELOGIN_MESSAGE } from "./api/requests/refreshToken";
import { withStandIn } from "../test/standInHarness";
import { Box } from "./Box";
import { ExportSessionRefused, saveExport, withAccessToken } from "./saveExport";

/**
 * One object serves both the config mock and the harness. It is hoisted because the mock factory
 * below refers to it before the rest of this module runs.
 */
const urls = vi.hoisted(() => ({ production: "", staging: "", development: "" }));
// The helper is imported inside the factory, since the factory can run before this module's own
// imports are ready.
vi.mock("../config", async (o) => (await import("../test/standInConfig")).standInConfig(o, urls));

const h = withStandIn(urls);
const realFetch = globalThis.fetch;
/**
 * The host is a shared static field, so it is kept here and put back after each test.
 */
const original = FileManager.host;
let saved: string[];

beforeEach(() => {
  registry.reset();
  nav.resetForTests();
  // A base route gives the stack a known bottom entry, against which the dialogs and the overlay
  // are compared.
  void nav.to(() => null, { name: "/main" });
  saved = [];
  const host: ExportHost = {
    fetch: (url, init) => realFetch(url, init),
    // Records the file name instead of saving, so an empty list proves that nothing was handed
    // over for download.
    download: (name) => void saved.push(name),
    openInTab: () => true,
    share: () => Promise.resolve(false),
  };
  FileManager.host = host;
  h.startSession();
});
afterEach(() => {
  FileManager.host = original;
  vi.restoreAllMocks();
});

/** The export behind the busy overlay, as the list screens start it. */
function exportAuditTrail(): Promise<void> {
  // The overlay goes up before the request, so the tests can tell whether success or failure took
  // it down.
  RLoader.show();
  const request = LOG_EXPORTS.auditTrail;
  return saveExport(request.extension, request.baseName, exportAddress(request));
}

const stackNames = () => nav.stack.map((e) => e.name);
const messages = () => nav.stack.filter((e) => e.name === RDIALOG_ROUTE);

describe("an export meeting an expired access token", () => {
  beforeEach(() => h.expireAccessTokens());

  it("takes one token refresh and is asked for once more with the new token, then saved", async () => {
    // Read before the export starts, because the refresh replaces the stored token; a later Box
    // then reads the renewed one.
    const refused = new Box().accessToken;
    await exportAuditTrail();

    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatch(/^AuditTrail_\d{2}-\d{2}-\d{4}-\d{13}\.xlsx$/);
    expect(h.requests("refreshAccessToken")).toHaveLength(1);
    const renewed = new Box().accessToken;
    expect(renewed).not.toBe(refused);
    // The raw queries show the order as well as the count: first the refused token, then the
    // renewed one, with the action unchanged.
    expect(h.requests("logActionAudit").map((r) => r.rawQuery)).toEqual([
      `access_token=${refused}&action=export`,
      `access_token=${renewed}&action=export`,
    ]);
    // The overlay gave way to the success message.
    expect(stackNames()).toEqual(["/main", RDIALOG_ROUTE]);
  });

  // Both requests start with the same expired token. Had each refreshed for itself, the count at
  // the end would be two.
  it("shares the one refresh with the requests refused at the same time", async () => {
    const [, answer] = await Promise.all([
      exportAuditTrail(),
      APIService.get(
        "logActionAudit",
        new Map([
          ["access_token", new Box().accessToken],
          ["action", "search"],
        ]),
      ),
    ]);
    expect(answer.success).toBe(true);
    expect(saved).toHaveLength(1);
    expect(h.requests("refreshAccessToken")).toHaveLength(1);
  });

  it("refused again after the refresh: nothing saved, no second refresh, the server's message", async () => {
    // Two faults cover the first attempt and its repeat, so the export is refused although the
    // refresh between them succeeds.
    await h.fault("logActionAudit", "status-401", { times: 2 });
    // The promise is kept so that both expectations look at the same run; calling the function
    // twice would start a second export and upset the request counts.
    const exporting = exportAuditTrail();
    await expect(exporting).rejects.toBeInstanceOf(ExportTokenRefused);
    await expect(exporting).rejects.toThrow("Invalid access token!");
    expect(saved).toEqual([]);
    expect(h.requests("logActionAudit")).toHaveLength(2);
    expect(h.requests("refreshAccessToken")).toHaveLength(1);
  });

  it("with the refresh refused: nothing saved, the re-login prompt stays up without the overlay", async () => {
    await h.fault("refreshAccessToken", "status-401");
    // The spy still lets the dialog open, so the test can check both its message and its place on
    // the stack.
    const shown = vi.spyOn(RDialog, "show");
    const exporting = exportAuditTrail();
    await expect(exporting).rejects.toBeInstanceOf(ExportSessionRefused);
    expect(saved).toEqual([]);
    // Without a renewed token there is nothing to repeat the export with, so the first request
    // stays the only one.
    expect(h.requests("logActionAudit")).toHaveLength(1);
    expect(stackNames()).not.toContain(LOADER_ROUTE);
    expect(messages()).toHaveLength(1);
    expect(nav.top?.name).toBe(RDIALOG_ROUTE);
    // The list holds every dialog shown during the run, so an additional error message over the
    // prompt would fail here.
    expect(shown.mock.calls.map(([o]) => o?.message)).toEqual([RELOGIN_MESSAGE]);
  });
});

describe("the download address with a renewed token", () => {
  // The token "n+w 1" must arrive as n%2Bw+1: its plus is escaped and its blank becomes a plus.
  // Everything else in the address has to stay as written, and an empty access_token value is
  // replaced like any other.
  it.each([
    [
      "first",
      "https://a.test/x?access_token=old&action=export",
      "https://a.test/x?access_token=n%2Bw+1&action=export",
    ],
    [
      "among others, which keep their encoding",
      "https://a.test/x?action=export&access_token=old&ids=%5B%221%2C3%22%5D",
      "https://a.test/x?action=export&access_token=n%2Bw+1&ids=%5B%221%2C3%22%5D",
    ],
    [
      "a name that only begins alike is left",
      "https://a.test/x?access_tokens=a&access_token=",
      "https://a.test/x?access_tokens=a&access_token=n%2Bw+1",
    ],
  ])("%s", (_, before, after) => {
    expect(withAccessToken(before, "n+w 1")).toBe(after);
  });
});
