// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { deniedBoardingLogs, luggageRetrievalLogs } from "../../../mock-server/data/issueLogs";
import { fullTurn } from "../../../mock-server/data/turns";
import { RDialog } from "../../platform/dialogs/RDialog";
import { APIRequest } from "../../helpers/api/APIRequest";
import { IssueLogKind } from "../../helpers/api/IssueLogKind";
import { ResponseData } from "../../helpers/api/ResponseData";
import { DataEntry } from "../../models/DataEntry";
import { setDebugSink } from "../../platform/debugConsole";
import { nav } from "../../platform/navigation";
import { registry } from "../../platform/registry";
import { IssueLogListScreenController } from "./IssueLogListScreenController";
import { IssueLogScreenController } from "./IssueLogScreenController";
import { recordPages } from "../../test/recordPages";
import { turnHost } from "../../test/turnHost";

// Vitest hoists this call above the imports, so both this test and the controllers it loads get
// the mocked RDialog, and no real dialog opens.
vi.mock("../../platform/dialogs/RDialog", () => import("../../test/RDialogMock"));

setDebugSink(null);
const show = vi.mocked(RDialog.show);

/**
 * The body is the rows as JSON text, as a server would send it, so the controller's own reading of
 * rows is tested too. `ok(null)` gives the body "null".
 */
const ok = (rows: unknown[] | null, message = "") =>
  new ResponseData(200, true, message, JSON.stringify(rows));
/**
 * A success whose body is the JSON text "null" instead of an array. The tests expect it to count
 * as zero rows, not as a failure.
 */
const noItems = () => new ResponseData(200, true, "No Items Found", "null");
/**
 * With no argument the message stays undefined, which is how the fallback text gets exercised.
 */
const refused = (message?: string) => new ResponseData(200, false, message, "");

/** Answers handed out one by one, each released when the test says. */
function answers() {
  // Resolvers in the order the requests were made, so `answer(1, ...)` settles the second request,
  // even while the first is still open. The request must have been made before its index is used.
  const pending: ((r: ResponseData) => void)[] = [];
  const spy = vi
    .spyOn(APIRequest, "fetchList")
    .mockImplementation(() => new Promise<ResponseData>((resolve) => pending.push(resolve)));
  return { spy, answer: (i: number, r: ResponseData) => pending[i](r) };
}

let turn: DataEntry;
let tab: IssueLogScreenController;
beforeEach(() => {
  vi.restoreAllMocks();
  // The dialog mock is shared by the whole file, so its calls are cleared here; otherwise the
  // exact message lists expected below would include dialogs of earlier tests.
  show.mockClear();
  nav.resetForTests();
  registry.reset();
  // A fresh turn for each test, because loads write the counters into it.
  turn = DataEntry.fromJson(fullTurn());
  // Registered before any list is opened, because a load finds the tab through the registry and
  // sets the counter through it. Without the tab, `turn.totaldenied` and the like would stay
  // unchanged.
  tab = registry.put(new IssueLogScreenController(turnHost(() => turn)), { permanent: true });
});

/**
 * Runs `onInit` only, so no load has started when this returns; each test starts its own and can
 * await it. An unknown key is allowed.
 */
