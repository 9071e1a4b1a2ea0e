/*
 * Drives the pending-requests controller through its public methods and checks what it shows,
 * opens and sends. A fresh home controller and page controller go into the registry before each
 * test, while the server calls, the manager check and the dialogs are spies. A test sets a spy's
 * answer, calls the controller, then reads its observable state, the navigation stack or the
 * recorded calls. Dialog buttons are pressed by fetching the options handed to the dialog spy and
 * calling their handlers. Row helpers derive all fields from one id, so expected orders and
 * payloads can be read off the ids.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import type { ReactElement } from "react";
import type { DialogButton } from "../platform/dialogs/DialogButton";
import { RDialog, type RDialogOptions } from "../platform/dialogs/RDialog";
import { openPage } from "../app/pageTable";
import type { DataEntryPageArgs } from "../helpers/PageArgs";
import { pages } from "../helpers/pages";
import { API } from "../helpers/api/API";
import { APIRequest } from "../helpers/api/APIRequest";
import { ResponseData } from "../helpers/api/ResponseData";
import { LINK_REFUSED_MESSAGE } from "../helpers/FirebaseHelper";
import { Operation } from "../helpers/Operation";
import { Validate } from "../helpers/Validate";
import { fullTurn } from "../../mock-server/data/turns";
import { Reports } from "../models/Reports";
import type { PushNotification } from "../models/PushNotification";
import { setDebugSink } from "../platform/debugConsole";
import { store } from "../platform/KeyValueStore";
import { nav } from "../platform/navigation";
import { obsList } from "../platform/obs";
import { registry } from "../platform/registry";
import type { ManagerApprovalScreenProps } from "../screens/ManagerApprovalScreen";
import { MainScreenController } from "./MainScreenController";
import {
  ALL_PROCESSED_MESSAGE,
  NO_SELECTION_MESSAGE,
  NotificationScreenController,
} from "./NotificationScreenController";
import { SailingSelectionScreenController } from "./SailingSelectionScreenController";

/**
 * Serves both as the mocked environment and as the origin of each built row's url, so default rows
 * pass the current-server check in the review tests.
 */
const ENV = "https://marlo.example";

/** A pending row as the server sends it. */
const json = (id: number | null, extra: Record<string, unknown> = {}) => ({
  id,
  ship: `S${id}`,
  saildate: `01/0${id ?? 0}/2026`,
  port: "MIA",
  status: "Approval Request - Turn Summary",
  date_sent: `01/0${id ?? 0}/2026 10:00`,
  url: `${ENV}/report-page?profid=${id}`,
  ...extra,
});
/**
 * Ids stand in for age: row(3) is ship S3 sent "01/03/2026 10:00", so a higher id sorts first.
 * This holds for one-digit ids; 10 would give "01/010/2026", which sorts below "01/09/2026" as
 * text.
 */
const row = (id: number | null, extra: Record<string, unknown> = {}) => Reports.fromJson(json(id, extra));

/**
 * The data is turned into JSON text because the controller parses `res.data` itself. Called
 * without arguments it carries "null", which a load of the rows reads as no rows.
 */
const ok = (data: unknown = null, message = "ok") =>
  new ResponseData(200, true, message, JSON.stringify(data));
/**
 * The status code stays 200 on purpose of the shape tested here: the controller decides by the
 * success flag alone. Leaving the message out reaches the fallback text.
 */
const refused = (message?: string) => new ResponseData(200, false, message, "null");

let main: MainScreenController;
let c: NotificationScreenController;
let dialogs: MockInstance<typeof RDialog.show>;
let approve: MockInstance<typeof APIRequest.approveReject>;
let pending: MockInstance<typeof APIRequest.fetchPendingRequests>;
let isManager: MockInstance<typeof Validate.isUserManager>;

const messages = () => dialogs.mock.calls.map(([o]) => (o as RDialogOptions).message);
/**
 * Reads the newest dialog, so a message shown after a reason dialog takes its place. A test that
 * needs the reason dialog again must keep a reference to it first.
 */
