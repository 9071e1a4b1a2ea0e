// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataEntryScreenController } from "../../DataEntryScreenController";
import { DebarkScreenController } from "../DebarkScreenController";
import { EmbarkScreenController } from "../EmbarkScreenController";
import { TurnSummaryScreenController } from "../TurnSummaryScreenController";
import { RDialog, type RDialogOptions } from "../../../platform/dialogs/RDialog";
import { withStandIn } from "../../../test/standInHarness";
import { Validate } from "../../../helpers/Validate";
import type { Reference } from "../../../models/Reference";
import { registry } from "../../../platform/registry";
import { unsavedChanges } from "../../../platform/unsavedChanges";
import { BARK_HEAD_KEYS, queryEntries } from "../../../test/formTestSupport";

const urls = vi.hoisted(() => ({ production: "", staging: "", development: "" }));
vi.mock("../../../config", async (o) => (await import("../../../test/standInConfig")).standInConfig(o, urls));
vi.mock("../../../platform/dialogs/RDialog", async (original) => ({
  ...(await original<typeof import("../../../platform/dialogs/RDialog")>()),
  RDialog: { show: vi.fn(() => Promise.resolve(undefined)), hide: vi.fn() },
}));
vi.mock("../../../platform/dialogs/RLoader", () => ({ RLoader: { show: vi.fn(), hide: vi.fn() } }));

const s = withStandIn(urls);
let host: DataEntryScreenController;
let reference: Reference;
let missing: string[][];

const dialogs = () => vi.mocked(RDialog.show).mock.calls.map(([o]) => o as RDialogOptions);
const lastDialog = () => dialogs().at(-1);

beforeEach(async () => {
  await s.signIn("ben@marlo.test");
  reference = await s.reference();
  const turn = await s.turn();
  host = new DataEntryScreenController({ dataEntry: turn, sailDates: [], openApproval: false });
  registry.put(host, { permanent: true });
  host.reference = reference;
  missing = [];
  Validate.setRequiredFieldsDialog((list) => missing.push([...list]));
  vi.mocked(RDialog.show).mockClear();
});
afterEach(() => {
  registry.reset();
  Validate.setRequiredFieldsDialog(null);
});

function open<T extends DebarkScreenController | EmbarkScreenController | TurnSummaryScreenController>(
  cls: new (h: DataEntryScreenController) => T,
): T {
  const tab = new cls(host);
  registry.put(tab, { permanent: true });
  return tab;
}

const value = (tab: { item(k: string): { value: string } | undefined }, key: string) => tab.item(key)?.value;

/** Fills every required field that is empty, so that a save passes the check. */
function fillRequired(tab: DebarkScreenController | EmbarkScreenController) {
  for (const item of tab.fields.value)
    if (item.isRequired && (item.value === "" || item.value === "null") && item.selectedItems.length === 0)
      tab.updateItems(item.key, [item.type === "time" ? "08:00" : "1"]);
}

describe("change handling", () => {
  it("computes a triple's variance only once both of its times are there", () => {
    const debark = open(DebarkScreenController);
    debark.updateItems("fgsactual", [""]);
    expect(value(debark, "fgsvariance")).toBe("");
    debark.updateItems("fgsplanned", ["08:00"]);
    expect(value(debark, "fgsvariance")).toBe("");
    const before = host.rebuild.value;
    const variance = debark.item("fgsvariance");
    if (!variance) throw new Error("no fgsvariance field");
    const drawn = debark.redraws.version(variance);
    debark.updateItems("fgsactual", ["09:05"]);
    expect(value(debark, "fgsvariance")).toBe("01:05");
    // The variance field draws again on its own: nothing changed which fields show.
    expect(debark.redraws.version(variance)).toBeGreaterThan(drawn);
    expect(host.rebuild.value).toBe(before);
    debark.updateItems("fgsactual", ["07:30"]);
    expect(value(debark, "fgsvariance")).toBe("-0:30");
  });

  it("hides the luggage comment on Yes and shows it again with its text on No", () => {
    const debark = open(DebarkScreenController);
    debark.updateItems("comments", ["Cages 3 and 4 mixed"]);
    debark.updateItems("in_correct_order", ["Yes"]);
    expect(debark.item("comments")).toMatchObject({ isHidden: true, value: "Cages 3 and 4 mixed" });
    debark.updateItems("in_correct_order", ["No"]);
    expect(debark.item("comments")).toMatchObject({ isHidden: false, value: "Cages 3 and 4 mixed" });
  });

  it("stores the free-flow boarding time without touching any variance", () => {
    const embark = open(EmbarkScreenController);
    const variances = () => embark.fields.value.filter((f) => f.title === "Variance").map((f) => f.value);
    const before = variances();
    embark.updateItems("tbs_time_boarding_started", ["13:15"]);
    expect(value(embark, "tbs_time_boarding_started")).toBe("13:15");
    expect(variances()).toEqual(before);
  });

  it("computes a rating variance when the rating's editing ends, and empties it for an unreadable rating", () => {
    const summary = open(TurnSummaryScreenController);
    summary.updateItems("pdexprating", ["4.5"]);
    summary.updateItems("pdtarget", ["4"]);
    expect(value(summary, "pdvariance")).toBe("0.5");
    summary.updateItems("pdexprating", ["5"]);
    expect(value(summary, "pdvariance")).toBe("0.5");
    summary.onField("pdexprating");
    expect(value(summary, "pdvariance")).toBe("1.0");
    summary.updateItems("pdexprating", ["4,5"]);
    summary.onField("pdexprating");
    expect(value(summary, "pdvariance")).toBe("");
  });

  it("builds the fields from the record again at a host reload, discarding edits", () => {
    const debark = open(DebarkScreenController);
    debark.updateItems("zcplanned", ["11:11"]);
    host.reload();
    expect(value(debark, "zcplanned")).toBe("09:45");
  });
});

