/*
 * Drives a DeploymentScreenController whose dialogs, loader and choice sheet are replaced and
 * whose requests are stubbed test by test, so no server is needed. editor() builds a controller
 * over a small known ship list; a test then sets the search choices or edits fields, runs a load,
 * search or save, and reads the outcome from the fields, the dialog texts and the recorded calls.
 * The `sheets` array and the RDialog.show mock are shared between tests, so both are emptied
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deployment, deploymentAnswerText } from "../../mock-server/data/deployment";
import { RDialog } from "../platform/dialogs/RDialog";
import { APIRequest } from "../helpers/api/APIRequest";
import { TransportMessage } from "../helpers/api/TransportMessage";
import { ResponseData } from "../helpers/api/ResponseData";
import { Reference } from "../models/Reference";
import { nav } from "../platform/navigation";
import {
  DEPLOYMENT_SAVED,
  DeploymentScreenController,
  SEARCH_NEEDS_SAILING,
} from "./DeploymentScreenController";

vi.mock("../platform/dialogs/RDialog", () => import("../test/RDialogMock"));
vi.mock("../platform/dialogs/RLoader", () => ({ RLoader: { show: vi.fn(), hide: vi.fn() } }));
/**
 * vi.mock is hoisted above the ordinary declarations; vi.hoisted creates the array just as early,
 * so the factory below can refer to it.
 */
const sheets = vi.hoisted(
  () => [] as { onSelected: (items: string[]) => void; items: readonly string[]; options: unknown }[],
);
vi.mock("../platform/dialogs/PullupSelection", () => ({
  PullupSelection: class {
    constructor(
      onSelected: (items: string[]) => void,
      items: readonly string[],
      _selected: readonly string[],
      options: unknown,
    ) {
      // Building a sheet records it, and show() does nothing. A test plays the user by calling the
      // recorded onSelected with the chosen texts.
      sheets.push({ onSelected, items, options });
    }
    show() {}
  },
}));

const ok = (data: unknown, message = "Success") => new ResponseData(200, true, message, JSON.stringify(data));
/**
 * Status 200 with the success flag false: the request itself went through, but its answer is a
 * refusal.
 */
const refused = (message?: string) => new ResponseData(200, false, message, "null");
const messages = () => vi.mocked(RDialog.show).mock.calls.map(([o]) => o?.message);
const values = (c: DeploymentScreenController) =>
  Object.fromEntries(c.fields.value.map((f) => [f.key, f.value]));
const field = (c: DeploymentScreenController, key: string) => c.fields.value.find((f) => f.key === key)!;

/**
 * The second ship has no code, so it must not turn up among the ship options.
 */
const reference = Reference.create({
  shipList: [
    { id: 1, shipcode: "NAU", shipname: "Nautica", is_deleted: 0, date_added: "" },
    { id: 2, shipcode: null, shipname: "Unnamed", is_deleted: 0, date_added: "" },
  ],
} as unknown as Partial<Reference>);

/**
 * onInit() takes the reference from homePort and builds the fields from it. Once the reference is
 * swapped, initFields() must run again, or the options would still be those of the old one. It
 * also takes a new baseline, so the editor starts without unsaved changes. 41 is the navigation
 * entry that a successful save has to close.
 */
function editor(): DeploymentScreenController {
  const c = new DeploymentScreenController(41);
  c.onInit();
  c.reference = reference;
  c.initFields();
  return c;
}