const lastDialog = () => dialogs.mock.calls[dialogs.mock.calls.length - 1][0] as RDialogOptions;
/** The decision button `text` of a reason dialog. */
const buttonOf = (options: RDialogOptions, text: string): DialogButton => {
  // Throwing on an unknown label matters because callers use `onPress?.()`, which would quietly do
  // nothing and let a "sends nothing" test pass for the wrong reason.
  const found = (options.buttons ?? []).find((b) => b.text === text);
  if (!found) throw new Error(`No button ${text}`);
  return found;
};
const button = (text: string) => buttonOf(lastDialog(), text);
/** Opens the reason dialog of `operation`, types `reason` (when not empty) and taps `label`. */
function decide(operation: Operation, label: string, reason: string) {
  // The dialog must open first, since `action` creates the reason variable that `onChanged` writes
  // and the button handlers read. An empty reason skips `onChanged` and leaves that variable at
  // its initial empty text.
  c.action(operation);
  if (reason !== "") lastDialog().onChanged?.(reason);
  button(label).onPress?.();
}
/** The approveReject calls as [comment, ship, title, status]. */
const sent = () =>
  approve.mock.calls.map(([comment, record, status]) => [
    comment,
    (record as PushNotification).ship,
    (record as PushNotification).title,
    status,
  ]);

/**
 * Goes through `takeRows`, which sorts: after withRows(row(1), row(2)), `c.reports[0]` is row 2,
 * not the first argument.
 */
function withRows(...rows: Reports[]) {
  c.takeRows(obsList(rows));
}
/**
 * Writes the state directly, bypassing the manager check and the toggling. Ids need not belong to
 * a held row, which the skipping tests rely on, and their order is the order of sending.
 */
function select(...ids: number[]) {
  c.isSelecting.value = true;
  c.selectedIds.replace(ids);
}

beforeAll(() => setDebugSink(null));
// Rows open the review and the turn through the app's page table.
beforeAll(() => pages.install(openPage));

beforeEach(() => {
  // Stored values, registered controllers and the navigation stack outlive a single test, so they
  // are emptied before new controllers are registered.
  for (const key of store.keys()) store.remove(key);
  registry.reset();
  nav.resetForTests();
  // Gives the stack a base page. Tests where nothing may open therefore compare the names with
  // ["/main"] rather than with an empty stack.
  void nav.to(() => null, { name: "/main" });
  vi.spyOn(API, "environment").mockReturnValue(ENV);
  main = registry.put(new MainScreenController(), { permanent: true });
  // `fetchReports` waits for this flag whenever a home controller is found, so leaving it false
  // would make the loading tests hang.
  main.isReferenceLoaded.value = true;
  // The home controller is passed as a lookup, not as an instance; the page controller calls it
  // each time it needs the home screen.
  c = registry.put(new NotificationScreenController(() => registry.tryFind(MainScreenController)), { permanent: true });
  dialogs = vi.spyOn(RDialog, "show").mockResolvedValue(undefined);
  approve = vi.spyOn(APIRequest, "approveReject").mockResolvedValue(ok());
  pending = vi.spyOn(APIRequest, "fetchPendingRequests").mockResolvedValue(ok([]));
  isManager = vi.spyOn(Validate, "isUserManager").mockReturnValue(true);
});

// The spies sit on shared objects, so without restoring them call counts would carry over and
// break checks such as toHaveBeenCalledOnce.
afterEach(() => vi.restoreAllMocks());

