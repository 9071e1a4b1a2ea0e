/*
 * Drives the review controller of one report through its dialogs, decision outcomes and web view
 * events. The dialogs, the decision request and the result modal are spies, while the navigation
 * stack and the registry are the real ones, emptied before each test. A test calls a handler,
 * reads the options last given to `RDialog.show` and presses a button by calling its `onPress`.
 * Dialog buttons act only once `onPageFinished` has marked the report as shown, so the first group
 * does that up front; the outcome tests call `approvalProcess` directly, which has no such check.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { ApprovalModal } from "../platform/dialogs/ApprovalModal";
import { RDialog, type RDialogOptions } from "../platform/dialogs/RDialog";
import { RLoader } from "../platform/dialogs/RLoader";
import { API } from "../helpers/api/API";
import { APIRequest } from "../helpers/api/APIRequest";
import { ResponseData } from "../helpers/api/ResponseData";
import { LINK_REFUSED_MESSAGE } from "../helpers/ManagerReview";
import { PushNotification } from "../models/PushNotification";
import { setDebugSink } from "../platform/debugConsole";
import { nav } from "../platform/navigation";
import { registry } from "../platform/registry";
import type { WebViewController } from "../platform/WebView";
import { MainScreenController } from "./MainScreenController";
import { hideButtonGroup, ManagerApprovalScreenController } from "./ManagerApprovalScreenController";
import { NotificationScreenController } from "./NotificationScreenController";
import { SailingSelectionScreenController } from "./SailingSelectionScreenController";

/**
 * The mocked server. A relative review address is expected to resolve against it, and an address
 * on another host to be refused.
 */
const ENV = "https://marlo.example";
/**
 * Both answers carry status 200 and differ in the success flag, so a refused decision is a
 * resolved answer and not a rejected promise.
 */
const ok = (message?: string) => new ResponseData(200, true, message, "null");
const refused = (message?: string) => new ResponseData(200, false, message, "null");
/**
 * Overrides are spread last and win over the defaults: `report({ ship: "" })` keeps the date and
 * port but makes the decision dialogs fall back to their own title.
 */
const report = (values: Partial<PushNotification> = {}) =>
  PushNotification.create({
    ship: "NAU",
    saildate: "12/20/2026",
    port: "MIA",
    title: "Approval Request - Full ZRP",
    url: `${ENV}/report-page?profid=1`,
    ...values,
  });

let c: ManagerApprovalScreenController;
let dialogs: MockInstance<typeof RDialog.show>;
let decide: MockInstance<typeof APIRequest.approveReject>;
let modals: ApprovalModal[];
let log: string[];
/**
 * The default -1 reads the newest dialog. A press that opens a notice changes what this returns,
 * so a test that still needs the earlier dialog must hold on to it first.
 */
const options = (i = -1) => dialogs.mock.calls.at(i)?.[0] as RDialogOptions;
/**
 * Throws on an unknown label, because the tests press with `onPress?.()` and a missing button
 * would otherwise pass unnoticed.
 */
const buttonOf = (o: RDialogOptions, text: string) => {
  const found = (o.buttons ?? []).find((b) => b.text === text);
  if (!found) throw new Error(`No button ${text}`);
  return found;
};
/** Fake web view handle: records what it was asked. */
const webView = () =>
  ({
    loadUrl: vi.fn(() => true),
    reload: vi.fn(),
    setPageScript: vi.fn(),
  }) as unknown as WebViewController & {
    /**
     * Typed as mocks again, since the cast to the controller type would hide their assertion
     * methods.
     */
    loadUrl: MockInstance;
    setPageScript: MockInstance;
  };

// Installed once: the arrow looks `log` up at each call, so lines land in the fresh array the
// running test has assigned.
beforeAll(() => setDebugSink((line) => log.push(line)));