beforeEach(() => {
  sheets.length = 0;
  vi.mocked(RDialog.show).mockClear();
});
// One test installs fake timers; left in place, they would stall any later code that waits on a
// timer.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the deployment form", () => {
  it("starts as a new deployment: every field empty but Turn Call Finance, which shows T", () => {
    const c = editor();
    expect(c.fields.value.map((f) => f.key)).toEqual([
      "brand",
      "shipcode",
      "voyageno",
      "turncall",
      "saildate",
      "calldate",
      "enddate",
      "itidesc",
      "monthno",
      "acctyear",
      "weekdays",
      "noofnights",
      "portno",
      "portcode",
      "portname",
      "country",
      "embarkport",
      "debarkport",
      "departure",
      "arrival",
      "checkin",
      "leaving",
      "groundhandler",
      "acctmanager",
    ]);
    // A target that is not set shows as the text "null", so that counts as empty here too.
    const shown = Object.entries(values(c)).filter(([, v]) => v !== "" && v !== "null");
    expect(shown).toEqual([["turncall", "T"]]);
  });

  it("offers the number ranges in numeric order, the weekdays in week order, ships without a code left out", () => {
    const c = editor();
    expect(field(c, "monthno").items).toEqual([
      "1",
      "2",
      "3",
      "4",
      "5",
      "6",
      "7",
      "8",
      "9",
      "10",
      "11",
      "12",
    ]);
    expect(field(c, "noofnights").items).toHaveLength(20);
    expect(field(c, "acctyear").items.slice(0, 1).concat(field(c, "acctyear").items.slice(-1))).toEqual([
      "1950",
      "2049",
    ]);
    expect(field(c, "weekdays").items).toEqual(["SUN", "MON", "TUE", "WED", "THU", "FRI", "SAT"]);
    // Sorted as text, "10" would come before "2" and FRI before SUN, so these lists keep their
    // given order. Years all have four digits, so text order and numeric order agree.
    expect(["monthno", "noofnights", "weekdays", "acctyear"].map((k) => field(c, k).sort)).toEqual([
      false,
      false,
      false,
      true,
    ]);
    expect(field(c, "shipcode").items).toEqual(["NAU"]);
  });

  it("fills the fields from a found deployment, targets with one decimal", async () => {
    const c = editor();
    c.searchShip.value = "NAU";
    c.searchSaildate.value = "Dec 20, 2026";
    // The whole number 120 replaces the fixture's target to show that the decimal is added: 120
    // becomes "120.0".
    vi.spyOn(APIRequest, "fetchDeployment").mockResolvedValue(ok([{ ...deployment(), Checkin_Target: 120 }]));
    await c.fetchDeployment();
    expect(values(c)).toMatchObject({
      voyageno: "2602",
      monthno: "12",
      checkin: "120.0",
      leaving: "85.0",
      turncall: "Turn",
      embarkport: "Miami",
      itidesc: "7 Night Western Caribbean",
    });
  });

  // Three shapes of "nothing found", each taking its own branch in deploymentOf(): JSON null, a
  // list of length 0, and a list whose first element is null.
  it.each([
    ["no items", new ResponseData(200, true, TransportMessage.noItemsFound, "null")],
    ["an empty list", ok([])],
    ["a null first element", ok([null])],
  ])("an answer with %s empties the form for a new deployment", async (_name, answer) => {
    const c = editor();
    // The form is filled first; on a fresh editor the fields would already be empty and the checks
    // below would prove nothing.
    vi.spyOn(APIRequest, "fetchDeployment").mockResolvedValueOnce(ok(JSON.parse(deploymentAnswerText())));
    c.searchShip.value = "NAU";
    c.searchSaildate.value = "Dec 20, 2026";
    await c.fetchDeployment();
    vi.spyOn(APIRequest, "fetchDeployment").mockResolvedValueOnce(answer);
    await c.fetchDeployment();
    expect(values(c)).toMatchObject({ brand: "", turncall: "T", checkin: "null" });
    expect(c.deployment.id).toBeNull();
    expect(messages()).toEqual([]);
  });

  // The first answer arrives as a success but holds its target as text, so reading it throws. The
  // second is turned away before anything is read.
  it.each([
    ["cannot be read", ok([{ Checkin_Target: "85" }]), "Something went wrong."],
    ["is refused", refused("Session ended."), "Session ended."],
  ])("an answer that %s keeps the form and says why", async (_name, answer, message) => {
    const c = editor();
    // Written straight into the item. initFields() replaces the items, so "typed" can survive only
    // if the failed load never reached it.
    c.fields.value[0].value = "typed";
    c.searchShip.value = "NAU";
    c.searchSaildate.value = "Dec 20, 2026";
    vi.spyOn(APIRequest, "fetchDeployment").mockResolvedValue(answer);
    await c.fetchDeployment();
    expect(messages()).toEqual([message]);
    expect(c.fields.value[0].value).toBe("typed");
  });

  it("SEARCH without a sail date says so and sends nothing; RESET empties both choices", () => {
    const c = editor();
    const search = vi.spyOn(APIRequest, "fetchDeployment");
    c.searchShip.value = "NAU";
    // The first search has a ship but no date. The second comes after both were set and then
    // reset; had reset() left them, it would send a request.
    c.search();
    c.searchSaildate.value = "Dec 20, 2026";
    c.reset();
    c.search();
    expect(messages()).toEqual([SEARCH_NEEDS_SAILING, SEARCH_NEEDS_SAILING]);
    expect(search).not.toHaveBeenCalled();
  });
});

