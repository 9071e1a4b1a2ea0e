/*
 * Runs the sailing selection against the real registry, navigation stack and device store, with
 * only the dialogs and the two API requests replaced by spies. Each test starts from an emptied
 * store, a stack holding just "/main" and a fresh controller whose clock stands in 2025. The
 * groups follow the path of a user: searching a ship, loading its dates, opening a turn from a
 * day, and the pill that reopens the last sailing. Results are read from the controller's
 * observables, the stored values, the dialog messages and the navigation stack, so the loader and
 * turn-opening helpers are exercised along the way.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { fullTurn, sailDates } from "../../mock-server/data/turns";
import { RDialog, type RDialogOptions } from "../platform/dialogs/RDialog";
import { openPage } from "../app/pageTable";
import { APIRequest } from "../helpers/api/APIRequest";
import { ResponseData } from "../helpers/api/ResponseData";
import { Box } from "../helpers/Box";
import type { DataEntryPageArgs } from "../helpers/PageArgs";
import { pages } from "../helpers/pages";
import { Reference } from "../models/Reference";
import { Ship } from "../models/ReferenceRows";
import { setDebugSink } from "../platform/debugConsole";
import { store } from "../platform/KeyValueStore";
import { nav } from "../platform/navigation";
import { registry } from "../platform/registry";
import { ApprovalScreenController } from "./data_entry/ApprovalScreenController";
import { DataEntryScreenController } from "./DataEntryScreenController";
import { MainScreenController } from "./MainScreenController";
import { SailingSelectionScreenController } from "./SailingSelectionScreenController";

const ok = (data: unknown, message = "Success") => new ResponseData(200, true, message, JSON.stringify(data));
const refused = (message: string) => new ResponseData(200, false, message, "null");
/** The answer of a list without rows, as the transport hands it on. */
const noItems = () => new ResponseData(200, true, "No Items Found", "null");
/**
 * The voyage number is the row's index, a number. The unreadable-row test below differs from these
 * rows in giving it as text.
 */
const dateRows = (...texts: (string | null)[]) =>
  texts.map((saildate, i) => ({ saildate, saildate2: "", voyagenum: i }));

/**
 * Chosen for the search rules: "kAb" has mixed case, one row has no code, and "Abbey" contains
 * "ab" in its name while its code ZED does not.
 */
const SHIPS = [
  { shipcode: "NAU", shipname: "Norvik Aurora" },
  { shipcode: "kAb", shipname: "Kabin Star" },
  { shipcode: null, shipname: "No code" },
  { shipcode: "ZED", shipname: "Abbey" },
  { shipcode: "ABX", shipname: "Oldavia" },
];

let c: SailingSelectionScreenController;
let dialogs: MockInstance<typeof RDialog.show>;
let dates: MockInstance<typeof APIRequest.fetchDatesFrom>;
let turns: MockInstance<typeof APIRequest.fetchDataEntry>;
/**
 * One box serves the whole file, so the stored ship and date would leak from test to test if the
 * setup did not empty the store.
 */
const box = new Box();
const messages = () => dialogs.mock.calls.map(([o]) => (o as RDialogOptions).message);
/**
 * Months count from 0 in the Date constructor, so this is 1 June 2025 and the controller's current
 * year is "2025".
 */
const today = new Date(2025, 5, 1);

beforeAll(() => setDebugSink(null));
// Opening a turn opens the data-entry page through the app's page table.
beforeAll(() => pages.install(openPage));

beforeEach(() => {
  for (const key of store.keys()) store.remove(key);
  registry.reset();
  nav.resetForTests();
  // The page that stays underneath: a stack of length 1 means that no turn was opened.
  void nav.to(() => null, { name: "/main" });
  const main = registry.put(new MainScreenController(), { permanent: true });
  // The ship list has to be in place before the controller under test is registered below, because
  // its onInit copies the list once and does not follow later changes.
  main.reference.value = Reference.create({
    shipList: SHIPS.map((s, id) => Ship.kind.create({ id, ...s, isDeleted: 0, dateAdded: new Date(0) })),
  });
  dialogs = vi.spyOn(RDialog, "show").mockResolvedValue(undefined);
  // Default answers; a test that needs another one overrides the spy before it triggers the load.
  dates = vi.spyOn(APIRequest, "fetchDatesFrom").mockResolvedValue(ok(sailDates("NAU")));
  turns = vi.spyOn(APIRequest, "fetchDataEntry").mockResolvedValue(ok(fullTurn()));
  c = registry.put(new SailingSelectionScreenController(box, () => today), { permanent: true });
});

afterEach(() => vi.restoreAllMocks());

describe("ship search", () => {
  it("offers the ships with a code, all of them at start", () => {
    expect(c.filteredShips.map((s) => s.shipcode)).toEqual(["NAU", "kAb", "ZED", "ABX"]);
  });

  it("matches the code in any letter case and never the name", () => {
    // The text is lowered to "ab" and compared with the lowered codes: "kab" and "abx" contain it,
    // "nau" and "zed" do not.
    c.search("aB");
    expect(c.filteredShips.map((s) => s.shipcode)).toEqual(["kAb", "ABX"]);
    // The empty text is contained in any code, so clearing the search brings back the four ships
    // that have one.
    c.search("");
    expect(c.filteredShips).toHaveLength(4);
  });
});