beforeEach(() => {
  log = [];
  registry.reset();
  nav.resetForTests();
  // The entry beneath the review. Closing the review must leave it in place, which the outcome
  // tests check by name.
  void nav.to(() => null, { name: "/main" });
  vi.spyOn(API, "environment").mockReturnValue(ENV);
  dialogs = vi.spyOn(RDialog, "show").mockResolvedValue(undefined);
  vi.spyOn(RDialog, "hide").mockImplementation(() => {});
  decide = vi.spyOn(APIRequest, "approveReject").mockResolvedValue(ok("Successfully approved."));
  modals = [];
  // The modal takes its place on the stack as the real one does, so Back closes it.
  vi.spyOn(ApprovalModal.prototype, "show").mockImplementation(function (this: ApprovalModal) {
    // The returned promise matters as much as the stack entry: the controller chains
    // `leaveDecided` to it, so closing the modal with Back is what ends the review.
    modals.push(this);
    return nav.dialog(() => null, { name: "notification", barrierDismissible: false });
  });
  // A new instance brings an empty kept comment, an unset `wentBack` and its own single flight.
  // The notification is assigned directly, without `load`, so no busy overlay is up.
  c = new ManagerApprovalScreenController();
  c.notification = report();
});

afterEach(() => vi.restoreAllMocks());

