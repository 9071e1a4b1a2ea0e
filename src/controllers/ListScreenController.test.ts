/*
 * Puts the reports, audit trail and approvers' log controllers through the loading, paging,
 * filtering and export behaviour they share, and checks where they differ. Before each test the
 * store, registry and navigation are reset and a main controller with lists of values is
 * registered, because the filters draw their options from it. A test then registers a list
 * controller, stubs its request, calls a load, search, refresh or export, and reads the rows, the
 * status and the flags behind the footer and buttons. Dialog texts are collected through a spy on
 * RDialog.show.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { listsOfValues } from "../../mock-server/data/listsOfValues";
import { RDialog, type RDialogOptions } from "../platform/dialogs/RDialog";
import { APIRequest } from "../helpers/api/APIRequest";
import { APIService } from "../helpers/api/APIService";
import { ResponseData } from "../helpers/api/ResponseData";
import * as exportModule from "../helpers/saveExport";
import { ApproversLog } from "../models/ApproversLog";
import { AuditTrail } from "../models/AuditTrail";
import { Reference } from "../models/Reference";
import { setDebugSink } from "../platform/debugConsole";
import { store } from "../platform/KeyValueStore";
import { nav } from "../platform/navigation";
import { registry } from "../platform/registry";
import { ApproversLogScreenController } from "./ApproversLogScreenController";
import { AuditTrailScreenController } from "./AuditTrailScreenController";
import type { ListScreenController } from "./ListScreenController";
import { MainScreenController } from "./MainScreenController";
import { ReportsScreenController } from "./ReportsScreenController";

const ok = (data: unknown, message = "ok") => new ResponseData(200, true, message, JSON.stringify(data));
const refused = (message?: string) => new ResponseData(200, false, message, "null");

const auditRow = (i: number) => ({
  id: String(i),
  ship: "NAU",
  saildate: "12/20/2026",
  portcode: "MIA",
  fieldname: `Field ${i}`,
  original: "a",
  revised: "b",
  date: "2026-12-20",
  time: "10:00",
  modified_by: "Ben Agent",
});
/**
 * `from` shifts the ids: auditRows(30, 100) gives "100" to "129". Rows of different pages
 * therefore never share an id, and the ids show which answer's rows are held.
 */
const auditRows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => auditRow(from + i));
/**
 * The names contain a comma, which the details view is expected to remove.
 */
const logRow = (i: number) => ({
  status_name: "Approved - Turn Summary",
  ship: "NAU",
  saildate: "12/20/2026",
  portcode: "MIA",
  date_sent: "2026-12-20 10:00:00",
  "Action Status": "Approved",
  actionowner: "Hale, Marcus",
  processedby: "Hale, Marcus",
  ids: String(i),
});

const reportRow = (i: number) => ({
  id: i,
  ship: "NAU",
  saildate: "12/20/2026",
  port: "MIA",
  status: "Not Submitted",
});