function open(key: string) {
  const c = new IssueLogListScreenController({ kind: key }, () => turn);
  c.onInit();
  return c;
}
/**
 * A zero timeout runs after the promise callbacks already queued, so work the controller starts
 * with `void` and mocks that resolve at once have finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("loading the list", () => {
  it("the records received become the list, the counter of the kind and a success", async () => {
    vi.spyOn(APIRequest, "fetchList").mockResolvedValue(ok(luggageRetrievalLogs()));
    // Deliberately out of step with the one record in the answer: the load must overwrite "7" with
    // the number of rows received, "1".
    turn.luggagecount = "7";
    const c = open("luggage_retrieve");
    expect(c.endpoint.value).toBe("getPageListLuggageRetrieval");
    await c.fetchList();
    expect(APIRequest.fetchList).toHaveBeenCalledWith(turn, IssueLogKind.luggageRetrieval, "");
    expect(c.issueLogs.map((l) => l.id)).toEqual([401]);
    expect(c.filteredIssueLogs.map((l) => l.id)).toEqual([401]);
    expect(c.status.kind).toBe("success");
    expect(turn.luggagecount).toBe("1");
    expect(tab.items.find((i) => i.key === "luggage_retrieve")?.value).toBe("1");
  });

  it('no records (the server\'s "Failed to retrieve!") is empty, and the counter becomes 0', async () => {
    vi.spyOn(APIRequest, "fetchList").mockResolvedValue(noItems());
    const c = open("totaldenied");
    await c.fetchList();
    // Zero rows still go through the success path: the lists are replaced, the counter becomes
    // String(0), and only then is the status set to empty.
    expect(c.status.kind).toBe("empty");
    expect(turn.totaldenied).toBe("0");
  });

  // Columns: the case name, whether records are held before the refusal, the server's message, and
  // the dialog text expected, where null means no dialog.
  it.each([
    ["with records held: error view and the message in a dialog", true, "Server down", "Server down"],
    [
      "with records held and no message: the fallback in the dialog",
      true,
      undefined,
      "Something went wrong.",
    ],
    ["with nothing held: only the error view", false, "Server down", null],
  ])("a refused load %s", async (_name, held, message, dialog) => {
    const spy = vi.spyOn(APIRequest, "fetchList");
    const c = open("totaldenied");
    // A first, successful load fills the list, so the refusal that follows meets two held records.
    if (held) {
      spy.mockResolvedValueOnce(ok(deniedBoardingLogs()));
      await c.fetchList();
    }
    spy.mockResolvedValueOnce(refused(message));
    await c.fetchList();
    // The status takes the message as it came, with undefined becoming "", while the dialog puts
    // its fallback text in place of a missing message.
    expect(c.status.value).toEqual({ kind: "error", message: message ?? "" });
    // A refusal does not clear the list: the two records loaded before are still there.
    expect(c.issueLogs).toHaveLength(held ? 2 : 0);
    expect(show.mock.calls.map(([o]) => o?.message)).toEqual(dialog === null ? [] : [dialog]);
  });

  it("data that is no list of records: a dialog while records are held, else the error view", async () => {
    // The answer is a success, but its row has an id that cannot be read, so the failure arises
    // while the rows are parsed, not from the `success` flag.
    const spy = vi.spyOn(APIRequest, "fetchList").mockResolvedValue(ok([{ id: "not a number" }], "odd"));
    const c = open("incident");
    await c.fetchList();
    expect(c.status.value).toEqual({ kind: "error", message: "odd" });
    spy.mockResolvedValueOnce(ok(deniedBoardingLogs()));
    await c.fetchList();
    // This answer has an empty message, so the dialog shows the fallback. The status stays at the
    // success of the load before, unlike after a refused load, which sets the error status even
    // with records held.
    spy.mockResolvedValueOnce(ok([{ id: "not a number" }]));
    await c.fetchList();
    expect(c.status.kind).toBe("success");
    expect(show.mock.calls.map(([o]) => o?.message)).toEqual(["Something went wrong."]);
  });

  it("only the answer of the latest load counts, whatever the order the answers arrive in", async () => {
    const { answer } = answers();
    const c = open("totaldenied");
    // Neither call is awaited yet: both requests are made before any answer exists, so the first
    // load is already superseded when its answer comes.
    const first = c.fetchList();
    const second = c.fetchList();
    answer(1, ok(deniedBoardingLogs().slice(0, 1)));
    await second;
    // The older answer, still holding a record since deleted, arrives last and is dropped.
    answer(0, ok(deniedBoardingLogs()));
    await first;
    expect(c.issueLogs.map((l) => l.id)).toEqual([301]);
    expect(turn.totaldenied).toBe("1");
  });

  it("a key of no kind asks for nothing and shows the error view", async () => {
    const spy = vi.spyOn(APIRequest, "fetchList");
    const c = open("medical");
    expect(c.endpoint.value).toBe("");
    // `onReady` sets the loading status first, so this also shows that the error replaces it and
    // the screen does not stay loading.
    c.onReady();
    await settle();
    expect(spy).not.toHaveBeenCalled();
    expect(c.status.kind).toBe("error");
    // The cast passes a whole array where one log is expected; that does no harm, because without
    // a kind the method returns before it reads the log.
    expect(c.generateSummary(deniedBoardingLogs() as never)).toEqual([]);
  });
});

describe("deleting a record", () => {
  it("Yes deletes once however often it is tapped; the list loads again and the message shows", async () => {
    const list = vi.spyOn(APIRequest, "fetchList").mockResolvedValue(ok(deniedBoardingLogs().slice(1)));
    // A placeholder until `deleteIssue` is called and stores its resolver here. The delete thus
    // stays open while the second tap arrives.
    let release: (r: ResponseData) => void = () => {};
    const remove = vi
      .spyOn(APIRequest, "deleteIssue")
      .mockImplementation(() => new Promise<ResponseData>((resolve) => (release = resolve)));
    const c = open("totaldenied");
    const a = c.deleteItem("301");
    const b = c.deleteItem("301");
    release(ok(null, ""));
    await Promise.all([a, b]);
    // `deleteItem` does not wait for the reload it starts, so the counter checked below is only
    // certain after this extra turn of the event loop.
    await settle();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith(turn, IssueLogKind.deniedBoarding, "301");
    expect(list).toHaveBeenCalledTimes(1);
    // The answer's message is empty, so the default text is shown.
    expect(show.mock.calls.map(([o]) => o?.message)).toEqual(["Item successfully deleted."]);
    expect(turn.totaldenied).toBe("1");
  });

  it("a refused delete shows its message and does not load again", async () => {
    const list = vi.spyOn(APIRequest, "fetchList");
    vi.spyOn(APIRequest, "deleteIssue").mockResolvedValue(refused("Record not found."));
    const c = open("incident");
    await c.deleteItem("9");
    expect(list).not.toHaveBeenCalled();
    expect(show.mock.calls.map(([o]) => o?.message)).toEqual(["Record not found."]);
  });

  it("the question names the record's id; its OK deletes that record", async () => {
    // Refused on purpose: only the arguments of the call matter here, and a refusal starts no
    // reload.
    const remove = vi.spyOn(APIRequest, "deleteIssue").mockResolvedValue(refused("x"));
    const c = open("totaldenied");
    const [log] = await loaded(c);
    c.didTappedDelete(log);
    const question = show.mock.calls[0][0];
    expect(question).toMatchObject({
      message: "Are you sure you want to delete this item?",
      okText: "Yes",
      cancelText: "No",
      withCancel: true,
    });
    expect(remove).not.toHaveBeenCalled();
    // The mocked dialog has no buttons to tap, so its OK callback is called by hand. The numeric
    // id 301 reaches the request as the string "301".
    question?.onOk?.();
    await settle();
    expect(remove).toHaveBeenCalledWith(turn, IssueLogKind.deniedBoarding, "301");
  });
});

/**
 * Fills the list with the two denied-boarding records, 301 and 302, and returns the controller's
 * own list. The spy stays in place, so a later load in the same test gets the same answer.
 */