describe("SAVE", () => {
  it.each([
    ["debark", DebarkScreenController, { zcplanned: "" }, ["Planned (Zero Count)"]],
    ["debark, a 'null' value", DebarkScreenController, { floactual: "null" }, ["Actual (First Luggage Off)"]],
    [
      "embark",
      EmbarkScreenController,
      { tccplanned: "", tbs_time_boarding_started: "", tccpassportcollection: [] },
      ["Time Free Flow Boarding Started", "Planned (Time Check-in Closed)", "Passport Collection"],
    ],
    [
      "turn summary",
      TurnSummaryScreenController,
      { turntype: "", satplanned: "" },
      ["Turn Type", "Planned (Ship's Arrival Time)"],
    ],
  ] as const)(
    "%s with required fields empty lists them and sends nothing",
    async (_n, cls, empty, listed) => {
      const tab = open(cls);
      for (const [key, v] of Object.entries(empty)) {
        const item = tab.item(key)!;
        if (Array.isArray(v)) item.selectedItems = v;
        else item.value = v as string;
      }
      expect(await tab.save()).toBe(false);
      expect(missing).toEqual([listed]);
      expect(s.requests()).toEqual([]);
    },
  );

  it("a debark save sends the head, then all 22 fields in table order, a hidden comment included", async () => {
    const debark = open(DebarkScreenController);
    debark.updateItems("comments", ["Kept while hidden"]);
    debark.updateItems("in_correct_order", ["Yes"]);
    await debark.save();
    const [req] = s.requests("saveDebark");
    const entries = queryEntries(req.rawQuery);
    expect(entries.map(([k]) => k)).toEqual([...BARK_HEAD_KEYS, ...debark.table.rows.map((r) => r.key)]);
    expect(Object.fromEntries(entries)).toMatchObject({
      tab: "2",
      uid: "2",
      profid: "1001",
      ship: "NAU",
      port: "MIA",
      saildate: "12/20/2026",
      in_correct_order: "Yes",
      comments: "Kept while hidden",
      percentluggage: "5",
    });
  });

  it("an embark save sends the passport choices joined by '|' in their order", async () => {
    const embark = open(EmbarkScreenController);
    embark.updateItems("tccpassportcollection", ["Not collected", "Collected at gangway"]);
    await embark.save();
    const entries = queryEntries(s.requests("saveEmbark")[0].rawQuery);
    expect(entries.map(([k]) => k)).toEqual([...BARK_HEAD_KEYS, ...embark.table.rows.map((r) => r.key)]);
    expect(Object.fromEntries(entries)).toMatchObject({
      tab: "4",
      tccpassportcollection: "Not collected|Collected at gangway",
      tbs_time_boarding_started: "12:30",
    });
  });

  it("a turn-summary save numbers two terminals and one supervisor and keeps the table's order", async () => {
    const summary = open(TurnSummaryScreenController);
    summary.updateItems("terminals", ["Terminal B", "Shared Terminal J"]);
    summary.updateItems("piersupervisor", ["Tom Okafor"]);
    expect(await summary.save()).toBe(true);
    const keys = queryEntries(s.requests("saveEntries")[0].rawQuery).map(([k]) => k);
    expect(keys.slice(0, 13)).toEqual([
      "tab",
      "access_token",
      "profid",
      "ship",
      "saildate",
      "port",
      "noofnights",
      "itidesc",
      "GroundHandler",
      "turntype",
      "acctmanager",
      "terminal[0][terminal_name]",
      "terminal[1][terminal_name]",
    ]);
    expect(keys[13]).toBe("psupervisor[0][supervisor_name]");
    expect(keys[14]).toBe("satplanned");
    expect(keys).toHaveLength(5 + 32 + 2 + 1);
    expect(Object.fromEntries(queryEntries(s.requests("saveEntries")[0].rawQuery))).toMatchObject({
      "terminal[1][terminal_name]": "Shared Terminal J",
      issueaffdebark: "[7,Weather]|[12,Late arrival]",
      sdtplanned: "16:00",
      sdtactual: "16:30",
      sdtvariance: "00:30",
    });
  });

  it("after a success 'Next' moves the host on; after a failure the message shows and the form stays", async () => {
    const debark = open(DebarkScreenController);
    host.currentTab.value = 1;
    await debark.save();
    expect(lastDialog()).toMatchObject({ message: "Debark details successfully save!", okText: "Next" });
    lastDialog()?.onOk?.();
    expect(host.currentTab.value).toBe(2);

    await s.fault("saveDebark", "unsuccessful-no-message");
    debark.updateItems("debarkcomment", ["Unsaved words"]);
    expect(await debark.save()).toBe(false);
    expect(lastDialog()).toMatchObject({ message: "Something went wrong." });
    expect(value(debark, "debarkcomment")).toBe("Unsaved words");
  });

  it("ignores a second tap while the save is under way", async () => {
    const embark = open(EmbarkScreenController);
    fillRequired(embark);
    await Promise.all([embark.saveTapped(), embark.saveTapped()]);
    expect(s.requests("saveEmbark")).toHaveLength(1);
  });
});

