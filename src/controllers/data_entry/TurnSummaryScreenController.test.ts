// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataEntryScreenController } from "../DataEntryScreenController";
import {
  ISSUE_CHAIN_DELAY_MS,
  NO_SUB_ISSUES,
  TurnSummaryScreenController,
  UNKNOWN_ISSUE,
} from "./TurnSummaryScreenController";
import { ApprovalModal } from "../../platform/dialogs/ApprovalModal";
import { RDialog, type RDialogOptions } from "../../platform/dialogs/RDialog";
import { withStandIn } from "../../test/standInHarness";
import { ResponseData } from "../../helpers/api/ResponseData";
import { APIRequest } from "../../helpers/api/APIRequest";
import { nav } from "../../platform/navigation";
import { registry } from "../../platform/registry";
import { queryEntries } from "../../test/formTestSupport";
import { subIssueSheetLists, subIssueTicks } from "./forms/subIssueTicks";
import { initialSelection, offeredItems, toggleSelection } from "../../platform/dialogs/PullupSelectionRules";

const urls = vi.hoisted(() => ({ production: "", staging: "", development: "" }));
vi.mock("../../config", async (o) => (await import("../../test/standInConfig")).standInConfig(o, urls));
vi.mock("../../platform/dialogs/RDialog", async (original) => ({
  ...(await original<typeof import("../../platform/dialogs/RDialog")>()),
  RDialog: { show: vi.fn(() => Promise.resolve(undefined)), hide: vi.fn() },
}));
vi.mock("../../platform/dialogs/RLoader", () => ({ RLoader: { show: vi.fn(), hide: vi.fn() } }));
const sheets = vi.hoisted(
  () =>
    [] as {
      onSelected: (items: string[]) => void;
      items: readonly string[];
      selected: readonly string[];
      options: { title?: string; isSub?: boolean; onCustomAction?: (a: string, t: string) => void };
    }[],
);
vi.mock("../../platform/dialogs/PullupSelection", () => ({
  PullupSelection: class {
    constructor(
      onSelected: (items: string[]) => void,
      items: readonly string[],
      selected: readonly string[],
      options = {},
    ) {
      sheets.push({ onSelected, items, selected, options });
    }
    show() {}
  },
}));
vi.mock("../../platform/dialogs/ApprovalModal", () => ({
  ApprovalModal: vi.fn(function (this: Record<string, unknown>, fields: Record<string, unknown>) {
    Object.assign(this, fields, { show: vi.fn() });
  }),
}));

const s = withStandIn(urls);
let host: DataEntryScreenController;
let summary: TurnSummaryScreenController;

const dialogs = () => vi.mocked(RDialog.show).mock.calls.map(([o]) => o as RDialogOptions);
const params = (route: string, i = 0) => Object.fromEntries(queryEntries(s.requests(route)[i].rawQuery));
const routes = () => s.requests().map((r) => r.route);

