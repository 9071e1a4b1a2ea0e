/*
 * Exercises the data-entry host with fake tabs, a fake picker and stubbed requests, so its own
 * decisions can be seen in isolation. Fake tabs write each reload into `seen`, the debug console
 * writes into `log`, and opened pickers land in `pickers`; a test plays the user by calling a
 * picker's `onSelected`. Creating the host already runs one reload, so tabs must be registered
 * before it to take part, and tests about a later reload empty `seen` first. Choices in a picker
 * act only after `PICKER_DELAY_MS`, which is why those tests use fake timers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { fullTurn, sailDates } from "../../mock-server/data/turns";
import { RDialog, type RDialogOptions } from "../platform/dialogs/RDialog";
import { APIRequest } from "../helpers/api/APIRequest";
import { ResponseData } from "../helpers/api/ResponseData";
import { DataEntry } from "../models/DataEntry";
import { Reference } from "../models/Reference";
import { SailDate } from "../models/SailDate";
import { Controller } from "../platform/Controller";
import { setDebugSink } from "../platform/debugConsole";
import { nav } from "../platform/navigation";
import { registry } from "../platform/registry";
import type { DataEntryPageArgs } from "../helpers/PageArgs";
import { DATA_ENTRY_TAB_KINDS, type DataEntryTabKind } from "./dataEntryTabKinds";
import { DataEntryScreenController, PICKER_DELAY_MS } from "./DataEntryScreenController";
import { MainScreenController } from "./MainScreenController";

/** The pickers opened, as the host built them. */
const pickers = vi.hoisted(
  () =>
    [] as {
      onSelected: (items: string[]) => void;
      items: readonly string[];
      selected: readonly string[];
      options: Record<string, unknown>;
    }[],
);
// Vitest moves this call above the imports, so the factory can only reach `pickers` because that
// array is created with `vi.hoisted`.
vi.mock("../platform/dialogs/PullupSelection", () => ({
  PullupSelection: class {
    constructor(
      onSelected: (items: string[]) => void,
      items: readonly string[],
      selected: readonly string[],
      options = {},
    ) {
      pickers.push({ onSelected, items, selected, options });
    }
    /**
     * Showing does nothing: the constructor has already recorded all that the tests look at.
     */
    show() {}
  },
}));

/**
 * The payload is JSON text, because the host parses `res.data` itself.
 */
const ok = (data: unknown, message = "Success") => new ResponseData(200, true, message, JSON.stringify(data));
/**
 * A refusal still has HTTP status 200; only the success flag and the message tell it from a good
 * answer.
 */
const refused = (message: string) => new ResponseData(200, false, message, "null");
const turn = (profid = "1001", ship = "NAU", saildate = "12/20/2026") =>
  DataEntry.fromJson(fullTurn(profid, ship, saildate));
const datesOf = (ship: string) => SailDate.fromJsonList(sailDates(ship));

/** What the fake tabs saw: their name, the record's profile id and the argument of their reload. */
let seen: [string, string, boolean | undefined][] = [];
let log: string[] = [];

/**
 * Builds a new tab class whose reload is recorded before it fails, so `seen` also shows a failing
 * tab was reached. "throws" fails during the call, "rejects" through the returned promise; the
 * host handles the two on separate paths.
 */
function fakeTab(name: string, behaviour: "ok" | "throws" | "rejects" = "ok") {
  const cls = class extends Controller {
    /** The host that built the tab, when one did. */
    constructor(readonly host?: DataEntryScreenController) {
      super();
    }
    /**
     * Profile id "0" belongs to no turn used in the tests, so it would appear in `seen` if the
     * host reloaded a tab without handing over its record.
     */
    dataEntry = turn("0");
    reload(isCurrent?: boolean) {
      seen.push([name, this.dataEntry.profid, isCurrent]);
      if (behaviour === "throws") throw new Error(`${name} broke`);
      if (behaviour === "rejects") return Promise.reject(new Error(`${name} broke`));
      return undefined;
    }
  };
  // The host puts `cls.name` into its log line and its error message, so the class needs a
  // predictable name.
  Object.defineProperty(cls, "name", { value: `${name}Controller` });
  return cls;
}

