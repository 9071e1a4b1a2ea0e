import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  EXPORT_NO_FILE_MESSAGE,
  EXPORT_OFFLINE_MESSAGE,
  EXPORT_TIMEOUT_MESSAGE,
  exportFileName,
  FileManager,
  type ExportHost,
} from "./FileManager";

const URL_WITH_TOKEN = "http://localhost/mobileApi/reportExportPdf?access_token=secret&action=export";

function host(answer: () => Promise<Response>) {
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
    openInTab(file) {
      this.tabs.push(file);
      return true;
    },
    share: () => Promise.resolve(false),
  };
  return fake;
}

const original = FileManager.host;
afterEach(() => {
  FileManager.host = original;
  vi.useRealTimers();
});

describe("the file name", () => {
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
    const saved = await FileManager.save("pdf", "Reports", URL_WITH_TOKEN);
    await vi.waitFor(() => expect(fake.saved).toHaveLength(1));
    expect(fake.saved[0]).toEqual({ name: saved.name, type: "application/pdf", bytes: "%PDF-1.4 body" });
    expect(saved.name).toMatch(/^Reports_\d{2}-\d{2}-\d{4}-\d{13}\.pdf$/);
  });

  it.each([
    [
      "an envelope refusing it",
      () => new Response(JSON.stringify({ success: false, message: "Export not allowed." })),
      "Export not allowed.",
    ],
    [
      "an envelope without message",
      () => new Response('  {"success":false}', { status: 500 }),
      "Something went wrong",
    ],
    [
      "an envelope of success, not a file",
      () => new Response('{"success":true,"data":null}'),
      EXPORT_NO_FILE_MESSAGE,
    ],
    [
      "an error page",
      () => new Response("<html>500</html>", { status: 500, headers: { "content-type": "text/html" } }),
      "Export failed: the server answered with status 500.",
    ],
  ])("%s saves nothing and fails with a message", async (_, answer, message) => {
    const fake = host(() => Promise.resolve(answer()));
    FileManager.host = fake;
    await expect(FileManager.save("xlsx", "GuestDetails", URL_WITH_TOKEN)).rejects.toThrow(message);
    expect(fake.saved).toHaveLength(0);
  });

  it("no connection fails with a message", async () => {
    FileManager.host = host(() => Promise.reject(new TypeError("Failed to fetch")));
    await expect(FileManager.save("pdf", "Reports", URL_WITH_TOKEN)).rejects.toThrow(EXPORT_OFFLINE_MESSAGE);
  });

  it("a download that never arrives ends at the time-out", async () => {
    vi.useFakeTimers();
    FileManager.host = host(
      () =>
        new Promise<Response>((_, reject) => {
          // Stands for fetch: the abort signal rejects it.
          setTimeout(() => reject(new DOMException("aborted", "AbortError")), FileManager.timeoutMs);
        }),
    );
    const saving = expect(FileManager.save("pdf", "Reports", URL_WITH_TOKEN)).rejects.toThrow(
      EXPORT_TIMEOUT_MESSAGE,
    );
    await vi.advanceTimersByTimeAsync(FileManager.timeoutMs);
    await saving;
  });
});

describe("viewing a saved file", () => {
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
      openInTab: () => ((seen.tabs += 1), true),
      share: () => {
        if (canShare) seen.shared += 1;
        return Promise.resolve(canShare);
      },
    };
    await FileManager.view({ name: "x", file: new Blob(["x"], { type }) });
    expect(seen).toEqual(expected);
  });
});
