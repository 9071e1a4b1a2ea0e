/*
 * Runs the export download and the viewing of a saved file against a fake browser host, so no
 * request, download or tab is real. Each test puts its own fake into the static FileManager.host,
 * which save and view read when they are called, and the hook after each test puts the first one
 * back. The save cases feed in Response objects and check both the error's class and its message,
 * because a refused token has a class of its own. The time-out case runs on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  EXPORT_FAILED_MESSAGE,
  EXPORT_OFFLINE_MESSAGE,
  EXPORT_TIMEOUT_MESSAGE,
  ExportTokenRefused,
  exportFileName,
  FileManager,
  type ExportHost,
} from "./FileManager";

const URL_WITH_TOKEN = "http://localhost/mobileApi/reportExportPdf?access_token=secret&action=export";

function host(answer: () => Promise<Response>) {
  // Fills late: download only starts a FileReader, and the entry is pushed once the blob has been
  // read. A test that expects a saved file therefore has to wait for it after save resolves.
  const saved: { name: string; type: string; bytes: string }[] = [];
  const fake: ExportHost & { saved: typeof saved; tabs: Blob[]; shared: string[] } = {
    saved,
    tabs: [],
    shared: [],
    fetch: vi.fn(answer),
    download: (name, file) => {
      const reader = new FileReader();
      reader.onload = () => saved.push({ name, type: file.type, bytes: String(reader.result) });
      reader.readAsText(file);
    },
    // Written as a method, not an arrow, so that `this` is the fake itself and the file lands in
    // its own tabs list.
    openInTab(file) {
      this.tabs.push(file);
      return true;
    },
    share: () => Promise.resolve(false),
  };
  return fake;
}

/**
 * Read while the file loads, before a test can replace it; host is static, so a fake left in place
 * would leak into the next test.
 */
const original = FileManager.host;
afterEach(() => {
  FileManager.host = original;
  vi.useRealTimers();
});

describe("the file name", () => {
  // Months count from zero in the Date constructor: month 2 with day 15 gives 03-15-2024, and
  // month 11 with day 1 gives 12-01-2026. The pattern's 13 digits are the length of a present-day
  // time in milliseconds.
  it.each([
    ["Reports", "pdf", new Date(2024, 2, 15, 9, 30), /^Reports_03-15-2024-\d{13}\.pdf$/],
    ["WeeklyReport", "xlsx", new Date(2026, 11, 1, 23, 59), /^WeeklyReport_12-01-2026-\d{13}\.xlsx$/],
  ])("%s.%s: base name, local day and the moment in milliseconds", (base, ext, now, pattern) => {
    const name = exportFileName(base, ext, now);
    expect(name).toMatch(pattern);
    expect(name).toContain(`-${now.getTime()}.`);
  });
});