/**
 * The order is the tab order: debarkGC is index 2, embarkGC index 4 and approval index 6.
 */
const NAMES = ["summary", "debark", "debarkGC", "embark", "embarkGC", "issueLog", "approval"] as const;
let tabs: Record<(typeof NAMES)[number], ReturnType<typeof fakeTab>>;
/**
 * Built anew on each call, because `tabs` gets fresh classes before every test and a test may
 * replace one of them.
 */
const kinds = (): DataEntryTabKind[] =>
  NAMES.map((name, i) => ({
    id: (["turnSummary", "debark", "debarkGC", "embark", "embarkGC", "issueLog", "approval"] as const)[i],
    label: name,
    controller: tabs[name],
    create: (h) => new tabs[name](h),
    reloadTakesCurrent: name === "debarkGC" || name === "embarkGC",
    logMissing: name === "summary",
  }));
/**
 * Registers tabs as if their views had been built, without a host. The registry finds them by
 * class, so a replaced class must be put into `tabs` before this call.
 */
const register = (...names: (typeof NAMES)[number][]) =>
  names.forEach((n) => registry.put(new tabs[n](), { permanent: true }));

let dialogs: MockInstance<typeof RDialog.show>;
let dates: MockInstance<typeof APIRequest.fetchDatesFrom>;
let turns: MockInstance<typeof APIRequest.fetchDataEntry>;
const messages = () => dialogs.mock.calls.map(([o]) => (o as RDialogOptions).message);

/**
 * Putting the host runs `onInit`, which takes the turn and reloads the tabs registered so far.
 */
function host(
  args: Partial<DataEntryPageArgs> = { dataEntry: turn(), sailDates: datesOf("NAU"), openApproval: false },
) {
  return registry.put(new DataEntryScreenController(args, kinds()), { permanent: true });
}

// Set once for the file: the callback reads the variable `log` at each line, so it follows the new
// array assigned before each test.
beforeAll(() => setDebugSink((line) => log.push(line)));