describe("the rows", () => {
  it("take the home screen's list newest first by date-sent text, rows without one last", () => {
    // Row 3 has the greatest text, then 10:00 beats 09:00 on the same day. The missing date counts
    // as empty text, which is smaller than the others and so ends last.
    const list = obsList([
      row(1, { date_sent: "2026-01-05 09:00" }),
      row(2, { date_sent: null }),
      row(3, { date_sent: "2026-01-12 08:00" }),
      row(4, { date_sent: "2026-01-05 10:00" }),
    ]);
    c.takeRows(list);
    expect(c.reports.map((r) => r.id)).toEqual([3, 4, 1, 2]);
    expect(c.hasItems.value).toBe(true);
    expect(c.status.kind).toBe("success");
  });

  it("compares the texts character by character, whatever the date format", () => {
    withRows(
      row(1, { date_sent: "9/1/2026" }),
      row(2, { date_sent: "12/31/2026" }),
      row(3, { date_sent: "10/02/2026" }),
    );
    // "9" is greater than "1", and in the remaining two "2" is greater than "0" at the second
    // character. September thus precedes December, which a date comparison would reverse.
    expect(c.reports.map((r) => r.dateSent)).toEqual(["9/1/2026", "12/31/2026", "10/02/2026"]);
  });

  it("keep their rows when the home screen hands over the same shared list again", () => {
    const shared = obsList([row(1), row(2)]);
    c.takeRows(shared);
    // `takeRows` clears the list it held before, except when it is handed that same list; clearing
    // it then would wipe the new rows too. The sort also happens in place, so 3, 1, 2 becomes 3,
    // 2, 1 in the shared array.
    shared.replace([row(3), row(1), row(2)]);
    c.takeRows(shared);
    expect(c.reports).toBe(shared);
    expect(c.reports.map((r) => r.id)).toEqual([3, 2, 1]);
  });

  it("a handover leaves selection mode and the selection as they are", () => {
    withRows(row(1), row(2));
    select(2);
    // Row 2 is gone from the new list but its id stays selected. A later bulk run copes with that
    // by skipping ids that have no row.
    c.takeRows(obsList([row(1)]));
    expect(c.isSelecting.value).toBe(true);
    expect(c.selectedIds.slice()).toEqual([2]);
  });

  it("at first appearance take the home screen's rows without a request, or load", async () => {
    main.pendingRequests.replace([row(1), row(2)]);
    c.onReady();
    expect(pending).not.toHaveBeenCalled();
    expect(c.reports.map((r) => r.id)).toEqual([2, 1]);

    const fresh = registry.put(new NotificationScreenController(() => registry.tryFind(MainScreenController)), { permanent: true });
    // An empty home list is what sends `onReady` down the loading branch.
    main.pendingRequests.clear();
    pending.mockResolvedValue(ok([json(5), json(7)]));
    fresh.onReady();
    // `onReady` starts the load without returning its promise, so the test has to poll for the
    // rows.
    await vi.waitFor(() => expect(fresh.reports.map((r) => r.id)).toEqual([7, 5]));
  });
});

describe("fetchReports", () => {
  it("replaces the rows, newest first, and sets the badge to their number", async () => {
    const badge = vi.spyOn(main, "updateBottomNavigation");
    pending.mockResolvedValue(ok([json(1), json(3), json(2)]));
    await c.fetchReports();
    expect(c.reports.map((r) => r.id)).toEqual([3, 2, 1]);
    expect(c.status.kind).toBe("success");
    expect(badge).toHaveBeenLastCalledWith(3);
  });

  // The two answers take different routes to zero rows: an empty array is parsed as a list, while
  // JSON null is replaced by an empty list before any row is read.
  it.each([
    ["an empty list", ok([])],
    ["nothing found (no data)", ok(null, "No Items Found")],
  ])("with %s shows the empty view and sets the badge to 0", async (_name, answer) => {
    const badge = vi.spyOn(main, "updateBottomNavigation");
    pending.mockResolvedValue(answer);
    await c.fetchReports();
    expect(c.status.kind).toBe("empty");
    expect(c.hasItems.value).toBe(false);
    expect(badge).toHaveBeenLastCalledWith(0);
  });

  it("a refusal shows the error view with the server's message and keeps the rows", async () => {
    withRows(row(1), row(2));
    pending.mockResolvedValue(refused("Session expired"));
    await c.fetchReports();
    expect(c.status.value).toEqual({ kind: "error", message: "Session expired" });
    // A refusal changes the status but not the list. `hasItems` is computed from the held rows
    // afterwards, so it stays true beside the error status.
    expect(c.reports).toHaveLength(2);
    expect(c.hasItems.value).toBe(true);
  });

  // Both answers report success and fail during reading, so they end in the catch branch. That
  // branch sets the error status when no rows are held; otherwise the earlier success status
  // stands.
  it.each([
    ["data that is not a list", ok({ id: 1 })],
    ["a row that does not read", ok([{ id: "one" }])],
  ])("%s: the error view when no rows are held, the rows kept otherwise", async (_name, answer) => {
    pending.mockResolvedValue(answer);
    await c.fetchReports();
    expect(c.status.value).toEqual({ kind: "error", message: "Something went wrong" });

    withRows(row(1));
    await c.fetchReports();
    expect(c.status.kind).toBe("success");
    expect(c.reports.map((r) => r.id)).toEqual([1]);
  });

  it("waits for the lists of values before asking", async () => {
    main.isReferenceLoaded.value = false;
    const done = c.fetchReports();
    // Lets queued microtasks run once, giving a request that did not wait for the flag the chance
    // to show up.
    await Promise.resolve();
    expect(pending).not.toHaveBeenCalled();
    main.isReferenceLoaded.value = true;
    await done;
    expect(pending).toHaveBeenCalledOnce();
  });

  it("reloadFromMainController has the home screen reload, then ends selection mode", async () => {
    // The home reload is stubbed, so no rows are handed over here; the test covers the call and
    // the reset that follows it.
    const reload = vi.spyOn(main, "fetchPendingRequests").mockResolvedValue();
    select(1);
    await c.reloadFromMainController();
    expect(reload).toHaveBeenCalledOnce();
    expect(c.isSelecting.value).toBe(false);
    expect(c.selectedIds).toHaveLength(0);
  });
});