describe("decision dialogs", () => {
  // Tapped on the panel, over the report page that shows.
  beforeEach(() => c.onPageFinished());

  // With a ship the title joins ship, date and port. An empty ship switches to the dialog's
  // fallback, as the joined text would start with a blank.
  it.each([
    ["onApprove", "NAU 12/20/2026 MIA", "Approve ZRP"],
    ["onReject", "NAU 12/20/2026 MIA", "Reject ZRP"],
    ["onApprovalEscalate", "NAU 12/20/2026 MIA", "Escalate ZRP"],
  ] as const)(
    "%s is titled with the sailing, or its fallback without a ship",
    (handler, joined, fallback) => {
      c[handler]();
      expect(options().title).toBe(joined);
      c.notification = report({ ship: "" });
      c[handler]();
      expect(options().title).toBe(fallback);
    },
  );

  // The columns after the label are the text typed, the code and the comment sent. "Approve With
  // Comments" sends 2, the same code as a plain approval. The last row shows that a comment is not
  // trimmed: two spaces differ from "" and go out as typed.
  it.each([
    ["onApprove", "Approve ZRP", "", 2, ""],
    ["onReject", "Reject ZRP", "Counts missing", 3, "Counts missing"],
    ["onApprovalEscalate", "Approve With Comments", "Fine", 2, "Fine"],
    ["onApprovalEscalate", "Approve & Escalate With Comments", "  ", 4, "  "],
  ] as const)(
    "%s then %s sends its code with the comment typed",
    async (handler, text, typed, code, comment) => {
      c[handler]();
      if (typed) options().onChanged?.(typed);
      buttonOf(options(), text).onPress?.();
      // The second press reaches the same dialog, whose `once` guard is already used up, so the
      // request count stays at one.
      buttonOf(options(), text).onPress?.();
      await vi.waitFor(() => expect(modals).toHaveLength(1));
      expect(decide).toHaveBeenCalledTimes(1);
      expect(decide).toHaveBeenCalledWith(comment, c.notification, code);
    },
  );

  it.each([
    ["onApprove", [["Approve ZRP", "action"]]],
    ["onReject", [["Reject ZRP", "danger"]]],
    [
      "onApprovalEscalate",
      [
        ["Approve With Comments", "action"],
        ["Approve & Escalate With Comments", "primary"],
      ],
    ],
    ["onEdit", [["Edit", "action"]]],
  ] as const)("%s offers its own buttons in order, each in its tone", (handler, buttons) => {
    c[handler]();
    expect((options().buttons ?? []).map((b) => [b.text, b.tone])).toEqual(buttons);
  });

  it.each([
    ["onReject", "Reject ZRP", "Please add a reason for rejecting."],
    ["onApprovalEscalate", "Approve With Comments", "Please add a reason for approving."],
    [
      "onApprovalEscalate",
      "Approve & Escalate With Comments",
      "Please add a reason for approving & escalating.",
    ],
  ] as const)("%s: %s without a comment asks for one and sends nothing", (handler, text, notice) => {
    c[handler]();
    // Held before the press, because the notice becomes the newest dialog. The comment check comes
    // before the `once` guard, so the refused press does not use the button up.
    const dialog = options();
    buttonOf(dialog, text).onPress?.();
    expect(options().message).toBe(notice);
    expect(decide).not.toHaveBeenCalled();
  });

  it("a comment typed and cancelled is gone at the next decision: Approve sends none", async () => {
    c.onReject();
    options().onChanged?.("typed, then cancelled");
    // Typing changes only `comment`; it is copied to the kept comment when a button is pressed.
    // Opening a dialog without a box then sets `comment` to "", which is what Approve sends.
    c.onApprove();
    buttonOf(options(), "Approve ZRP").onPress?.();
    await vi.waitFor(() => expect(decide).toHaveBeenCalledWith("", c.notification, 2));
  });

  it("a failed decision keeps its comment for the next dialog with a box, until Cancel or a success", async () => {
    // Two refusals are queued, so the first two decisions fail and the third gets the default
    // success.
    decide.mockResolvedValueOnce(refused("No Internet Connection"));
    decide.mockResolvedValueOnce(refused());
    c.onReject();
    options().onChanged?.("Counts missing");
    buttonOf(options(), "Reject ZRP").onPress?.();
    await vi.waitFor(() => expect(options().message).toBe("No Internet Connection"));
    // A plain approval sends none, and its Cancel keeps the comment.
    c.onApprove();
    expect(options().text).toBeUndefined();
    // A plain approval passes no `onCancel`, so this call does nothing and the kept comment
    // survives.
    options().onCancel?.();
    c.onApprovalEscalate();
    expect(options().text).toBe("Counts missing");
    // Nothing is typed here: opening the dialog already filled `comment` from the kept one, so the
    // check for a missing comment passes.
    buttonOf(options(), "Approve With Comments").onPress?.();
    await vi.waitFor(() => expect(options().message).toBe("Something went wrong"));
    expect(decide).toHaveBeenLastCalledWith("Counts missing", c.notification, 2);

    c.onReject();
    expect(options().text).toBe("Counts missing");
    options().onChanged?.("Counts missing twice");
    buttonOf(options(), "Reject ZRP").onPress?.();
    await vi.waitFor(() => expect(modals).toHaveLength(1));
    expect(decide).toHaveBeenLastCalledWith("Counts missing twice", c.notification, 3);
    c.onReject();
    // The success cleared the kept comment. The text is "" and not undefined because this dialog
    // has a box.
    expect(options().text).toBe("");
  });

  it("Cancel of a comment dialog discards a kept comment", async () => {
    decide.mockResolvedValueOnce(refused());
    c.onReject();
    options().onChanged?.("Counts missing");
    buttonOf(options(), "Reject ZRP").onPress?.();
    await vi.waitFor(() => expect(options().message).toBe("Something went wrong"));
    c.onReject();
    // Cancel empties the kept comment itself, so a different dialog with a box starts empty too
    // and asks for a reason.
    options().onCancel?.();
    c.onApprovalEscalate();
    expect(options().text).toBe("");
    buttonOf(options(), "Approve With Comments").onPress?.();
    expect(options().message).toBe("Please add a reason for approving.");
  });

  it("a dialog's button after the frame left the report closes it and sends nothing; its comment waits", async () => {
    const hide = vi.mocked(RDialog.hide);
    c.onReject();
    options().onChanged?.("Counts missing");
    // Turns `showButtons` off while the dialog is open. The Reject press then stores its comment
    // and hides the dialog, and the Edit press hides its own, giving two hides.
    c.onPageLeft();
    buttonOf(options(), "Reject ZRP").onPress?.();
    c.onEdit();
    buttonOf(options(), "Edit").onPress?.();
    expect(hide).toHaveBeenCalledTimes(2);
    await Promise.resolve();
    expect(decide).not.toHaveBeenCalled();
    expect(dialogs.mock.calls.map(([o]) => o?.message)).not.toContain("Please add a reason for rejecting.");

    c.onPageFinished();
    c.onReject();
    expect(options().text).toBe("Counts missing");
    buttonOf(options(), "Reject ZRP").onPress?.();
    await vi.waitFor(() => expect(decide).toHaveBeenCalledWith("Counts missing", c.notification, 3));
  });

  it("Edit opens the turn of the report without the Approval flag", async () => {
    // `openTurn` finds this controller through the registry; without the entry it would only log
    // and open nothing.
    const sailing = registry.put(new SailingSelectionScreenController(), { permanent: true });
    const open = vi.spyOn(sailing, "getTurnSummary").mockResolvedValue();
    // Edit has no fallback title, so an empty ship leaves the leading blank in the joined one.
    c.notification = report({ ship: "" });
    c.onEdit();
    expect(options()).toMatchObject({
      title: " 12/20/2026 MIA",
      message: "Are you sure you want to edit this ZRP?",
    });
    expect(options().withCancel).toBeFalsy();
    buttonOf(options(), "Edit").onPress?.();
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith({ ship: "", date: "12/20/2026" }));
  });
});