describe("the search panel's sail dates", () => {
  // The later date comes first, so a sheet that sorted its items would show a different order.
  const dates = [
    { saildate: "12/20/2026", saildate2: "Dec 20, 2026", voyagenum: 1 },
    { saildate: "12/06/2026", saildate2: "Dec 06, 2026", voyagenum: 2 },
  ];

  it("load once, for the ship chosen last, 300 ms after the choice, offered unsorted in the server's order", async () => {
    vi.useFakeTimers();
    const c = editor();
    const load = vi.spyOn(APIRequest, "fetchDatesFrom").mockResolvedValue(ok(dates));
    c.onShipSelection("NAU");
    // NAU is chosen at 0 ms and SLU at 200 ms, which cancels the first timer and sets a new one
    // for 500 ms. At 499 ms nothing has been sent; one more millisecond sends a single request,
    // for SLU. The async form of advancing also lets promise callbacks run, so the sheet is there
    // to inspect afterwards.
    await vi.advanceTimersByTimeAsync(200);
    c.onShipSelection("SLU");
    await vi.advanceTimersByTimeAsync(299);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(load.mock.calls).toEqual([["SLU"]]);
    expect(sheets.map((s) => [s.items, s.options])).toEqual([
      [["Dec 20, 2026", "Dec 06, 2026"], { title: "Select Saildate", sort: false }],
    ]);
    sheets[0].onSelected(["Dec 06, 2026"]);
    expect(c.searchSaildate.value).toBe("Dec 06, 2026");
  });

  it("an answer for a ship no longer chosen is dropped", async () => {
    const c = editor();
    let answer!: (r: ResponseData) => void;
    vi.spyOn(APIRequest, "fetchDatesFrom").mockReturnValue(new Promise((r) => (answer = r)));
    c.searchShip.value = "NAU";
    // fetchDates() remembers NAU when it starts. The choice changes before the answer arrives, so
    // neither the sheet nor the date list may be touched.
    const loading = c.fetchDates();
    c.searchShip.value = "SLU";
    answer(ok(dates));
    await loading;
    expect(sheets).toEqual([]);
    expect(c.dates.length).toBe(0);
  });
});

describe("SAVE", () => {
  it("sends once while its request is in flight, then closes the editor's own page after OK", async () => {
    const c = editor();
    let answer!: (r: ResponseData) => void;
    const save = vi.spyOn(APIRequest, "saveDeployment").mockReturnValue(new Promise((r) => (answer = r)));
    const close = vi.spyOn(nav, "close").mockImplementation(() => {});
    const first = c.save();
    // Called while the first save is still waiting for its answer, so it must not send a second
    // request.
    void c.save();
    answer(ok(null, DEPLOYMENT_SAVED));
    await first;
    expect(save).toHaveBeenCalledTimes(1);
    const [options] = vi.mocked(RDialog.show).mock.calls[0];
    expect(options?.message).toBe(DEPLOYMENT_SAVED);
    // The page closes from the dialog's OK, not from the save itself, so the test plays that tap.
    options?.onOk?.();
    expect(close).toHaveBeenCalledWith(41);
  });

  it.each([
    [refused("Duplicate sailing."), "Duplicate sailing."],
    [refused(""), "Something went wrong."],
  ])("a refused save keeps the editor open with its values", async (answer, message) => {
    const c = editor();
    c.fields.value[0].value = "STE";
    vi.spyOn(APIRequest, "saveDeployment").mockResolvedValue(answer);
    const close = vi.spyOn(nav, "close");
    await c.save();
    expect(messages()).toEqual([message]);
    expect(close).not.toHaveBeenCalled();
    expect(c.fields.value[0].value).toBe("STE");
    // save() returns before it takes a new baseline, so the typed value still counts as unsaved
    // and leaving the page can still be guarded.
    expect(c.hasUnsavedChanges()).toBe(true);
  });

  it("holds unsaved work from the first edit until a save succeeds or a search fills the form", async () => {
    const c = editor();
    expect(c.hasUnsavedChanges()).toBe(false);
    c.onFieldChange("portname", ["Miami"]);
    expect(c.hasUnsavedChanges()).toBe(true);
    vi.spyOn(APIRequest, "saveDeployment").mockResolvedValue(ok(null, DEPLOYMENT_SAVED));
    await c.save();
    expect(c.hasUnsavedChanges()).toBe(false);

    // A second edit, this time dropped by a search: the empty answer puts a new deployment in the
    // form, and initFields() makes those fields the baseline.
    c.onFieldChange("turncall", ["C"]);
    c.searchShip.value = "NAU";
    c.searchSaildate.value = "12/20/2026";
    vi.spyOn(APIRequest, "fetchDeployment").mockResolvedValue(ok([]));
    await c.fetchDeployment();
    expect(c.hasUnsavedChanges()).toBe(false);
  });
});