beforeEach(async () => {
  await s.signIn("ben@marlo.test");
  const reference = await s.reference();
  const turn = await s.turn();
  host = new DataEntryScreenController({ dataEntry: turn, sailDates: [], openApproval: false });
  registry.put(host, { permanent: true });
  host.reference = reference;
  host.ship.value = turn.ship;
  host.saildate.value = turn.saildate;
  summary = new TurnSummaryScreenController(host);
  registry.put(summary, { permanent: true });
  sheets.length = 0;
  vi.mocked(RDialog.show).mockClear();
  vi.spyOn(nav, "back").mockImplementation(() => {});
});
afterEach(() => {
  registry.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("save and submission", () => {
  it("submits with the account manager just saved, also after the tab loaded the turn itself", async () => {
    summary.updateItems("acctmanager", ["Priya Natarajan"]);
    await summary.save();
    const offer = dialogs().at(-1);
    expect(offer).toMatchObject({ title: "Turn Summary Successfully Save", withCancel: true });
    expect(host.dataEntry.acctmanager).toBe("Priya Natarajan");
    await summary.submit();
    expect(params("submitForApproval")).toMatchObject({
      isconfirm: "0",
      sentogh: "0",
      acctmanager: "Priya Natarajan",
    });

    await summary.getTurnSummary();
    expect(summary.dataEntry).not.toBe(host.dataEntry);
    summary.updateItems("acctmanager", ["Ava Manager"]);
    await summary.save();
    s.clearLog();
    await summary.submit();
    expect(params("submitForApproval").acctmanager).toBe("Ava Manager");
    expect(host.dataEntry.acctmanager).toBe("Ava Manager");
  });

  it("shows the result modal whose 'Go To Homepage' closes the modal and the data-entry screen", async () => {
    await summary.submit();
    const modal = vi.mocked(ApprovalModal).mock.instances.at(-1) as unknown as ApprovalModal;
    expect(modal).toMatchObject({
      title: "Turn Summary Successfully Submitted!",
      positiveText: "Stay On This Page",
      negativeText: "Go To Homepage",
    });
    modal.negativeAction?.();
    expect(nav.back).toHaveBeenCalledTimes(2);
  });

  it("ignores a second tap on 'Submit Approval' while the submission is under way", async () => {
    await Promise.all([summary.submit(), summary.submit()]);
    expect(s.requests("submitForApproval")).toHaveLength(1);
  });
});

describe("sub-issues", () => {
  it.each([
    [[], ["0", "0", "0"]],
    [
      ["Rain", "Lightning hold"],
      ["1", "0", "1"],
    ],
    [[" Wind "], ["0", "1", "0"]],
  ])("a sheet confirmed with %j sends %j for the rows in order", (checked, values) => {
    const rows = [
      { id: 70, subName: "Rain" },
      { id: 71, subName: "Wind " },
      { id: 72, subName: "Lightning hold" },
    ];
    expect(subIssueTicks(rows, checked)).toEqual({ ids: ["70", "71", "72"], values });
  });

  it.each([
    [[], ["1", "0", "1"]],
    [["Rain"], ["0", "0", "1"]],
    [
      ["Rain", "Lightning hold", "Wind"],
      ["0", "1", "0"],
    ],
  ])("padded names show ticked in the sheet; tapping %j and saving sends %j", (taps, values) => {
    const rows = [
      { id: 70, subName: " Rain ", isChecked: 1 },
      { id: 71, subName: "Wind", isChecked: 0 },
      { id: 72, subName: "Lightning hold ", isChecked: 1 },
    ];
    const { names, checked } = subIssueSheetLists(rows);
    // What the sheet does with them: trims its options, keeps the preselection as given.
    const offered = offeredItems(names, true);
    let selection = initialSelection(checked);
    expect(offered.filter((o) => selection.includes(o))).toEqual(["Lightning hold", "Rain"]);
    for (const tap of taps) selection = toggleSelection(selection, tap);
    expect(subIssueTicks(rows, selection).values).toEqual(values);
  });

  it("picking an issue saves the form without the check, loads the turn again and offers the issue's sub-issues", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    summary.item("turntype")!.value = "";
    summary.updateItems("issueaffdebark", ["Gangway delay"]);
    expect(summary.item("issueaffdebark")!.selectedItems).toEqual([
      "Weather",
      "Late arrival",
      "Gangway delay",
    ]);
    expect(s.requests()).toEqual([]);
    await vi.advanceTimersByTimeAsync(ISSUE_CHAIN_DELAY_MS);
    vi.useRealTimers();
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    expect(routes()).toEqual(["saveEntries", "populateDatabyShipAndSaildate", "retrieveSubIssuesById"]);
    expect(params("saveEntries").issueaffdebark).toBe("[7,Weather]|[12,Late arrival]|[3,Gangway delay]");
    expect(params("retrieveSubIssuesById")).toMatchObject({ id: "3", table: "IssueAffectedDebark" });
    expect(sheets[0]).toMatchObject({
      items: ["Other"],
      selected: [],
      options: { title: "Gangway delay", isSub: true },
    });
    expect(summary.item("issueaffdebark")!.items).not.toContain("Gangway delay");
    expect(dialogs().map((d) => d.title)).not.toContain("Required Fields");
  });

  it("finds an issue whose name in the lists of values carries blanks, as the sheet offers it trimmed", async () => {
    const gangway = host.reference.issuesAffDebark.find((e) => e.id === 3)!;
    gangway.issueName = " Gangway delay ";
    summary.reload();
    summary.item("issueaffdebark")!.selectedItems = ["Weather", "Late arrival", "Gangway delay"];
    await summary.issueChain("issueaffdebark", 14, "Gangway delay");
    expect(params("saveEntries").issueaffdebark).toBe("[7,Weather]|[12,Late arrival]|[3,Gangway delay]");
    expect(params("retrieveSubIssuesById").id).toBe("3");
    expect(sheets).toHaveLength(1);
  });

  it("a failed save in the issue chain stops it: no sub-issues load", async () => {
    await s.fault("saveEntries", "unsuccessful", { message: "Locked for approval" });
    summary.item("issueaffdebark")!.selectedItems = ["Weather", "Late arrival", "Gangway delay"];
    await summary.issueChain("issueaffdebark", 14, "Gangway delay");
    expect(routes()).toEqual(["saveEntries"]);
    expect(dialogs().at(-1)?.message).toBe("Locked for approval");
  });

  it("tapping a chosen issue loads the turn and its sub-issues with the ticked ones, then saves the new ticks", async () => {
    summary.didTappedItem("issueaffdebark", "Weather");
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    expect(routes()).toEqual(["populateDatabyShipAndSaildate", "retrieveSubIssuesById"]);
    expect(sheets[0]).toMatchObject({ items: ["Rain", "Wind", "Lightning hold"], selected: ["Rain"] });
    s.clearLog();
    sheets[0].onSelected(["Wind", "Lightning hold"]);
    await vi.waitFor(() => expect(routes()).toContain("populateDatabyShipAndSaildate"));
    expect(params("updateSubIssuesById")).toMatchObject({ id: "70,71,72", value: "0,1,1" });
    expect(summary.dataEntry).not.toBe(host.dataEntry);
  });

  it("an issue the lists of values do not hold sends no request and says so", async () => {
    await summary.fetchSubIssues(true, "Pier flooding");
    expect(s.requests()).toEqual([]);
    expect(dialogs().at(-1)).toMatchObject({ title: "Pier flooding", message: UNKNOWN_ISSUE });
  });

  it("'Remove Issue' asks first; 'Delete' drops the issue, offers it again, saves and reloads", async () => {
    await summary.fetchSubIssues(true, "Weather");
    sheets[0].options.onCustomAction?.("remove", "Weather");
    const question = dialogs().at(-1);
    expect(question).toMatchObject({
      message: "Are you sure you want to delete?",
      okText: "Delete",
      withCancel: true,
    });
    s.clearLog();
    question?.onOk?.();
    expect(summary.item("issueaffdebark")).toMatchObject({
      selectedItems: ["Late arrival"],
      badgeCounts: [1],
    });
    expect(summary.item("issueaffdebark")!.items).toContain("Weather");
    expect(nav.back).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(routes()).toEqual(["saveEntries", "populateDatabyShipAndSaildate"]));
    expect(params("saveEntries").issueaffdebark).toBe("[12,Late arrival]");
    await vi.waitFor(() => expect(summary.item("issueaffdebark")!.items).toContain("Weather"));
    expect(summary.item("issueaffdebark")!.selectedItems).toEqual(["Late arrival"]);
  });

  it("an issue without sub-issues gets the notice whose 'Remove' drops it, saves and reloads", async () => {
    vi.spyOn(APIRequest, "fetchSubIssues").mockResolvedValue(
      new ResponseData(200, true, "No Items Found", "null"),
    );
    await summary.fetchSubIssues(false, "Late arrival");
    expect(sheets).toHaveLength(0);
    expect(dialogs().at(-1)).toMatchObject({
      title: "Late arrival",
      message: NO_SUB_ISSUES,
      withCancel: true,
    });
    const buttons = dialogs().at(-1)?.buttons ?? [];
    expect(buttons.map((b) => [b.text, b.tone, b.wide])).toEqual([["Remove", "danger", true]]);
    s.clearLog();
    buttons[0].onPress?.();
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(summary.item("issueaffcheckin")).toMatchObject({ selectedItems: [], badgeCounts: [] });
    expect(summary.item("issueaffcheckin")!.items).toContain("Late arrival");
    await vi.waitFor(() => expect(routes()).toEqual(["saveEntries", "populateDatabyShipAndSaildate"]));
    expect(params("saveEntries").issueaffcheckin).toBe("");
  });
});