describe("the outcome", () => {
  // The modal's type follows the answer's text, not the code sent: the match on "rejected" is
  // case-sensitive, so "Request Rejected." gives the approved type, as does an absent message.
  it.each([
    ["Request has been rejected.", "rejected"],
    ["Request Rejected.", "approved"],
    [undefined, "approved"],
  ])("message %j gives the %s modal", async (message, type) => {
    decide.mockResolvedValue(ok(message));
    await c.approvalProcess(3);
    expect(modals[0]).toMatchObject({
      title: "NAU 12/20/2026 MIA",
      message: message ?? "",
      type,
      hidePositive: true,
      negativeText: "Go Back",
    });
  });

  it.each([
    [
      "its message",
      refused("There is no approval request to decide for this turn."),
      "There is no approval request to decide for this turn.",
    ],
    ["a fallback", refused(), "Something went wrong"],
  ])("a refused decision shows %s and the page stays", async (_name, answer, message) => {
    decide.mockResolvedValue(answer);
    await c.approvalProcess(2);
    expect(options().message).toBe(message);
    // No modal means nothing leads to `leaveDecided`, so the review stays open for another try.
    expect(modals).toEqual([]);
  });

  // Two routes lead out: the modal's button runs `goBack`, while Back settles the modal's promise
  // and runs `leaveDecided`. They share the `wentBack` flag, so whichever comes first does the
  // closing and the other does nothing.
  it.each([
    ["Go Back, tapped twice", () => [modals[0].negativeAction?.(), modals[0].negativeAction?.()]],
    ["Back", () => nav.back()],
  ])(
    "%s closes the modal and the review once, never the page beneath, and reloads the pending list",
    async (_name, leave) => {
      const pending = registry.put(
        new NotificationScreenController(() => registry.tryFind(MainScreenController)),
        { permanent: true },
      );
      const reload = vi.spyOn(pending, "reloadFromMainController").mockResolvedValue();
      void nav.to(() => null, { name: "ManagerApprovalScreen", fullscreenDialog: true });
      // `goBack` closes from this entry upwards. The review is at index 1 of the stack, so entries
      // go until one below 1 is on top, which is "/main".
      c.routeId = nav.top?.id ?? null;
      await c.approvalProcess(2);
      expect(nav.stack.map((e) => e.name)).toEqual(["/main", "ManagerApprovalScreen", "notification"]);
      leave();
      await vi.waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(["/main"]));
      // Gives the modal's promise callback a turn, so a second reload would show in the count.
      await Promise.resolve();
      expect(reload).toHaveBeenCalledTimes(1);
    },
  );

  it("another modal taking the result modal's place leaves the review closed beneath it", async () => {
    void nav.to(() => null, { name: "ManagerApprovalScreen", fullscreenDialog: true });
    c.routeId = nav.top?.id ?? null;
    await c.approvalProcess(2);
    nav.back();
    // Opened before the promise callback runs, so "push" is on top when `leaveDecided` acts.
    // Closing by `routeId` removes the review from beneath it; popping the top entry would take
    // the wrong one.
    void nav.dialog(() => null, { name: "push" });
    await vi.waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(["/main", "push"]));
  });
});

