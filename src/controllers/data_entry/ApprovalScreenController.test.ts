/*
 * Checks the Approval tab at three levels: the pure function that turns history steps into card
 * rows, the loading of the history, and the confirm and submit requests. The API requests, the
 * dialog and the modal's show method are replaced, while the overlay helper and the single-flight
 * guard run for real. Dialogs are inspected through the options they were called with, and their
 * buttons are pressed by calling the handlers directly. Modals are collected in a list instead of
 * being shown.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { approvalHistory, fullTurn } from "../../../mock-server/data/turns";
import { ApprovalModal } from "../../platform/dialogs/ApprovalModal";
import { RDialog, type RDialogOptions } from "../../platform/dialogs/RDialog";
import type { DialogButton } from "../../platform/dialogs/DialogButton";
import { APIRequest } from "../../helpers/api/APIRequest";
import { ResponseData } from "../../helpers/api/ResponseData";
import { DataEntry } from "../../models/DataEntry";
import { Final } from "../../models/Final";
import { setDebugSink } from "../../platform/debugConsole";
import { nav } from "../../platform/navigation";
import { registry } from "../../platform/registry";
import { DataEntryScreenController } from "../DataEntryScreenController";
import { approvalRows, ApprovalScreenController } from "./ApprovalScreenController";

/**
 * The data travels as JSON text, because the controller parses it itself before building the
 * history.
 */
const ok = (data: unknown, message = "Success") => new ResponseData(200, true, message, JSON.stringify(data));
/**
 * Without an argument the message is undefined, which is how the fallback texts are reached.
 */
const refused = (message?: string) => new ResponseData(200, false, message, "null");
/**
 * Steps are built from JSON like those of a real answer, so the row tests also cover how the date
 * is formatted for display.
 */
const step = (status: string, by = "Ava Manager", at = "2026-12-20 18:45:10") =>
  Final.fromJson({ status, approved_by: by, date_approved: at });

let host: DataEntryScreenController;
let c: ApprovalScreenController;
let dialogs: MockInstance<typeof RDialog.show>;
let fetch: MockInstance<typeof APIRequest.fetchApproval>;
let submit: MockInstance<typeof APIRequest.submitApproval>;
let modals: ApprovalModal[];
const messages = () => dialogs.mock.calls.map(([o]) => (o as RDialogOptions).message);

beforeAll(() => setDebugSink(null));

beforeEach(() => {
  registry.reset();
  nav.resetForTests();
  dialogs = vi.spyOn(RDialog, "show").mockResolvedValue(undefined);
  fetch = vi.spyOn(APIRequest, "fetchApproval").mockResolvedValue(ok(approvalHistory()));
  vi.spyOn(APIRequest, "confirmApproval").mockResolvedValue(ok(approvalHistory()));
  submit = vi
    .spyOn(APIRequest, "submitApproval")
    .mockResolvedValue(ok(null, "Successfully submitted for approval."));
  modals = [];
  // A plain function, not an arrow, so that `this` is the modal being shown and can be kept for
  // the checks.
  vi.spyOn(ApprovalModal.prototype, "show").mockImplementation(function (this: ApprovalModal) {
    modals.push(this);
    return Promise.resolve(undefined);
  });
  host = registry.put(
    new DataEntryScreenController(
      { dataEntry: DataEntry.fromJson(fullTurn()), sailDates: [], openApproval: true },
      [],
    ),
    {
      permanent: true,
    },
  );
  // The tab copies the host's turn in its constructor, so the host has to exist first.
  c = registry.put(new ApprovalScreenController(host), { permanent: true });
});

afterEach(() => vi.restoreAllMocks());

describe("the rows of a history card", () => {
  it.each([
    ["no steps", [], ["-", "-", "-", "-"]],
    [
      "one step",
      [step("Approval Request - Turn Summary")],
      ["Approval Request - Turn Summary", "-", "-", "-"],
    ],
    [
      "two steps, newest first",
      [step("Approved - Turn Summary"), step("Approval Request - Turn Summary", "Ben Agent")],
      [
        "Approval Request - Turn Summary",
        "Approved - Turn Summary",
        "Sun, 12/20/2026 6:45:10 PM",
        "Ava Manager",
      ],
    ],
    [
      "three steps: the newest two",
      [step("Rejected - Full ZRP"), step("Approval Request - Full ZRP"), step("Approved - Turn Summary")],
      ["Approval Request - Full ZRP", "Rejected - Full ZRP", "Sun, 12/20/2026 6:45:10 PM", "Ava Manager"],
    ],
    [
      "a step without approver or readable date",
      [step("Approved - Full ZRP", "", "soon"), step("Approval Request - Full ZRP")],
      ["Approval Request - Full ZRP", "Approved - Full ZRP", "-", "-"],
    ],
  ])("%s", (_name, steps, values) => {
    // With two or more steps the first is the new status and the second the previous one; a third
    // is ignored. A single step fills PREVIOUS STATUS and leaves the other three rows at "-",
    // since nothing has followed it yet. An empty approver and the unreadable date "soon" also end
    // as "-".
    const rows = approvalRows(steps);
    expect(rows.map((r) => r.label)).toEqual([
      "PREVIOUS STATUS",
      "NEW STATUS",
      "APPROVAL DATE",
      "APPROVED BY",
    ]);
    expect(rows.map((r) => r.value)).toEqual(values);
  });

  it("shows '-' for a history that holds no list", () => {
    expect(approvalRows(null).map((r) => r.value)).toEqual(["-", "-", "-", "-"]);
  });
});