describe("saving an export", () => {
  beforeEach(() => vi.useRealTimers());

  it("saves the body under the dated name with the type of its extension", async () => {
    const fake = host(() =>
      Promise.resolve(new Response("%PDF-1.4 body", { headers: { "content-type": "application/pdf" } })),
    );
    FileManager.host = fake;
    // save takes the current time for the name, so the expected name comes from its result and
    // only the pattern is fixed.
    const saved = await FileManager.save("pdf", "Reports", URL_WITH_TOKEN);
    await vi.waitFor(() => expect(fake.saved).toHaveLength(1));
    expect(fake.saved[0]).toEqual({ name: saved.name, type: "application/pdf", bytes: "%PDF-1.4 body" });
    expect(saved.name).toMatch(/^Reports_\d{2}-\d{2}-\d{4}-\d{13}\.pdf$/);
  });

  // Each character is below 0x80, so the Response encodes it as one byte and the body starts with
  // 50 4B 03 04, the xlsx signature. The bytes after those four are not compared.
  const XLSX_START = "PK\x03\x04\x14\x00";
  const pdf = { "content-type": "application/pdf" };
  const html = { "content-type": "text/html" };
  const text = { "content-type": "text/plain" };
  // Envelopes here carry no JSON content type, so they are recognised by their first byte after
  // white space: the two spaces before {"success":false} are skipped. The HTML page with status
  // 500 is no envelope and fails the signature check, which comes before the check of the HTTP
  // status, so it gives the general message and not the one naming the status.
  it.each([
    ["a PDF", "pdf", () => new Response("%PDF-1.4 body", { headers: pdf }), null],
    ["an .xlsx package", "xlsx", () => new Response(XLSX_START + "sheet"), null],
    [
      "an HTML page sent as a PDF",
      "pdf",
      () => new Response("<html>Sign in</html>", { headers: html }),
      EXPORT_FAILED_MESSAGE,
    ],
    [
      "an HTML error page",
      "xlsx",
      () => new Response("<html>500</html>", { status: 500, headers: html }),
      EXPORT_FAILED_MESSAGE,
    ],
    [
      "plain text",
      "xlsx",
      () => new Response("Service unavailable", { headers: text }),
      EXPORT_FAILED_MESSAGE,
    ],
    [
      "a PDF's start sent as a spreadsheet",
      "xlsx",
      () => new Response("%PDF-1.4 body"),
      EXPORT_FAILED_MESSAGE,
    ],
    ["an empty body", "pdf", () => new Response("", { headers: pdf }), EXPORT_FAILED_MESSAGE],
    [
      "an envelope refusing it",
      "pdf",
      () => new Response(JSON.stringify({ success: false, message: "Export not allowed." })),
      "Export not allowed.",
    ],
    [
      "an envelope without message",
      "xlsx",
      () => new Response('  {"success":false}', { status: 500 }),
      EXPORT_FAILED_MESSAGE,
    ],
    [
      "an envelope of success, not a file",
      "pdf",
      () => new Response('{"success":true,"message":"Success","data":null}'),
      EXPORT_FAILED_MESSAGE,
    ],
  ])("%s: saved only when it is the file", async (_, extension, answer, failure) => {
    const fake = host(() => Promise.resolve(answer()));
    FileManager.host = fake;
    const saving = FileManager.save(extension, "Reports", URL_WITH_TOKEN);
    if (failure === null) {
      await saving;
      await vi.waitFor(() => expect(fake.saved).toHaveLength(1));
    } else {
      await expect(saving).rejects.toThrow(failure);
      // ExportTokenRefused extends ExportError, so matching the message alone would not notice a
      // plain failure being reported as a token that can be renewed.
      await expect(saving).rejects.not.toBeInstanceOf(ExportTokenRefused);
      // No wait is needed here: save throws before it reaches the host's download, so nothing can
      // arrive later.
      expect(fake.saved).toHaveLength(0);
    }
  });

  // The first two answers have HTTP status 200, so only the envelope's status_code marks the
  // refusal. The third has no envelope; its HTTP 401 is tested before the signature, otherwise the
  // text body would end as a plain ExportError.
  it.each([
    [
      "an envelope with status 401",
      () =>
        new Response(JSON.stringify({ status_code: 401, success: false, message: "Invalid access token!" })),
      "Invalid access token!",
    ],
    [
      "an envelope with status 400",
      () => new Response(JSON.stringify({ status_code: 400, success: false, message: "Expired" })),
      "Expired",
    ],
    [
      "HTTP 401 without an envelope",
      () => new Response("Unauthorized", { status: 401 }),
      EXPORT_FAILED_MESSAGE,
    ],
  ])("%s is a refused token: nothing saved", async (_, answer, message) => {
    const fake = host(() => Promise.resolve(answer()));
    FileManager.host = fake;
    const saving = FileManager.save("pdf", "Reports", URL_WITH_TOKEN);
    await expect(saving).rejects.toBeInstanceOf(ExportTokenRefused);
    await expect(saving).rejects.toThrow(message);
    expect(fake.saved).toHaveLength(0);
  });

  it("no connection fails with a message", async () => {
    // fetch rejects with a TypeError when the network fails. The abort signal has not fired at
    // that point, which is how save tells this case from a time-out.
    FileManager.host = host(() => Promise.reject(new TypeError("Failed to fetch")));
    await expect(FileManager.save("pdf", "Reports", URL_WITH_TOKEN)).rejects.toThrow(EXPORT_OFFLINE_MESSAGE);
  });

  it("a download that never arrives ends at the time-out", async () => {
    // Has to come before save, which sets its abort timer at once; a timer made earlier would be a
    // real one and wait the full 50 seconds.
    vi.useFakeTimers();
    // Both timers are due at the same moment. save sets its own before it calls fetch, so the
    // abort fires first and the signal is already aborted when this rejection is caught; the other
    // way round the message would be the offline one.
    FileManager.host = host(
      () =>
        new Promise<Response>((_, reject) => {
          // Stands for fetch: the abort signal rejects it.
          setTimeout(() => reject(new DOMException("aborted", "AbortError")), FileManager.timeoutMs);
        }),
    );
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens and is not reported as unhandled.
    const saving = expect(FileManager.save("pdf", "Reports", URL_WITH_TOKEN)).rejects.toThrow(
      EXPORT_TIMEOUT_MESSAGE,
    );
    await vi.advanceTimersByTimeAsync(FileManager.timeoutMs);
    await saving;
  });
});

describe("viewing a saved file", () => {
  // The cases follow the order in which view tries things: share, then a tab for a PDF only, then
  // a download.
  it.each([
    ["shared where files can be shared", true, "application/pdf", { shared: 1, tabs: 0, downloads: 0 }],
    ["a PDF opens in a new tab", false, "application/pdf", { shared: 0, tabs: 1, downloads: 0 }],
    [
      "a spreadsheet is downloaded again",
      false,
      "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
      { shared: 0, tabs: 0, downloads: 1 },
    ],
  ])("%s", async (_, canShare, type, expected) => {
    const seen = { shared: 0, tabs: 0, downloads: 0 };
    FileManager.host = {
      fetch: vi.fn(),
      download: () => void (seen.downloads += 1),
      // The comma expression counts the call and answers true, meaning the tab opened; with false,
      // view would go on to download the PDF as well.
      openInTab: () => ((seen.tabs += 1), true),
      share: () => {
        if (canShare) seen.shared += 1;
        return Promise.resolve(canShare);
      },
    };
    await FileManager.view({ name: "x", file: new Blob(["x"], { type }) });
    // Comparing all three counters also shows that no second way was used after the first one
    // worked.
    expect(seen).toEqual(expected);
  });
});