beforeEach(() => {
  seen = [];
  log = [];
  pickers.length = 0;
  registry.reset();
  nav.resetForTests();
  tabs = Object.fromEntries(NAMES.map((n) => [n, fakeTab(n)])) as typeof tabs;
  // The host copies the lists of values from the home screen in `onInit`, so the main controller
  // must be there first.
  const main = registry.put(new MainScreenController(), { permanent: true });
  main.reference.value = Reference.create();
  dialogs = vi.spyOn(RDialog, "show").mockResolvedValue(undefined);
  // The default answer is SLU's dates whichever ship is asked for; tests that need another answer
  // replace it.
  dates = vi.spyOn(APIRequest, "fetchDatesFrom").mockResolvedValue(ok(sailDates("SLU")));
  turns = vi.spyOn(APIRequest, "fetchDataEntry").mockResolvedValue(ok(fullTurn("2002", "SLU", "12/27/2026")));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("start", () => {
  it("takes the turn, a copy of the dates, and opens on Approval with the flag while currentTab stays 0", () => {
    const held = datesOf("NAU");
    const c = host({ dataEntry: turn("1001", "NAU", "12/20/2026"), sailDates: held, openApproval: true });
    expect([c.ship.value, c.saildate.value, c.dataEntry.profid]).toEqual(["NAU", "12/20/2026", "1001"]);
    // Equal but not the same array: later changes to the caller's list must not reach the host's
    // held dates.
    expect(c.tempDates).toEqual(held);
    expect(c.tempDates).not.toBe(held);
    // Approval is the last of seven tabs, so `shownTab` becomes 7 - 1 = 6.
    expect([c.shownTab.value, c.currentTab.value]).toEqual([6, 0]);
  });

  it("reloads only what is registered: nothing yet, and the missing turn summary is logged", () => {
    host();
    expect(seen).toEqual([]);
    expect(log.some((l) => l.includes("summaryController not found"))).toBe(true);
  });
});

describe("building a tab", () => {
  it("builds the tab of a class through its table and hands itself over", () => {
    const c = host();
    const tab = c.buildTab(tabs.embarkGC);
    expect(tab).toBeInstanceOf(tabs.embarkGC);
    expect(tab.host).toBe(c);
    // Building a tab does not register it; that is left to the caller.
    expect(registry.tryFind(tabs.embarkGC)).toBeUndefined();
  });

  it("refuses a class that is not one of its tabs", () => {
    expect(() => host().buildTab(fakeTab("other"))).toThrow(
      "otherController is not a tab of the data-entry screen",
    );
  });

  it("every kind of the app's table builds a controller of its own class", () => {
    const c = new DataEntryScreenController({ dataEntry: turn(), sailDates: [], openApproval: false });
    // Uses the app's real table: an entry that pairs a class with another class's factory would
    // hand `buildTab` callers the wrong controller.
    expect(DATA_ENTRY_TAB_KINDS.map((kind) => kind.create(c) instanceof kind.controller)).toEqual(
      DATA_ENTRY_TAB_KINDS.map(() => true),
    );
    expect(DATA_ENTRY_TAB_KINDS.map((kind) => c.buildTab(kind.controller).constructor)).toEqual(
      DATA_ENTRY_TAB_KINDS.map((kind) => kind.controller),
    );
  });
});

describe("reload", () => {
  it("hands the host's record to every registered tab in tab order, passing over the others", () => {
    // Registered out of tab order on purpose, so the expected result can only come from the order
    // of the table.
    register("approval", "debark", "issueLog", "summary");
    const c = host();
    seen = [];
    c.dataEntry = turn("7777");
    c.reload();
    expect(seen).toEqual([
      ["summary", "7777", undefined],
      ["debark", "7777", undefined],
      ["issueLog", "7777", undefined],
      ["approval", "7777", undefined],
    ]);
    // Identity matters here: tabs edit the one shared record, and a copy would split their changes
    // from the host's.
    expect(registry.find(tabs.debark).dataEntry).toBe(c.dataEntry);
  });

  // Only the two guest-count tabs take the flag, and it is true when `currentTab` equals their own
  // index, 2 or 4.
  it.each([
    [0, false, false],
    [2, true, false],
    [3, false, false],
    [4, false, true],
  ])("with currentTab %i tells debark GC %s and embark GC %s", (current, debark, embark) => {
    register("debarkGC", "embarkGC");
    const c = host();
    seen = [];
    c.currentTab.value = current;
    c.reload();
    expect(seen).toEqual([
      ["debarkGC", "1001", debark],
      ["embarkGC", "1001", embark],
    ]);
  });

  // The flag follows `currentTab`, still 0 at this point, and not `shownTab`, which is 6. Neither
  // equals 2 or 4.
  it("opened on Approval, tells both guest-count tabs they are not current", () => {
    register("debarkGC", "embarkGC");
    host({ dataEntry: turn(), sailDates: [], openApproval: true });
    expect(seen.map(([, , current]) => current)).toEqual([false, false]);
  });

  it.each(["throws", "rejects"] as const)(
    "a tab whose reload %s does not stop the others",
    async (behaviour) => {
      // The failing tab sits between two good ones, so reaching embark proves the loop went on.
      tabs.debark = fakeTab("debark", behaviour);
      register("summary", "debark", "embark");
      host();
      expect(seen.map(([name]) => name)).toEqual(["summary", "debark", "embark"]);
      // A rejection is logged only once its promise settles, after `reload` has returned, hence
      // the wait.
      await vi.waitFor(() => expect(log.some((l) => l.includes("debark reload failed"))).toBe(true));
    },
  );
});

describe("fetchDataEntry", () => {
  it("makes the loaded turn current with the given dates and reloads the tabs", async () => {
    register("summary");
    const c = host();
    const slu = datesOf("SLU");
    seen = [];
    await c.fetchDataEntry("SLU", "12/27/2026", slu);
    // The request takes the date first and the ship second, the reverse of the host's own method.
    expect(turns).toHaveBeenCalledWith("12/27/2026", "SLU");
    expect([c.ship.value, c.saildate.value, c.dataEntry.profid]).toEqual(["SLU", "12/27/2026", "2002"]);
    expect(c.tempDates).toEqual(slu);
    expect(seen).toEqual([["summary", "2002", undefined]]);
  });

  // Three ways to fail: the server says no, the JSON is valid but does not make a turn, and the
  // request itself rejects. Each must show exactly one message and leave the host as it was.
  it.each([
    ["a refused answer shows its message", () => Promise.resolve(refused("No turn found")), "No turn found"],
    [
      "a success without a readable turn",
      () => Promise.resolve(ok({ ship: "SLU" })),
      "Something went wrong.",
    ],
    ["a request that fails outright", () => Promise.reject(new Error("boom")), "Something went wrong."],
  ])("%s: the current turn, ship, date and held dates stay", async (_name, answer, message) => {
    register("summary");
    const before = turn();
    const c = host({ dataEntry: before, sailDates: datesOf("NAU"), openApproval: false });
    seen = [];
    turns.mockImplementation(answer);
    await expect(c.fetchDataEntry("SLU", "12/27/2026", [])).resolves.toBeUndefined();
    expect(messages()).toEqual([message]);
    expect(c.dataEntry).toBe(before);
    // The call passed an empty list, so the five NAU dates still held show that the new dates are
    // taken only together with a loaded turn.
    expect([c.ship.value, c.saildate.value, c.tempDates.length]).toEqual(["NAU", "12/20/2026", 5]);
    expect(seen).toEqual([]);
  });
});

describe("pickers", () => {
  it.each([
    [true, "Please reload from homepage."],
    [false, "Please select ship first"],
  ])("without a ship (isShip %s) say %j", (isShip, message) => {
    const c = host({
      dataEntry: DataEntry.fromJson({ issueDebark: [], issueEmbark: [] }),
      sailDates: [],
      openApproval: false,
    });
    // Emptied explicitly, so the case does not depend on what the model gives for a missing ship.
    // Dates are passed as well, which shows the ship is checked before them.
    c.ship.value = "";
    c.didTappedSailing(isShip, { tempDates: datesOf("NAU") });
    expect(messages()).toEqual([message]);
    expect(pickers).toEqual([]);
  });

  it("the date picker offers the held dates once each and loads the chosen turn after the delay", async () => {
    vi.useFakeTimers();
    const c = host();
    const held = SailDate.fromJsonList([
      ...sailDates("NBR"),
      { saildate: null, saildate2: null, voyagenum: null },
    ]);
    c.didTappedSailing(false, { tempDates: held });
    const [picker] = pickers;
    // Dates are offered in their first-seen order without repeats, and the added entry with a null
    // date is left out.
    expect(picker.items).toEqual([...new Set(sailDates("NBR").map((d) => d.saildate))]);
    expect(picker.selected).toEqual(["12/20/2026"]);
    expect(picker.options).toMatchObject({ title: "NAU - [Select Date]", datesAvailable: true });
    picker.onSelected(["12/13/2026"]);
    // Nothing loads at the moment of choice. After the delay the load starts without a question,
    // as no tab holds unsaved work.
    expect(turns).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(PICKER_DELAY_MS);
    expect(turns).toHaveBeenCalledWith("12/13/2026", "NAU");
    expect(c.tempDates).toEqual(held);
  });

  it("without held dates the date field loads the ship's dates first, then opens the picker with them", async () => {
    vi.useFakeTimers();
    const c = host({ dataEntry: turn("1002", "SLU", "12/27/2026"), sailDates: [], openApproval: false });
    c.didTappedSailing(false, { tempDates: c.tempDates });
    // An empty list sends the host to the server, but only after the same delay as a choice.
    expect(dates).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(PICKER_DELAY_MS);
    expect(dates).toHaveBeenCalledWith("SLU");
    expect(pickers).toHaveLength(1);
    expect(pickers[0].items).toHaveLength(sailDates("SLU").length);
    // The fetched dates become the held ones only when a date is chosen and its turn has loaded.
    // Opening the picker alone does not keep them.
    pickers[0].onSelected(["12/27/2026"]);
    await vi.advanceTimersByTimeAsync(PICKER_DELAY_MS);
    expect(c.tempDates).toHaveLength(sailDates("SLU").length);
    c.didTappedSailing(false, { tempDates: c.tempDates });
    expect(pickers).toHaveLength(2);
    // The second picker opened from the held dates, so the count of date requests stays at one.
    expect(dates).toHaveBeenCalledTimes(1);
  });

  it("the ship picker offers the ship codes and loads the dates of the chosen ship, also the current one", async () => {
    vi.useFakeTimers();
    // Must be set before `host()`, which reads the lists once at start. The null code checks that
    // ships without a code are not offered.
    registry.find(MainScreenController).reference.value = Reference.create({
      ships: ["NAU", null, "SLU"].map((shipcode, id) => ({
        id,
        shipcode,
        shipname: "",
        isDeleted: 0,
        dateAdded: new Date(0),
      })),
    });
    const c = host();
    c.didTappedSailing(true);
    expect(pickers[0].items).toEqual(["NAU", "SLU"]);
    expect(pickers[0].options).toMatchObject({ title: "Select Ship" });
    pickers[0].onSelected(["NAU"]);
    await vi.advanceTimersByTimeAsync(PICKER_DELAY_MS);
    // Choosing the ship already shown still loads its dates, as the host makes no comparison with
    // the current one.
    expect(dates).toHaveBeenCalledWith("NAU");
    expect(pickers[1].options).toMatchObject({ title: "NAU - [Select Date]" });
  });

  it("drops the dates of a ship chosen before the latest choice", async () => {
    const c = host();
    let answerFirst: (r: ResponseData) => void = () => {};
    // Only the first request is held open; the second gets the default answer and finishes first.
    // Releasing the NAU answer afterwards must not open a second picker over the SLU one.
    dates.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    const first = c.fetchDates("NAU");
    await c.fetchDates("SLU");
    answerFirst(ok(sailDates("NAU")));
    await first;
    expect(pickers.map((p) => p.options.title)).toEqual(["SLU - [Select Date]"]);
  });

  // An empty calendar, an unreadable one and a refusal differ only in the message. Stopping there
  // matters: opening the picker with no dates would make the host fetch them again.
  it.each([
    ["no dates", () => ok(null, "No Items Found"), "No sail dates found for QTM."],
    ["unreadable dates", () => ok([{ saildate: "01/01/2027", voyagenum: "x" }]), "Something went wrong."],
    ["a refused load", () => refused("Server busy"), "Server busy"],
  ])(
    "a ship with %s shows a notice, opens no picker and loads nothing more",
    async (_name, answer, message) => {
      const c = host();
      dates.mockResolvedValue(answer());
      await c.fetchDates("QTM");
      expect(messages()).toEqual([message]);
      expect(pickers).toEqual([]);
      expect(turns).not.toHaveBeenCalled();
      // The five dates held since the start stay, because a failed look at another ship changes
      // nothing of the current turn.
      expect(c.tempDates).toHaveLength(5);
    },
  );
});

describe("tabs", () => {
  it("a tap sets both the current and the shown tab; Next moves one on", () => {
    // Starts with the two values apart, shown 6 and current 0, so the tap has to bring both to 4.
    const c = host({ dataEntry: turn(), sailDates: [], openApproval: true });
    c.selectTab(4);
    expect([c.currentTab.value, c.shownTab.value]).toEqual([4, 4]);
    const before = c.rebuild.value;
    c.nextScreen();
    // Next counts from the current tab, 4 + 1 = 5, below the last index 6 at which it stops.
    expect([c.currentTab.value, c.shownTab.value]).toEqual([5, 5]);
    c.requestRebuild();
    // The count was read before `nextScreen`, so a rise of exactly one also shows that changing
    // tabs asks for no rebuild.
    expect(c.rebuild.value).toBe(before + 1);
  });
});