describe("fetchApprovalStatus", () => {
  it("loads the history of the host's turn", async () => {
    await c.fetchApprovalStatus();
    expect(fetch).toHaveBeenCalledWith(host.dataEntry);
    expect(c.status.kind).toBe("success");
    expect(c.approval.value.finalts).toHaveLength(2);
  });

  it.each([
    ["a refused load shows its message", refused("No turn found"), "No turn found"],
    ["a refused load without message", refused(), ""],
    ["a history without its lists", ok({ finalzrp: [] }), expect.stringContaining("finalts")],
  ])("%s in the error view and keeps the history", async (_name, answer, message) => {
    // A good load comes first, so that there is a history to lose. The new one is assigned only
    // after parsing succeeds, which is why the very same object must still be there after each
    // failure. In the last case it is the parser that throws, and its message names the missing
    // list.
    await c.fetchApprovalStatus();
    const before = c.approval.value;
    fetch.mockResolvedValue(answer);
    await c.fetchApprovalStatus();
    expect(c.status.value).toEqual({ kind: "error", message });
    expect(c.approval.value).toBe(before);
  });

  it("drops the answer for a turn the host no longer shows", async () => {
    let answer: (r: ResponseData) => void = () => {};
    fetch.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const load = c.fetchApprovalStatus();
    // The host moves to another turn while the request is open. The controller compares the record
    // it asked for with the host's by identity, so even a turn with equal fields would count as
    // another.
    host.dataEntry = DataEntry.fromJson(fullTurn("2002", "SLU", "12/27/2026"));
    answer(refused("stale"));
    await load;
    // The dropped answer was a refusal: had it been applied, the status would be "error". It stays
    // at loading, since ending that state is left to the load of the new turn.
    expect(c.status.kind).toBe("loading");
  });
});

describe("confirm and submit", () => {
  // The first button of the latest dialog, which after a confirmation is the one that submits.
  const submitButton = () => {
    const options = dialogs.mock.calls.at(-1)?.[0] as RDialogOptions;
    return options.buttons?.[0] as DialogButton;
  };

  it("CONFIRM offers the submission; it sends the full ZRP and shows the modal while the history reloads", async () => {
    await c.confirmApproval();
    expect(messages()).toEqual(["Final ZRP successfully confirmed!"]);
    expect((dialogs.mock.calls[0][0] as RDialogOptions).withCancel).toBe(true);
    expect(submitButton().text).toBe("Submit to Approval Manager");
    // Forgets the calls made so far but keeps the stubbed answer, so the count at the end covers
    // just the reload after the submission.
    fetch.mockClear();
    submitButton().onPress?.();
    // A second press of the same dialog button: the flag held by that dialog lets one submission
    // through.
    submitButton().onPress?.();
    // The button starts the submission without returning its promise, so the test waits for the
    // modal. The reload starts before the modal is shown and can therefore be counted right after.
    await vi.waitFor(() => expect(modals).toHaveLength(1));
    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit).toHaveBeenCalledWith(host.dataEntry, false);
    expect(modals[0]).toMatchObject({
      title: "Final ZRP successfully submitted!",
      positiveText: "Go Back",
      hideNegative: true,
      type: "success",
    });
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("a second tap on CONFIRM while its request runs sends nothing more", async () => {
    const confirm = vi.mocked(APIRequest.confirmApproval);
    // Both calls start before either request has been answered, so the second meets the guard
    // while the first is still running.
    await Promise.all([c.confirmApproval(), c.confirmApproval()]);
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      "its message",
      refused("Please choose the turn's account manager before submitting."),
      "Please choose the turn's account manager before submitting.",
    ],
    ["a fallback", refused(), "Something went wrong."],
  ])("a refused submission shows %s and no modal", async (_name, answer, message) => {
    // The overlay helper shows the refusal and hands back nothing, so the submission stops before
    // the reload and the modal. The fallback text steps in when the answer carries no message.
    submit.mockResolvedValue(answer);
    await c.submitApproval();
    expect(messages()).toEqual([message]);
    expect(modals).toEqual([]);
  });

  it("a refused confirmation shows its message and offers no submission", async () => {
    vi.mocked(APIRequest.confirmApproval).mockResolvedValue(refused());
    await c.confirmApproval();
    // A single message means that the dialog with the submit button was never shown.
    expect(messages()).toEqual(["Something went wrong."]);
    expect(submit).not.toHaveBeenCalled();
  });
});