describe("opening a row", () => {
  const names = () => nav.stack.map((e) => e.name);

  // The review needs both a manager and a status containing "Approval Request" in exactly that
  // case. The lower-case status in the last entry therefore opens the turn even for a manager.
  it.each([
    [true, "Approval Request - Turn Summary", "review"],
    [true, "Approval Request - Full ZRP", "review"],
    [false, "Approval Request - Turn Summary", "turn"],
    [true, "Approved - Turn Summary", "turn"],
    [true, "approval request - Full ZRP", "turn"],
  ])("manager %s, status %s: opens the %s", async (manager, status, target) => {
    isManager.mockReturnValue(manager);
    const turn = vi.spyOn(APIRequest, "fetchDataEntry").mockResolvedValue(ok(fullTurn()));
    await c.onTappedItem(row(4, { status }));
    if (target === "review") {
      expect(turn).not.toHaveBeenCalled();
      expect(nav.top?.kind).toBe("fullscreen");
      // Calling `render` yields the element, whose props can be checked without mounting the
      // screen.
      const props = (nav.top?.render() as ReactElement<ManagerApprovalScreenProps>).props;
      expect(props.title).toBe(status);
      expect(props.url).toBe(`${ENV}/report-page?profid=4`);
      expect(props.notification).toMatchObject({
        ship: "S4",
        saildate: "01/04/2026",
        port: "MIA",
        title: status,
        category: "",
        url: "",
      });
    } else {
      expect(turn).toHaveBeenCalledExactlyOnceWith("01/04/2026", "S4");
      expect(names()).toEqual(["/main", "/data_entry"]);
      const [{ dataEntry, sailDates, openApproval }] = (nav.top?.args ?? []) as [DataEntryPageArgs];
      expect(dataEntry).toMatchObject({ ship: fullTurn().ship });
      // No sailing selection controller is registered in this test, so the controller falls back
      // to an empty list of dates.
      expect(sailDates).toHaveLength(0);
      expect(openApproval).toBe(false);
    }
  });

  it("opens the turn with the sail dates that the sailing selection holds", async () => {
    const sailing = registry.put(new SailingSelectionScreenController(), { permanent: true });
    vi.spyOn(APIRequest, "fetchDataEntry").mockResolvedValue(ok(fullTurn()));
    await c.onTappedItem(row(4, { status: "Approved - Turn Summary" }));
    // Checks identity, not equal content: the turn page receives the very list the sailing
    // controller holds.
    expect((nav.top?.args[0] as DataEntryPageArgs).sailDates).toBe(sailing.dates);
  });

  // The second answer is a successful envelope with unreadable data, so its "Loaded" text must not
  // appear. The expected text ends in a full stop, unlike the one `fetchReports` uses.
  it.each([
    ["a refusal shows its message", refused("No turn found for this ship, sail date and port."), "No turn found for this ship, sail date and port."],
    ["a turn that does not read shows a failure, not the envelope's message", ok({ ship: 5 }, "Loaded"), "Something went wrong."],
  ])("after %s and opens nothing", async (_name, answer, message) => {
    vi.spyOn(APIRequest, "fetchDataEntry").mockResolvedValue(answer);
    await c.getTurnSummary(row(4));
    expect(names()).toEqual(["/main"]);
    expect(messages()).toEqual([message]);
  });

  // A relative path is completed with the environment's origin. The plain http entry has the right
  // host and is still refused, because the scheme is part of the origin. A null url reaches the
  // check as empty text.
  it.each([
    ["a path on the current server", "/report-page?profid=4", `${ENV}/report-page?profid=4`],
    ["another origin", "https://elsewhere.example/report-page", null],
    ["plain http", "http://marlo.example/report-page", null],
    ["no address", null, null],
  ])("a report page given as %s is opened only on the current server", async (_name, url, opened) => {
    await c.openReview(row(4, { url }));
    if (opened === null) {
      expect(names()).toEqual(["/main"]);
      expect(messages()).toEqual([LINK_REFUSED_MESSAGE]);
    } else {
      expect((nav.top?.render() as ReactElement<ManagerApprovalScreenProps>).props.url).toBe(opened);
    }
  });
});