async function loaded(c: IssueLogListScreenController) {
  vi.spyOn(APIRequest, "fetchList").mockResolvedValue(ok(deniedBoardingLogs()));
  await c.fetchList();
  return c.issueLogs;
}

describe("search and details", () => {
  it("a record's details offer DELETE (red), EDIT (blue) and Close (grey); DELETE asks, EDIT opens the form", async () => {
    const opened = recordPages();
    const c = open("totaldenied");
    const [log] = await loaded(c);
    // Settles when the dialog closes.
    void c.didTappedItem(log);
    // Checking `kind` narrows the view's type, so `data` can be read as the details dialog's. With
    // another view on top, `dialog` is undefined and the next expectation fails.
    const dialog = nav.top?.view?.kind === "DetailsDialog" ? nav.top.view.data : undefined;
    expect(dialog?.details).toEqual(c.generateSummary(log));
    expect(dialog?.bottom.map((b) => [b.text, b.tone])).toEqual([
      ["DELETE", "danger"],
      ["EDIT", "action"],
      ["Close", "neutral"],
    ]);
    dialog?.bottom[0].onPress?.();
    expect(show.mock.calls.at(-1)?.[0]?.message).toBe("Are you sure you want to delete this item?");
    dialog?.bottom[1].onPress?.();
    // Exactly one page opened, although DELETE was pressed before EDIT: DELETE only asks. The form
    // receives the record itself.
    expect(opened).toHaveBeenCalledExactlyOnceWith("issue-log-form", { kind: "totaldenied", record: log });
  });

  it("searches the held records and Cancel shows them all again", async () => {
    const c = open("totaldenied");
    await loaded(c);
    c.setSearching(true);
    c.search("DEN");
    expect(c.filteredIssueLogs.map((l) => l.id)).toEqual([301]);
    // Record 302 was filtered out by the search before, so finding it now shows that each search
    // starts from all held records and does not narrow the last result.
    c.search("moreno");
    expect(c.filteredIssueLogs.map((l) => l.id)).toEqual([302]);
    c.setSearching(false);
    expect(c.isSearching.value).toBe(false);
    expect(c.filteredIssueLogs).toHaveLength(2);
  });

  it("a denied record's details hold every group; a cleared one's leave out the three denied-only groups", async () => {
    const c = open("totaldenied");
    const [deniedLog, clearedLog] = await loaded(c);
    // Headings and rows come in one flat list; an item with a non-empty title is a heading.
    const headings = (log: (typeof c.issueLogs)[number]) =>
      c
        .generateSummary(log)
        .filter((i) => i.title !== "")
        .map((i) => i.title);
    expect(headings(deniedLog)).toEqual([
      "GENERAL GUEST INFORMATION",
      "CLEARED OR DENIED",
      "DENIED GUEST ASSISTANCE",
      "Hotel Details (Hotel/Phone/etc)",
      "GUEST STATUS",
      "GUEST SENTIMENT RATING",
      "GUEST COMPANION INFORMATION",
      "OTHER",
    ]);
    // Missing compared with the denied record: the guest assistance, hotel details and guest
    // status groups.
    expect(headings(clearedLog)).toEqual([
      "GENERAL GUEST INFORMATION",
      "CLEARED OR DENIED",
      "GUEST SENTIMENT RATING",
      "GUEST COMPANION INFORMATION",
      "OTHER",
    ]);
    // Keyed by label, so if a label occurs twice the later row wins.
    const rows = Object.fromEntries(c.generateSummary(deniedLog).map((i) => [i.label, i.value]));
    expect(rows).toMatchObject({
      Ship: "NAU",
      Status: "Denied",
      "Who cleared or denied guest?": "Port Authority, Ship Security",
      "Was luggage retrieved prior to sailing?": "Yes",
      "Was guest already onboard prior to being denied boarding?": "No",
      "Number of Nights(s)": "1",
      Cost: "189.5",
    });
  });
});
