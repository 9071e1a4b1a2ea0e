/*
 * Drives one ReportsScreenController through its public methods, with its requests, dialogs and
 * saved files replaced by spies. Before each test a fresh controller is registered and loads three
 * reports with ids 1, 2 and 3, so that load is already the first recorded request when a test body
 * starts. Tests queue answers on the request spy, act on the controller, then compare its
 * observable state with the recorded calls. The dialogs do not press their own buttons; a test
 * takes the recorded options or the dialog instance and calls the callback itself.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { DetailsDialog } from "../platform/dialogs/DetailsDialog";
import { RDialog, type RDialogOptions } from "../platform/dialogs/RDialog";
import { APIRequest } from "../helpers/api/APIRequest";
import { ResponseData } from "../helpers/api/ResponseData";
import { Export } from "../helpers/Export";
import * as review from "../helpers/ManagerReview";
import * as exportModule from "../helpers/saveExport";
import { Validate } from "../helpers/Validate";
import { Reports } from "../models/Reports";
import { setDebugSink } from "../platform/debugConsole";
import { store } from "../platform/KeyValueStore";
import { nav } from "../platform/navigation";
import { registry } from "../platform/registry";
import { recordPages } from "../test/recordPages";
import { MainScreenController } from "./MainScreenController";
import {
  DELETE_QUESTION,
  ReportsScreenController,
  SELECT_TO_DELETE,
  SELECT_TO_EXPORT,
} from "./ReportsScreenController";

/**
 * The payload is JSON text rather than an object, so rows pass through the same parsing as a
 * server answer.
 */
const ok = (data: unknown) => new ResponseData(200, true, "ok", JSON.stringify(data));
/**
 * A refusal also carries status 200; the false success flag alone marks it, which is what delete()
 * tests.
 */
const refused = (message?: string) => new ResponseData(200, false, message, "null");

/**
 * The defaults matter: "Not Submitted" does not count as waiting for approval, and the comma in
 * acctmanager gives the details test something to remove. Values in extra come last and override
 * them.
 */
const json = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  ship: "NAU",
  saildate: "12/20/2026",
  port: "MIA",
  status: "Not Submitted",
  acctmanager: "Manager, Ava",
  url: `/report-page?profid=${id}`,
  ...extra,
});
const row = (id: number, extra: Record<string, unknown> = {}) => Reports.fromJson(json(id, extra));

let c: ReportsScreenController;
let fetch: MockInstance<typeof APIRequest.fetchReports>;
let dialogs: MockInstance<typeof RDialog.show>;
/**
 * Needs at least one recorded dialog; with none the index is -1 and the lookup throws.
 */
const lastDialog = () => dialogs.mock.calls[dialogs.mock.calls.length - 1][0] as RDialogOptions;
const messages = () => dialogs.mock.calls.map(([o]) => (o as RDialogOptions).message);

beforeAll(() => setDebugSink(null));

beforeEach(async () => {
  for (const key of store.keys()) store.remove(key);
  store.write("access_token", "T");
  registry.reset();
  nav.resetForTests();
  void nav.to(() => null, { name: "/main" });
  registry.put(new MainScreenController(), { permanent: true });
  // Resolves at once without calling onOk, so a confirmed action runs only when a test invokes
  // that callback.
  dialogs = vi.spyOn(RDialog, "show").mockResolvedValue(undefined);
  // This is the standing answer; answers queued with the Once variants are used up first, in the
  // order queued.
  fetch = vi.spyOn(APIRequest, "fetchReports").mockResolvedValue(ok([json(1), json(2), json(3)]));
  c = registry.put(new ReportsScreenController(), { permanent: true });
  // Awaited so that c.rows is filled before a test indexes into it.
  await c.fetchReports();
});

afterEach(() => vi.restoreAllMocks());