describe("the page", () => {
  it("load refuses an address off the current server and loads nothing", () => {
    const wv = webView();
    c.onWebViewCreated(wv);
    c.load(report({ url: "https://elsewhere.example/report-page" }));
    expect(options().message).toBe(LINK_REFUSED_MESSAGE);
    expect(wv.loadUrl).not.toHaveBeenCalled();
  });

  it("the push path's load waits for the web view; a finished page shows the panel and hides the page's buttons", () => {
    const show = vi.spyOn(RLoader, "show");
    // No web view exists yet, so the record is parked and `onWebViewCreated` loads it.
    c.loadWhenCreated(report({ url: "/report-page?profid=9" }));
    const wv = webView();
    c.onWebViewCreated(wv);
    expect(wv.loadUrl).toHaveBeenCalledWith(`${ENV}/report-page?profid=9`);
    expect(c.url.value).toBe(`${ENV}/report-page?profid=9`);
    expect(show).toHaveBeenCalled();
    c.onPageStarted();
    // `onPageStarted` does not touch `showButtons`; it is still false from its initial value, and
    // the finished page turns it on.
    expect([c.pageLoading.value, c.showButtons.value]).toEqual([true, false]);
    c.onPageFinished();
    expect([c.pageLoading.value, c.showButtons.value]).toEqual([false, true]);
    expect(wv.setPageScript).toHaveBeenCalledWith(hideButtonGroup);
  });

  it("a page script failure is only logged, the panel stays; a failed load hides it and shows why until a reload", () => {
    c.onWebViewCreated(webView());
    c.onPageFinished();
    c.onPageScriptError(new Error("another origin"));
    expect(c.showButtons.value).toBe(true);
    expect(log.some((l) => l.includes("failed hiding buttons: ") && l.includes("another origin"))).toBe(true);
    c.onResourceError("The server answered with an error (HTTP 500).");
    expect([c.showButtons.value, c.pageLoading.value]).toEqual([false, false]);
    expect(c.pageError.value).toBe("The server answered with an error (HTTP 500).");
    // A new start clears the error but does not bring the panel back; that waits for the page to
    // finish.
    c.onPageStarted();
    expect([c.pageError.value, c.pageLoading.value]).toEqual([null, true]);
    c.onPageFinished();
    expect(c.showButtons.value).toBe(true);
  });

  it("the frame leaving the report hides the panel and says so; Back to the report loads the review's page", () => {
    const wv = webView();
    // Set by hand in place of `load`, because `backToReport` does nothing while the address is
    // empty.
    c.url.value = `${ENV}/report-page?profid=1`;
    c.onWebViewCreated(wv);
    c.onPageFinished();
    c.onPageLeft();
    expect([c.showButtons.value, c.pageLeft.value, c.pageLoading.value]).toEqual([false, true, false]);
    expect(c.pageError.value).toBeNull();
    c.backToReport();
    expect(wv.loadUrl).toHaveBeenLastCalledWith(`${ENV}/report-page?profid=1`);
    // `backToReport` only asks for the address; the notice that the frame left goes away when the
    // page starts.
    c.onPageStarted();
    expect([c.pageLeft.value, c.showButtons.value]).toEqual([false, false]);
    c.onPageFinished();
    expect(c.showButtons.value).toBe(true);
  });

  it("hideButtonGroup hides the page's button group", () => {
    document.body.innerHTML = '<div id="btn-groupings">x</div>';
    hideButtonGroup(document);
    expect(document.getElementById("btn-groupings")?.style.display).toBe("none");
    document.body.innerHTML = "";
    // A page without the group raises an error naming the element instead of passing silently.
    expect(() => hideButtonGroup(document)).toThrow("btn-groupings");
  });
});