describe("sail dates", () => {
  it.each([
    [
      "the current year when it has dates",
      dateRows("03/05/2024", "06/01/2025", "06/01/2025", "07/09/2025"),
      ["2024", "2025"],
      "2025",
      ["06/01/2025", "07/09/2025"],
    ],
    [
      "else the first year listed",
      dateRows("03/05/2024", "11/12/2023", null),
      ["2024", "2023"],
      "2024",
      ["03/05/2024"],
    ],
  ])("select %s", async (_name, rows, years, year, yearDates) => {
    // In the first case 2025 wins although 2024 is listed first, and the repeated 06/01/2025
    // appears once. In the second, no date falls in 2025, so 2024 is taken: the years keep the
    // order of the rows instead of being sorted, and the row without a date adds none.
    dates.mockResolvedValue(ok(rows));
    await c.selectShip("NAU");
    expect(dates).toHaveBeenCalledWith("NAU");
    expect(c.showShipList.value).toBe(false);
    expect([...c.years]).toEqual(years);
    expect(c.year.value).toBe(year);
    expect([...c.yearDates]).toEqual(yearDates);
    expect(c.notice.value).toBe("");
  });

  it("a ship without dates shows the current year, no dates and the notice, and asks nothing more", async () => {
    // The loader has to turn this answer into an empty list, not undefined: fetchDates returns
    // early on undefined and would never set the notice.
    dates.mockResolvedValue(noItems());
    await c.fetchDates("QTM");
    expect(c.year.value).toBe("2025");
    expect(c.yearDates).toHaveLength(0);
    expect(c.notice.value).toBe("No sail dates found for QTM.");
    expect(dialogs).not.toHaveBeenCalled();
    expect(dates).toHaveBeenCalledTimes(1);
  });

  it("a refused load shows its message and keeps the dates and years", async () => {
    dates.mockResolvedValue(ok(dateRows("03/05/2024")));
    await c.fetchDates("NAU");
    // A refusal makes the loader return undefined, so fetchDates stops before it replaces
    // anything. The dates of the shown year are still empty afterwards, because they are cleared
    // before the request goes out.
    dates.mockResolvedValue(refused("Server busy"));
    await c.fetchDates("NAU");
    expect(messages()).toEqual(["Server busy"]);
    expect(c.dates).toHaveLength(1);
    expect([...c.years]).toEqual(["2024"]);
    expect(c.yearDates).toHaveLength(0);
  });

  it("dates that cannot be read drop the previous ship's dates", async () => {
    dates.mockResolvedValue(ok(dateRows("03/05/2024")));
    await c.fetchDates("NAU");
    // The voyage number is text here, which makes reading the rows throw. Unlike a refusal, this
    // runs the loader's callback, which clears dates and years so that NAU's calendar does not
    // stand under ABX.
    dates.mockResolvedValue(ok([{ saildate: "03/05/2024", voyagenum: "12" }]));
    await c.fetchDates("ABX");
    expect(messages()).toEqual(["Something went wrong."]);
    expect(c.dates).toHaveLength(0);
    expect(c.years).toHaveLength(0);
  });

  it("drops the answer of a load that a newer one overtook", async () => {
    let answerFirst: (r: ResponseData) => void = () => {};
    // The first load hangs until the test resolves it by hand, after the second has finished. If
    // its late answer were applied, the calendar would show the two 2024 dates instead of
    // 01/02/2025.
    dates.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    dates.mockResolvedValueOnce(ok(dateRows("01/02/2025")));
    const first = c.selectShip("NAU");
    await c.selectShip("ABX");
    answerFirst(ok(dateRows("09/09/2024", "10/10/2024")));
    await first;
    expect([...c.yearDates]).toEqual(["01/02/2025"]);
    expect(c.ship.value).toBe("ABX");
  });
});