describe("values two tabs edit", () => {
  it("a turn-summary save of the first guest off reaches the built debark form and its next save", async () => {
    const debark = open(DebarkScreenController);
    const summary = open(TurnSummaryScreenController);
    summary.updateItems("fgsactual", ["07:40"]);
    expect(await summary.save()).toBe(true);
    expect(value(debark, "fgsactual")).toBe("07:40");
    expect(value(debark, "fgsvariance")).toBe("00:40");
    expect(host.dataEntry.fgsactual).toBe("07:40");
    s.clearLog();
    await debark.save();
    expect(Object.fromEntries(queryEntries(s.requests("saveDebark")[0].rawQuery))).toMatchObject({
      fgsactual: "07:40",
      fgsvariance: "00:40",
    });
  });

  it("leaves a value the user has changed in the other tab, and reaches a tab built later through the record", async () => {
    const debark = open(DebarkScreenController);
    debark.updateItems("lgsactual", ["09:59"]);
    const summary = open(TurnSummaryScreenController);
    summary.updateItems("lgsactual", ["09:40"]);
    summary.updateItems("tcsactual", ["11:20"]);
    await summary.save();
    expect(value(debark, "lgsactual")).toBe("09:59");
    const embark = open(EmbarkScreenController);
    expect(value(embark, "tcsactual")).toBe("11:20");
    expect(value(embark, "tcsvariance")).toBe("00:20");
  });

  it("an embark save passes its boarding start back to the turn summary", async () => {
    const summary = open(TurnSummaryScreenController);
    const embark = open(EmbarkScreenController);
    embark.updateItems("tbsactual", ["11:50"]);
    await embark.save();
    expect(value(summary, "tbsactual")).toBe("11:50");
  });
});

describe("unsaved work", () => {
  it("an edit counts until it is saved or the host loads the turn again; another tab's save does not", async () => {
    const debark = open(DebarkScreenController);
    const summary = open(TurnSummaryScreenController);
    expect(debark.hasUnsavedChanges()).toBe(false);
    debark.updateItems("zcactual", ["10:20"]);
    expect([debark.hasUnsavedChanges(), value(debark, "zcvariance")]).toEqual([true, "00:35"]);
    fillRequired(debark);
    expect(await debark.save()).toBe(true);
    expect(debark.hasUnsavedChanges()).toBe(false);

    summary.updateItems("fgsactual", ["07:40"]);
    await summary.save();
    expect([value(debark, "fgsactual"), debark.hasUnsavedChanges()]).toEqual(["07:40", false]);

    debark.updateItems("debarkcomment", ["Cages mixed"]);
    host.reload();
    expect(debark.hasUnsavedChanges()).toBe(false);
  });

  it("Refresh loads the turn at once when nothing is unsaved, and asks first when a tab holds an edit", async () => {
    registry.reset();
    const route = 901;
    registry.put(host, { owner: route });
    const debark = new DebarkScreenController(host);
    registry.put(debark, { owner: route });
    let answer: (discard: boolean) => void = () => {};
    const ask = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    unsavedChanges.setQuestion(ask);
    try {
      host.refresh();
      await vi.waitFor(() => expect(s.requests("populateDatabyShipAndSaildate")).toHaveLength(1));
      expect(ask).not.toHaveBeenCalled();

      debark.updateItems("debarkcomment", ["Cages mixed"]);
      host.refresh();
      expect(ask).toHaveBeenCalledTimes(1);
      answer(false);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect([s.requests("populateDatabyShipAndSaildate").length, value(debark, "debarkcomment")]).toEqual([
        1,
        "Cages mixed",
      ]);

      host.refresh();
      answer(true);
      await vi.waitFor(() => expect(s.requests("populateDatabyShipAndSaildate")).toHaveLength(2));
      await vi.waitFor(() => expect(debark.hasUnsavedChanges()).toBe(false));
      expect(value(debark, "debarkcomment")).not.toBe("Cages mixed");
    } finally {
      unsavedChanges.setQuestion(null);
      registry.releaseRoute(route);
    }
  });
});