describe("selection", () => {
  it("a long press starts selection mode for an account manager only", () => {
    withRows(row(1), row(2));
    isManager.mockReturnValue(false);
    c.longPressRow(c.reports[0]);
    expect(c.isSelecting.value).toBe(false);

    isManager.mockReturnValue(true);
    c.longPressRow(c.reports[1]);
    // The rows stand as 2, 1, so the first press selects id 1. This second press is ignored
    // because selection mode is already on; adding more rows is the job of a tap.
    c.longPressRow(c.reports[0]);
    expect(c.isSelecting.value).toBe(true);
    expect(c.selectedIds.slice()).toEqual([1]);
  });

  it("in selection mode a tap toggles the row instead of opening it", () => {
    withRows(row(1), row(2), row(3));
    select(2);
    const open = vi.spyOn(c, "onTappedItem");
    // Display order is 3, 2, 1 and the selection starts as [2]. The four taps give [2, 3], [3], []
    // and then [1].
    c.tapRow(c.reports[0]);
    c.tapRow(c.reports[1]);
    c.tapRow(c.reports[0]);
    c.tapRow(c.reports[2]);
    expect(open).not.toHaveBeenCalled();
    expect(c.selectedIds.slice()).toEqual([1]);
  });

  it("Multiple Approval selects every row in display order; close empties the selection", () => {
    withRows(row(1), row(3), row(2));
    expect(c.canSelectAll).toBe(true);
    c.selectAll();
    expect(c.selectedIds.slice()).toEqual([3, 2, 1]);
    expect(c.canSelectAll).toBe(false);
    c.closeSelection();
    expect(c.isSelecting.value).toBe(false);
    expect(c.selectedIds).toHaveLength(0);
    isManager.mockReturnValue(false);
    expect(c.canSelectAll).toBe(false);
  });
});