describe("opening a turn", () => {
  beforeEach(async () => {
    // Neither date lies in 2025, so the calendar settles on 2024, the year the day tap below
    // builds its date from.
    dates.mockResolvedValue(ok(dateRows("03/12/2024", "03/05/2024")));
    await c.selectShip("NAU");
  });

  it("a day tap stores and loads that day of the shown month and year", async () => {
    // Month 3 and day "05" join the shown year 2024 to give 03/05/2024, which is stored first and
    // then loaded.
    await c.tapDay(3, "05");
    expect(box.ship).toBe("NAU");
    expect(box.saildate).toBe("03/05/2024");
    expect(c.showLastSelection.value).toBe(true);
    // The request takes the date first and the ship second, the reverse of the order in which they
    // are picked.
    expect(turns).toHaveBeenCalledWith("03/05/2024", "NAU");
    await vi.waitFor(() => expect(nav.top?.name).toBe("/data_entry"));
    expect(nav.top?.args).toEqual([
      { dataEntry: expect.objectContaining({ profid: "1001" }), sailDates: c.dates, openApproval: false },
    ]);
  });

  it("getTurnSummary with a ship and date loads that turn and writes nothing to the device", async () => {
    // The stored pair differs from the requested turn, so any write to the device during the
    // opening would show in the check below.
    box.write(Box.shipKey, "OLD");
    box.write(Box.saildateKey, "01/01/2020");
    await c.getTurnSummary({ ship: "SLU", date: "12/27/2026", fromNotification: true });
    expect(turns).toHaveBeenCalledWith("12/27/2026", "SLU");
    expect([box.ship, box.saildate]).toEqual(["OLD", "01/01/2020"]);
    await vi.waitFor(() =>
      expect((nav.top?.args[0] as DataEntryPageArgs | undefined)?.openApproval).toBe(true),
    );
  });

  it.each([
    ["a refused answer shows its message", refused("No turn found"), "No turn found"],
    [
      "a success without a readable turn shows a failure, not its message",
      ok({ ship: "NAU" }, "Success"),
      "Something went wrong.",
    ],
  ])("%s and opens nothing", async (_name, answer, message) => {
    // The second case is a success whose data lacks the turn's fields. Its own message, "Success",
    // would mislead as an error text, so the general failure text is expected.
    turns.mockResolvedValue(answer);
    await c.getTurnSummary({ ship: "NAU", date: "12/20/2026" });
    expect(messages()).toEqual([message]);
    expect(nav.stack).toHaveLength(1);
  });

  it("a second opening closes the open data entry with its tabs: one host, one page", async () => {
    await c.getTurnSummary({ ship: "NAU", date: "12/20/2026" });
    await vi.waitFor(() => expect(nav.top?.name).toBe("/data_entry"));
    // No page is rendered in this test, so the host and its tab are registered by hand. Owning
    // them by the page's navigation id is what lets them leave the registry when that page closes.
    const first = registry.put(new DataEntryScreenController(nav.top?.args[0] as DataEntryPageArgs), {
      owner: nav.top?.id,
    });
    const tab = registry.put(new ApprovalScreenController(first), { owner: nav.top?.id });
    const status = vi.spyOn(tab, "fetchApprovalStatus");
    // Another page on top of the data entry: the second opening has to remove both, not just the
    // topmost.
    void nav.to(() => null, { name: "issue-log-list" });

    turns.mockResolvedValue(ok(fullTurn("1009", "SLU", "12/27/2026", "FLL")));
    await c.getTurnSummary({ ship: "SLU", date: "12/27/2026", fromNotification: true });
    await vi.waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(["/main", "/data_entry"]));
    expect((nav.top?.args[0] as DataEntryPageArgs).dataEntry).toMatchObject({ profid: "1009" });
    expect(registry.tryFind(DataEntryScreenController)).toBeUndefined();
    expect(registry.tryFind(ApprovalScreenController)).toBeUndefined();
    // After opening, getTurnSummary looks up an Approval controller and reloads its status. The
    // old tab must be gone by then, or it would send a request for the turn just closed.
    expect(status).not.toHaveBeenCalled();
  });
});

describe("last sailing pill", () => {
  it.each([
    ["", "12/20/2026", false],
    ["NAU", "", false],
    ["NAU", "12/20/2026", true],
  ])("stored ship %j and date %j: shown %s at start", (ship, date, shown) => {
    box.write(Box.shipKey, ship);
    box.write(Box.saildateKey, date);
    // onReady reads the stored pair at the moment it runs, so it is called again here, after the
    // writes. The pill needs both values: a ship without a date, or a date without a ship, keeps
    // it hidden.
    c.onReady();
    expect(c.showLastSelection.value).toBe(shown);
    expect(c.year.value).toBe("2025");
  });

  it("opens the stored turn after loading the stored ship's dates, keeping the picked ship", async () => {
    // The picked ship differs from the stored one, to show that the pill passes its ship along
    // without changing the selection.
    c.ship.value = "ABX";
    box.write(Box.shipKey, "NAU");
    box.write(Box.saildateKey, "12/20/2026");
    await c.openLastSelection();
    expect(dates).toHaveBeenCalledWith("NAU");
    expect(turns).toHaveBeenCalledWith("12/20/2026", "NAU");
    // Call order numbers are shared by all mocks, so they can be compared across the two spies.
    // The dates must come first because the opened page is handed the controller's list of dates.
    expect(dates.mock.invocationCallOrder[0]).toBeLessThan(turns.mock.invocationCallOrder[0]);
    expect(c.ship.value).toBe("ABX");
  });

  it("its close button hides it and empties both stored values", () => {
    box.write(Box.shipKey, "NAU");
    box.write(Box.saildateKey, "12/20/2026");
    c.showLastSelection.value = true;
    c.closeLastSelection();
    expect(c.showLastSelection.value).toBe(false);
    // Empty strings are what onReady tests for, so the pill also stays hidden at the next start.
    expect([box.ship, box.saildate]).toEqual(["", ""]);
  });
});