/** A promise settled from outside. */
function deferred<T>() {
  // The promise's executor runs at once, so `resolve` is set before the function returns. Tests
  // use it to decide when, and in which order, answers arrive.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let main: MainScreenController;
let dialogs: MockInstance<typeof RDialog.show>;
const messages = () => dialogs.mock.calls.map(([o]) => (o as RDialogOptions).message);

function reference(): Reference {
  // The trip through JSON text hands fromJson plain, freshly built values, as a decoded server
  // answer would.
  return Reference.fromJson(JSON.parse(JSON.stringify(listsOfValues())));
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function register<T extends ListScreenController<any>>(c: T): T {
  return registry.put(c, { permanent: true });
}

beforeAll(() => setDebugSink(null));

beforeEach(() => {
  for (const key of store.keys()) store.remove(key);
  // The request tests expect these two back as access_token=T and userid=2, and the export URL
  // carries the same token.
  store.write("access_token", "T");
  store.write("userid", "2");
  registry.reset();
  nav.resetForTests();
  void nav.to(() => null, { name: "/main" });
  main = registry.put(new MainScreenController(), { permanent: true });
  main.reference.value = reference();
  // The stub resolves at once, so code that waits for a dialog goes on without anyone tapping OK.
  dialogs = vi.spyOn(RDialog, "show").mockResolvedValue(undefined);
});

afterEach(() => vi.restoreAllMocks());

describe("each screen's filters reach the request under the server's keys, in order", () => {
  // `make` is a function because this table is built while tests are collected, before beforeEach
  // has set up the store and the main controller.
  const cases = [
    {
      name: "reports",
      // The two ports travel as one comma-joined text inside a JSON array, '["MIA,FLL"]', whereas
      // the status and the manager are each an element of their own. Ports are chosen first but
      // sent after the status: the order of the parameters does not follow the order of the
      // choices.
      make: () => new ReportsScreenController(),
      choose: [
        ["ports", ["MIA", "FLL"]],
        ["datefrom", ["01/01/2026"]],
        ["status", ["Not Submitted"]],
        ["accountmanagers", ["Ava Manager"]],
      ],
      endpoint: "reportActions",
      sent: [
        ["access_token", "T"],
        ["userid", "2"],
        ["action", "search"],
        ["limit", "100"],
        ["offset", "1"],
        ["status", '["Not Submitted"]'],
        ["portcode", '["MIA,FLL"]'],
        ["acctmanager", '["Ava Manager"]'],
        ["saildatefrom", "01/01/2026"],
      ],
    },
    {
      name: "audit trail",
      // The filter's id and the server's key can differ: modifydate is sent as modifieddate. The
      // two filters left alone send no key, and unlike the reports request there is no userid.
      make: () => new AuditTrailScreenController(),
      choose: [
        ["shipcode", ["NAU"]],
        ["modifydate", ["12/20/2026"]],
      ],
      endpoint: "logActionAudit",
      sent: [
        ["access_token", "T"],
        ["action", "search"],
        ["limit", "100"],
        ["offset", "1"],
        ["shipcode", "NAU"],
        ["modifieddate", "12/20/2026"],
      ],
    },
    {
      name: "approvers' log: the status as its id",
      // The user picks the text "Rejected", but the request carries its id from the lists of
      // values, 3.
      make: () => new ApproversLogScreenController(),
      choose: [
        ["actionowner", ["Ava Manager"]],
        ["status", ["Rejected"]],
      ],
      endpoint: "logActionApproval",
      sent: [
        ["access_token", "T"],
        ["action", "search"],
        ["limit", "100"],
        ["offset", "1"],
        ["actionowner", "Ava Manager"],
        ["statusid", "3"],
      ],
    },
    {
      name: "approvers' log: a status without id sends none",
      // A text that matches no status leaves the statusid key out altogether rather than sending
      // an empty one.
      make: () => new ApproversLogScreenController(),
      choose: [["status", ["Not a status"]]],
      endpoint: "logActionApproval",
      sent: [
        ["access_token", "T"],
        ["action", "search"],
        ["limit", "100"],
        ["offset", "1"],
      ],
    },
  ] as const;

  it.each(cases)("$name", async ({ make, choose, endpoint, sent }) => {
    // Stubbed one level below APIRequest, so the real code that builds the parameters runs.
    const get = vi.spyOn(APIService, "get").mockResolvedValue(ok([]));
    const c = register(make());
    for (const [id, values] of choose) c.onFilterChange(id, values);
    await c.search();
    const [url, params] = get.mock.calls[0];
    expect(url).toBe(endpoint);
    // Comparing the entries as a list checks their order as well as their names and values.
    expect([...params.entries()]).toEqual(sent);
  });

  it("filters take their options from the lists of values; RESET clears every choice and chip", async () => {
    vi.spyOn(APIRequest, "fetchAuditTrail").mockResolvedValue(ok([]));
    const c = register(new AuditTrailScreenController());
    expect(c.filters.map((f) => [f.id, f.title])).toEqual([
      ["shipcode", "Ship"],
      ["saildate", "Sail Date"],
      ["modifydate", "Modified Date"],
      ["modifiedby", "Modified By"],
    ]);
    expect(c.filters[0].items).toEqual(["NAU", "NBR", "SLU", "OVA", "QTM"]);
    c.onFilterChange("shipcode", ["NAU"]);
    c.onFilterChange("modifiedby", ["Ben Agent"]);
    expect(c.filterChips.slice()).toEqual([["NAU"], ["Ben Agent"]]);
    await c.onReset();
    expect(c.filterChips.length).toBe(0);
    // Each filter must hold an empty list: an undefined selection would fail this check, since
    // undefined is not 0.
    expect(c.filters.every((f) => f.selectedItems?.length === 0)).toBe(true);
  });

  it("the approvers' log builds no filters without lists of values", () => {
    // The screens differ here: without lists of values the approvers' log has no filters at all,
    // while the audit trail still builds its own, with no options to offer.
    main.reference.value = null;
    expect(register(new ApproversLogScreenController()).filters.length).toBe(0);
    registry.reset();
    expect(register(new AuditTrailScreenController()).filters[0].items).toEqual([]);
  });
});

describe("paging", () => {
  let fetch: MockInstance<typeof APIRequest.fetchAuditTrail>;
  let c: AuditTrailScreenController;
  beforeEach(() => {
    fetch = vi.spyOn(APIRequest, "fetchAuditTrail");
    c = register(new AuditTrailScreenController());
  });
  // The request's second argument is the page number, counted from 1.
  const pages = () => fetch.mock.calls.map(([, page]) => page);

  it("asks for the next page after the rows held and ends after a page of fewer than 100 rows", async () => {
    // A page of exactly 100 rows is full, so more may follow and noMore stays false. The next page
    // brings 30, fewer than 100, which ends the list at 130.
    fetch.mockResolvedValueOnce(ok(auditRows(100))).mockResolvedValueOnce(ok(auditRows(30, 100)));
    await c.pageLoad();
    expect([c.rows.length, c.noMore.value, c.status.kind]).toEqual([100, false, "success"]);
    await c.loadMore();
    expect([c.rows.length, c.noMore.value]).toEqual([130, true]);
    await c.loadMore(); // the list is complete: nothing is asked
    expect(pages()).toEqual([1, 2]);
    expect(new Set(c.rows.map((r) => r.id)).size).toBe(130);
  });

  it("an empty next page keeps the rows and ends the list; an empty first page shows the empty view", async () => {
    // An answer with null data and "No Items Found" counts as an empty page, not as a failure, so
    // it ends the list without disturbing the status.
    fetch.mockResolvedValueOnce(ok(auditRows(100))).mockResolvedValueOnce(ok(null, "No Items Found"));
    await c.pageLoad();
    await c.loadMore();
    expect([c.rows.length, c.noMore.value, c.showActions.value, c.status.kind]).toEqual([
      100,
      true,
      true,
      "success",
    ]);
    // The same empty result means something else on a first page: the search replaces the 100 rows
    // with none, and the actions disappear with them.
    fetch.mockResolvedValueOnce(ok([]));
    await c.search();
    expect([c.rows.length, c.showActions.value, c.status.kind]).toEqual([0, false, "empty"]);
  });

  it("drops the answer of a next page that a search has replaced, whichever answer comes first", async () => {
    fetch.mockResolvedValueOnce(ok(auditRows(100)));
    await c.pageLoad();
    for (const order of ["search first", "page first"] as const) {
      const next = deferred<ResponseData>();
      const searched = deferred<ResponseData>();
      // The order of these two matters: loadMore() is called first and takes the first promise,
      // search() takes the second. Both requests are then open together.
      fetch.mockReturnValueOnce(next.promise).mockReturnValueOnce(searched.promise);
      const more = c.loadMore();
      const search = c.search();
      if (order === "search first") {
        searched.resolve(ok(auditRows(3, 500)));
        await search;
        next.resolve(ok(auditRows(100, 100)));
        await more;
      } else {
        next.resolve(ok(auditRows(100, 100)));
        await more;
        searched.resolve(ok(auditRows(3, 500)));
        await search;
      }
      // Only the search's three rows may remain. If the replaced page were still appended when it
      // came last, there would be 103.
      expect(c.rows.map((r) => r.id)).toEqual(["500", "501", "502"]);
      // The dropped page must also clear loadingMore, or the footer would go on showing a load
      // that has ended. noMore is true because the search brought 3 rows, fewer than 100.
      expect([c.noMore.value, c.loadingMore.value]).toEqual([true, false]);
      // Back to a full first page for the next round.
      fetch.mockResolvedValueOnce(ok(auditRows(100)));
      // Without this the list would count as complete in the second round: loadMore() would ask
      // nothing, and the search would receive the promise meant for the page.
      await c.refresh();
    }
  });

  it("SEARCH ignores a second tap while its request runs, and answers the next tap after it", async () => {
    const answer = deferred<ResponseData>();
    fetch.mockReturnValueOnce(answer.promise).mockResolvedValue(ok(auditRows(3)));
    const first = c.search();
    // This call and the reset below must return at once instead of waiting for the running
    // request: its answer is given only further down, so waiting here would never end.
    await c.search();
    await c.onReset();
    expect(pages()).toEqual([1]);
    answer.resolve(ok(auditRows(2)));
    await first;
    expect(c.rows.length).toBe(2);
    // The first search has finished by now, so the guard is released and page 1 is asked for a
    // second time.
    await c.search();
    expect(pages()).toEqual([1, 1]);
    expect(c.rows.length).toBe(3);
  });

  it("a pull to refresh with 250 rows held asks for page 1 and replaces them", async () => {
    // Three pages of 100, 100 and 50 rows make up the 250, and the fourth answer is the refresh.
    // Ids starting at 900 show that the old rows were replaced rather than added to.
    fetch
      .mockResolvedValueOnce(ok(auditRows(100)))
      .mockResolvedValueOnce(ok(auditRows(100, 100)))
      .mockResolvedValueOnce(ok(auditRows(50, 200)))
      .mockResolvedValueOnce(ok(auditRows(2, 900)));
    await c.pageLoad();
    await c.loadMore();
    await c.loadMore();
    expect(c.rows.length).toBe(250);
    await c.refresh();
    expect(pages()).toEqual([1, 2, 3, 1]);
    expect(c.rows.map((r) => r.id)).toEqual(["900", "901"]);
  });
});

describe("failed loads end in each screen's view", () => {
  // The view after a failed first load is each screen's own choice: reports and the audit trail
  // fall back to the empty view, the approvers' log shows an error with the server's message.
  it.each([
    ["reports", () => new ReportsScreenController(), "fetchReports", "empty", ""],
    ["audit trail", () => new AuditTrailScreenController(), "fetchAuditTrail", "empty", ""],
    [
      "approvers' log",
      () => new ApproversLogScreenController(),
      "fetchApproversLog",
      "error",
      "No Internet Connection",
    ],
  ] as const)("%s: an unsuccessful answer", async (_, make, request, kind, message) => {
    vi.spyOn(APIRequest, request).mockResolvedValue(refused("No Internet Connection"));
    const c = register(make());
    c.loading();
    // loading() is started without being awaited, so the test polls until the status has left
    // "loading".
    await vi.waitFor(() => expect(c.status.kind).not.toBe("loading"));
    expect(c.status.value).toEqual({ kind, message });
    expect(c.showActions.value).toBe(false);
  });

  it.each([
    ["audit trail", () => new AuditTrailScreenController(), "fetchAuditTrail", "empty"],
    ["approvers' log", () => new ApproversLogScreenController(), "fetchApproversLog", "error"],
  ] as const)(
    "%s: a first answer that cannot be read also shows the error's text",
    async (_, make, request, kind) => {
      // The answer reports success, but its data is an object where a list is expected, so it
      // fails while being read. That has to produce exactly one dialog besides the screen's view.
      vi.spyOn(APIRequest, request).mockResolvedValue(ok({ not: "a list" }));
      const c = register(make());
      await c.pageLoad();
      expect(c.status.kind).toBe(kind);
      expect(messages()).toHaveLength(1);
    },
  );

  // A full page is needed here: after fewer than 100 rows the list counts as complete, and
  // loadMore() would send nothing that could fail.
  const hundred = (row: (i: number) => object) => Array.from({ length: 100 }, (_, i) => row(i));
  it.each([
    ["reports", () => new ReportsScreenController(), "fetchReports", hundred(reportRow)],
    ["audit trail", () => new AuditTrailScreenController(), "fetchAuditTrail", hundred(auditRow)],
    ["approvers' log", () => new ApproversLogScreenController(), "fetchApproversLog", hundred(logRow)],
  ] as const)(
    "%s: a failed later page keeps the rows on screen and says why",
    async (_, make, request, rows) => {
      const fetch = vi.spyOn(APIRequest, request).mockResolvedValueOnce(ok(rows));
      const c = register(make());
      await c.pageLoad();
      fetch.mockResolvedValueOnce(refused("No Internet Connection"));
      await c.loadMore();
      // With rows on screen a failure no longer changes the view; it is reported only through a
      // dialog.
      expect([c.status.kind, c.rows.length, c.showActions.value]).toEqual(["success", 100, true]);
      // The footer offers "Load More" again.
      expect([c.loadingMore.value, c.noMore.value]).toEqual([false, false]);
      expect(messages()).toEqual(["No Internet Connection"]);
    },
  );

  it("a row that cannot be read later keeps the rows on screen and shows the error", async () => {
    const fetch = vi.spyOn(APIRequest, "fetchApproversLog").mockResolvedValueOnce(ok([logRow(1)]));
    const c = register(new ApproversLogScreenController());
    await c.pageLoad();
    // "yesterday" is not a date, so the whole answer is rejected and the row loaded before it
    // stays. The dialog's text names the field that could not be read.
    fetch.mockResolvedValueOnce(ok([{ ...logRow(2), date_sent: "yesterday" }]));
    await c.search();
    expect([c.status.kind, c.rows.length, c.noMore.value]).toEqual(["success", 1, false]);
    expect(messages()[0]).toContain("date_sent");
  });
});

describe("export", () => {
  it("keeps a complete list complete and shows the download button again", async () => {
    vi.spyOn(APIRequest, "fetchAuditTrail").mockResolvedValue(ok(auditRows(3)));
    // Replacing the module's export keeps the test from saving a real file while recording the
    // arguments the controller passes.
    const save = vi.spyOn(exportModule, "saveExport").mockResolvedValue();
    const c = register(new AuditTrailScreenController());
    await c.pageLoad();
    c.showFilters.value = true;
    await c.export();
    // The pattern is anchored at its end: with no filter chosen the export URL carries the token
    // and the action and nothing after them, so no limit or offset either.
    expect(save).toHaveBeenCalledWith(
      "xlsx",
      "AuditTrail",
      expect.stringMatching(/logActionAudit\?access_token=T&action=export$/),
    );
    expect([c.showFilters.value, c.noMore.value, c.showActions.value]).toEqual([false, true, true]);
  });

  it("a failed export closes the overlay, shows the error's text and ignores a second tap meanwhile", async () => {
    vi.spyOn(APIRequest, "fetchApproversLog").mockResolvedValue(ok([logRow(1)]));
    const pending = deferred<void>();
    // The rejection is chained to `pending`, so the export stays open until the test settles it.
    // The second tap therefore falls inside the first export and has to return without waiting for
    // it.
    const save = vi
      .spyOn(exportModule, "saveExport")
      .mockReturnValue(pending.promise.then(() => Promise.reject(new Error("Export refused."))));
    const c = register(new ApproversLogScreenController());
    await c.pageLoad();
    const first = c.export();
    await c.export();
    pending.resolve();
    await first;
    expect(save).toHaveBeenCalledTimes(1);
    // The overlay has to close on failure as well, or it would stay on top of the page.
    expect(nav.isDialogOpen).toBe(false);
    expect(messages()).toEqual(["Export refused."]);
  });

  it("a refused token refresh leaves the re-login prompt as the only message", async () => {
    vi.spyOn(APIRequest, "fetchAuditTrail").mockResolvedValue(ok(auditRows(3)));
    // This error type is handled apart from others: its text is not shown, so the export adds no
    // second message to the re-login prompt. The download button still comes back.
    vi.spyOn(exportModule, "saveExport").mockRejectedValue(
      new exportModule.ExportSessionRefused("Invalid access token!"),
    );
    const c = register(new AuditTrailScreenController());
    await c.pageLoad();
    await c.export();
    expect(messages()).toEqual([]);
    expect(c.showActions.value).toBe(true);
  });
});

describe("details", () => {
  it("approvers' log: names without commas, the day the text names", () => {
    const c = register(new ApproversLogScreenController());
    // 01:00 UTC on 12/21 is still the evening of 12/20 in zones west of UTC, such as UTC-5. The
    // expected 12/21/2026 shows that the day is taken from the text and not converted to local
    // time.
    const row = ApproversLog.fromJson({ ...logRow(1), date_sent: "2026-12-21T01:00:00Z" });
    expect(c.config.details(row).map((d) => [d.label, d.value])).toEqual([
      ["Ship", "NAU"],
      ["Saildate", "12/20/2026"],
      ["Port", "MIA"],
      ["Action Status", "Approved"],
      ["Action Owner", "Hale Marcus"],
      ["Date", "12/21/2026"],
      ["Processed By", "Hale Marcus"],
    ]);
  });

  it("audit trail: the change's day as written, values with line breaks after commas", () => {
    const c = register(new AuditTrailScreenController());
    // Midnight UTC on January 2 would likewise become January 1 if converted in a zone west of
    // UTC. In "A,B|C" the comma gains a line break, while the bar becomes a comma and a space
    // without one, giving "A,", then "B, C" on the next line.
    const row = AuditTrail.fromJson({
      ...auditRow(1),
      original: "A,B|C",
      date: "2022-01-02T00:00:00Z",
      time: "10:30",
    });
    const details = Object.fromEntries(c.config.details(row).map((d) => [d.label, d.value]));
    expect(details["Modified Date"]).toBe("01/02/2022 10:30");
    expect(details.Original).toBe("A,\nB, C");
  });
});