describe("selection", () => {
  it("a long press starts it with both actions; taps toggle; a long press while selecting does nothing", () => {
    c.longPressRow(c.rows[0]);
    expect([c.isSelecting.value, c.showExport.value, c.showDelete.value, c.showActions.value]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // Trace of selectedIds: the long press gives [1], this tap adds 3, the second long press
    // returns early because selection is already on, and tapping the first row removes 1, leaving
    // [3].
    c.tapRow(c.rows[2]);
    c.longPressRow(c.rows[1]);
    expect(c.selectedIds.slice()).toEqual([1, 3]);
    c.tapRow(c.rows[0]);
    expect(c.selectedIds.slice()).toEqual([3]);
  });

  it("the filter bar ends selection mode but keeps the ids; CANCEL empties them", () => {
    c.longPressRow(c.rows[0]);
    // The bar goes through onCancel, which leaves selectedIds alone. Id 1 therefore survives, and
    // the next long press appends 2 to give [1, 2].
    c.onFilterBar();
    expect([c.isSelecting.value, c.showActions.value, c.showFilters.value]).toEqual([false, true, true]);
    c.longPressRow(c.rows[1]);
    expect(c.selectedIds.slice()).toEqual([1, 2]);
    c.cancelSelection();
    expect([c.isSelecting.value, c.selectedIds.length]).toEqual([false, 0]);
  });

  // The actions are functions because the table is built before beforeEach assigns c; they read
  // the variable only when called. exportFile can be left unawaited, since with no ids it shows
  // its message before reaching any await.
  it.each([
    ["delete", () => c.askDelete(), SELECT_TO_DELETE],
    ["export", () => void c.exportFile(Export.reportsPDF), SELECT_TO_EXPORT],
  ])("%s with nothing selected only says so", (_, act, message) => {
    c.showSelection();
    act();
    expect(messages()).toEqual([message]);
    // The single call is the load from the setup, so no deletion was sent.
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe("deleting", () => {
  it("asks, sends the ids bracketed and reloads page 1 with the same filters", async () => {
    c.onFilterChange("ships", ["NAU"]);
    c.longPressRow(c.rows[0]);
    c.tapRow(c.rows[2]);
    c.askDelete();
    expect(lastDialog()).toMatchObject({ message: DELETE_QUESTION, withCancel: true });
    // Both answers must be queued before onOk, because delete() sends its request synchronously:
    // the first answers the deletion, the second the reload.
    fetch.mockResolvedValueOnce(ok(null)).mockResolvedValueOnce(ok([json(2)]));
    lastDialog().onOk?.();
    // onOk discards the promise of delete(), so the test polls for the calls: setup load,
    // deletion, reload.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(3));
    // The ids travel as one quoted string inside brackets: 1 and 3 become ["1,3"], not two
    // separate elements.
    expect(fetch.mock.calls[1][0]).toEqual({ isDelete: true, ids: '["1,3"]' });
    expect(fetch.mock.calls[2][0]).toMatchObject({ offset: 1 });
    expect(fetch.mock.calls[2][0]?.filters?.find((f) => f.id === "ships")?.selectedItems).toEqual(["NAU"]);
    // The reload being sent does not mean its rows are in place yet, hence a second wait.
    await vi.waitFor(() => expect(c.rows.map((r) => r.id)).toEqual([2]));
    expect([c.isSelecting.value, c.selectedIds.length]).toEqual([false, 0]);
    expect(c.filterChips.slice()).toEqual([["NAU"]]);
  });

  it("a refusal shows the server's message and keeps the list and the selection", async () => {
    c.longPressRow(c.rows[1]);
    fetch.mockResolvedValueOnce(refused("Report 2 is locked."));
    await c.delete();
    expect(messages()).toEqual(["Report 2 is locked."]);
    expect(c.rows.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(c.selectedIds.slice()).toEqual([2]);
    // Setup load plus deletion: a refusal returns before resetState and the reload.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("a second tap while the deletion runs is ignored", async () => {
    c.longPressRow(c.rows[0]);
    let answer!: (r: ResponseData) => void;
    // The deletion stays pending until answer is called, which keeps the controller's deleting
    // flag set. The later standing answer serves the reload.
    fetch.mockReturnValueOnce(new Promise((r) => (answer = r))).mockResolvedValue(ok([]));
    const first = c.delete();
    // Id 1 is still selected here, so the empty-selection check lets this call pass and the
    // deleting flag is what stops it.
    await c.delete();
    answer(ok(null));
    await first;
    // Filters on isDelete because the setup load and the reload go through the same spy.
    expect(fetch.mock.calls.filter(([q]) => q?.isDelete)).toHaveLength(1);
  });
});

describe("exports", () => {
  it("Export opens the export sheet by name; its choice closes the sheet, then starts that export", () => {
    const opened = recordPages();
    const back = vi.spyOn(nav, "back");
    // Stubbed so that choosing an export only records the kind and saves nothing.
    const choose = vi.spyOn(c, "exportFile").mockResolvedValue(undefined);
    c.onExport();
    expect(opened).toHaveBeenCalledOnce();
    const [name, args] = opened.mock.calls[0] as [string, { onChosen: (choice: Export | "select") => void }];
    expect(name).toBe("exportSheet");
    args.onChosen(Export.weeklyReports);
    expect(back).toHaveBeenCalledOnce();
    expect(choose).toHaveBeenCalledExactlyOnceWith(Export.weeklyReports);
    // The "select" choice starts selection mode with the export button alone, unlike a long press,
    // which offers both.
    args.onChosen("select");
    expect([c.isSelecting.value, c.showExport.value, c.showDelete.value]).toEqual([true, true, false]);
  });

  // Only the reports PDF sends ids; %5B%221%2C3%22%5D is the encoded form of ["1,3"], the same
  // shape the deletion uses. The closing $ in each pattern makes any further parameter, such as
  // the ports filter set below, fail the match.
  it.each([
    [
      Export.reportsPDF,
      "pdf",
      "Reports",
      /reportExportPdf\?access_token=T&action=export&ids=%5B%221%2C3%22%5D$/,
    ],
    [Export.weeklyReports, "xlsx", "WeeklyReport", /logActionAudit\?access_token=T&action=export$/],
    [Export.guestDetailsXLS, "xlsx", "GuestDetails", /reportGuestDetails\?access_token=T&format=excel$/],
    [Export.guestDetailsPDF, "pdf", "GuestDetails", /reportGuestDetails\?access_token=T&format=pdf$/],
  ])(
    "%s saves a %s named %s, without filters, then leaves selection mode",
    async (kind, ext, base, address) => {
      const save = vi.spyOn(exportModule, "saveExport").mockResolvedValue();
      c.onFilterChange("ports", ["MIA"]);
      c.longPressRow(c.rows[0]);
      c.tapRow(c.rows[2]);
      await c.exportFile(kind);
      expect(save).toHaveBeenCalledWith(ext, base, expect.stringMatching(address));
      expect([c.isSelecting.value, c.selectedIds.length, c.showActions.value]).toEqual([false, 0, true]);
    },
  );

  it("a failed export keeps the selection and shows the error after a moment", async () => {
    // Installed before the export so that the error's delay is scheduled on the fake clock.
    // restoreAllMocks does not undo this, so the test returns to real timers itself.
    vi.useFakeTimers();
    vi.spyOn(exportModule, "saveExport").mockRejectedValue(new Error("Export not allowed."));
    c.longPressRow(c.rows[0]);
    await c.exportFile(Export.reportsPDF);
    expect(messages()).toEqual([]);
    // 300 is the delay exportFile hands to runExport; the async variant also lets pending promise
    // callbacks run.
    await vi.advanceTimersByTimeAsync(300);
    expect(messages()).toEqual(["Export not allowed."]);
    expect(c.selectedIds.slice()).toEqual([1]);
    vi.useRealTimers();
  });
});

describe("details", () => {
  const buttonsOf = (dialog: DetailsDialog) => dialog.bottom;

  // DETAILS needs both conditions, a status containing "approval request" and a manager; the
  // second and third cases each take one away.
  it.each([
    [
      "a manager on a waiting report gets DETAILS",
      true,
      "Approval Request - Turn Summary",
      ["DETAILS", "Close"],
    ],
    ["a manager on an approved report only Close", true, "Approved - Full ZRP", ["Close"]],
    ["anyone else only Close", false, "Approval Request - Full ZRP", ["Close"]],
  ])("%s", (_, manager, status, texts) => {
    vi.spyOn(Validate, "isUserManager").mockReturnValue(manager);
    const shown = vi.spyOn(DetailsDialog.prototype, "show").mockResolvedValue(undefined);
    c.showPopDetals(row(9, { status }));
    // The controller creates the dialog internally, so the instance is recovered as the this value
    // of the spied show call.
    const dialog = shown.mock.contexts[0] as DetailsDialog;
    expect(buttonsOf(dialog).map((b) => b.text)).toEqual(texts);
    // DETAILS blue, Close dark grey.
    expect(buttonsOf(dialog).map((b) => b.tone)).toEqual(texts.map((t) => (t === "Close" ? "muted" : "action")));
    expect(dialog.details.find((d) => d.label === "Account Manager")?.value).toBe("Manager Ava");
  });

  it("DETAILS opens the review with the status, the page and the row's sailing", () => {
    vi.spyOn(Validate, "isUserManager").mockReturnValue(true);
    const shown = vi.spyOn(DetailsDialog.prototype, "show").mockResolvedValue(undefined);
    const open = vi.spyOn(review, "openManagerReview").mockResolvedValue(true);
    c.showPopDetals(row(9, { status: "Approval Request - Full ZRP" }));
    // DETAILS is pushed before Close, so index 0 is the review button for a manager on a waiting
    // report.
    buttonsOf(shown.mock.contexts[0] as DetailsDialog)[0].onPress?.();
    expect(open).toHaveBeenCalledWith(
      "Approval Request - Full ZRP",
      "/report-page?profid=9",
      expect.objectContaining({
        ship: "NAU",
        saildate: "12/20/2026",
        port: "MIA",
        title: "Approval Request - Full ZRP",
      }),
    );
  });
});

describe("loading", () => {
  it("a pull to refresh ends refreshing whatever the answer", async () => {
    fetch.mockResolvedValueOnce(refused("No Internet Connection"));
    const refreshing = c.refresh();
    // refresh() sets the flag before its first await, so it can be read while the load is still
    // pending.
    expect(c.refreshing.value).toBe(true);
    await refreshing;
    // The refused load ends as "empty" because the reports configuration names that as its failure
    // view.
    expect([c.refreshing.value, c.status.kind, c.showActions.value]).toEqual([false, "empty", false]);
  });
});