describe("bulk decisions", () => {
  beforeEach(() => {
    // Row 2 gets a different status so that the title sent with a decision can be traced to its
    // own row.
    withRows(row(1), row(2, { status: "Approval Request - Full ZRP" }), row(3));
    pending.mockResolvedValue(ok([]));
  });

  it("with nothing selected asks for a selection", () => {
    c.action(Operation.approve);
    expect(messages()).toEqual([NO_SELECTION_MESSAGE]);
  });

  it.each([
    [Operation.approve, 1, "Approve/Escalate 1 item"],
    [Operation.approve, 2, "Approve/Escalate 2 items"],
    [Operation.reject, 3, "Reject 3 items"],
  ])("the %s dialog for %d rows is titled %j", (operation, n, title) => {
    select(...[1, 2, 3].slice(0, n));
    c.action(operation);
    expect(lastDialog()).toMatchObject({ title, addField: true, withCancel: true });
  });

  it.each([
    [Operation.approve, "Approve", "", 2],
    [Operation.approve, "Approve", "Late start", 2],
    [Operation.approve, "Approve & Escalate", "Late start", 4],
    [Operation.reject, "Reject", "Wrong counts", 3],
  ])(
    "%s with %j and reason %j sends status %d for each selected row in selection order",
    async (operation, label, reason, status) => {
      // Row 2 is left out to show that unselected rows are not sent, and 3 before 1 shows that the
      // ids are not sorted ascending.
      select(3, 1);
      decide(operation, label, reason);
      // The button starts the run without returning its promise. This message comes last, after
      // the reset and the reload, so once it appears the checks below are settled.
      await vi.waitFor(() => expect(messages().at(-1)).toBe(ALL_PROCESSED_MESSAGE));
      expect(sent()).toEqual([
        [reason, "S3", "Approval Request - Turn Summary", status],
        [reason, "S1", "Approval Request - Turn Summary", status],
      ]);
      expect(c.isSelecting.value).toBe(false);
      expect(c.selectedIds).toHaveLength(0);
      expect(pending).toHaveBeenCalledOnce();
      expect(c.status.kind).toBe("empty");
    },
  );

  it.each([
    [Operation.approve, "Approve & Escalate", "Please add a reason for escalation."],
    [Operation.reject, "Reject", "Please add a reason for rejecting."],
  ])("%s via %j with no reason asks for one and sends nothing", (operation, label, message) => {
    select(1);
    c.action(operation);
    button(label).onPress?.();
    expect(messages().at(-1)).toBe(message);
    expect(approve).not.toHaveBeenCalled();
  });

  it("the reason is the box's text as it last changed", async () => {
    select(1);
    c.action(Operation.reject);
    // Kept because pressing Reject with an empty reason opens a message dialog, which `lastDialog`
    // would return from then on.
    const reasonDialog = lastDialog();
    reasonDialog.onChanged?.("Wro");
    // Emptying the box must count: the handlers read the reason when pressed, so "Wro" is not
    // remembered and the press is turned down.
    reasonDialog.onChanged?.("");
    buttonOf(reasonDialog, "Reject").onPress?.();
    expect(approve).not.toHaveBeenCalled();
    reasonDialog.onChanged?.("Wrong");
    buttonOf(reasonDialog, "Reject").onPress?.();
    await vi.waitFor(() => expect(sent()).toEqual([["Wrong", "S1", "Approval Request - Turn Summary", 3]]));
  });

  it("sends each decision only after the previous one was accepted", async () => {
    select(1, 2);
    let accept!: (r: ResponseData) => void;
    // Holds the first answer open until `accept` is called, so a second request sent too early
    // would be counted before then.
    approve.mockImplementationOnce(() => new Promise((resolve) => (accept = resolve)));
    const run = c.processMultipleRequests("", 2);
    await vi.waitFor(() => expect(approve).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    expect(approve).toHaveBeenCalledTimes(1);
    accept(ok());
    await run;
    expect(sent().map(([, ship, title]) => [ship, title])).toEqual([
      ["S1", "Approval Request - Turn Summary"],
      ["S2", "Approval Request - Full ZRP"],
    ]);
  });

  it("skips a selected row that has left the list", async () => {
    select(1, 9, 3);
    await c.processMultipleRequests("", 2);
    expect(sent().map(([, ship]) => ship)).toEqual(["S1", "S3"]);
    expect(messages()).toEqual([ALL_PROCESSED_MESSAGE]);
  });

  it("looks each selected id up in the rows held when its turn comes", async () => {
    select(1, 2, 3);
    // The list changes while the first decision is under way. The ids were copied at the start,
    // but each row is looked up in its own turn, so id 2 finds nothing and is skipped.
    approve.mockImplementationOnce(async () => {
      c.takeRows(obsList([row(1), row(3)]));
      return ok();
    });
    await c.processMultipleRequests("", 2);
    expect(sent().map(([, ship]) => ship)).toEqual(["S1", "S3"]);
  });

  it.each([
    [
      "the server's message",
      "Only an account manager can approve or reject a request.",
      "Only an account manager can approve or reject a request.",
    ],
    ["the fallback", undefined, "Something went wrong"],
  ])("a refusal at the second row shows %s and stops the run there", async (_name, message, shown) => {
    select(1, 2, 3);
    // A third request would get the default accepting answer, so S1 and S2 alone in the sent list
    // prove that the run stopped at the refusal.
    approve.mockResolvedValueOnce(ok()).mockResolvedValueOnce(refused(message));
    await c.processMultipleRequests("", 2);
    expect(sent().map(([, ship]) => ship)).toEqual(["S1", "S2"]);
    expect(messages()).toEqual([shown]);
    expect(c.isSelecting.value).toBe(true);
    // The whole selection remains, including row 1, which was already accepted, and no reload
    // follows.
    expect(c.selectedIds.slice()).toEqual([1, 2, 3]);
    expect(pending).not.toHaveBeenCalled();
  });

  it("starts at the given index", async () => {
    select(1, 2, 3);
    // The index is a position in the selection, not a row id: position 2 of [1, 2, 3] is id 3, so
    // a single decision goes out for S3.
    await c.processMultipleRequests("", 3, { index: 2 });
    expect(sent().map(([, ship]) => ship)).toEqual(["S3"]);
  });
});
