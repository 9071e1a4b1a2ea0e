import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { debarkGuestCounts, embarkGuestCounts } from "../../../../mock-server/data/guestCounts";
import { ResponseData } from "../../../helpers/api/ResponseData";
import { DataEntry } from "../../../models/DataEntry";
import { setDebugSink } from "../../../platform/debugConsole";
import { registry } from "../../../platform/registry";
import { DataEntryScreenController } from "../../DataEntryScreenController";
import { GuestCountTableController, MAX_ROWS_MESSAGE, NOT_LOADED_MESSAGE } from "./GuestCountTableController";
import { DEBARK_GUEST_COUNT, EMBARK_GUEST_COUNT, type GuestCountTableConfig } from "./guestCountTables";

const api = vi.hoisted(() => ({ fetchGuestCount: vi.fn(), saveGuestCount: vi.fn() }));
const ui = vi.hoisted(() => ({
  dialogs: [] as {
    title?: string;
    message?: string;
    okText?: string;
    onOk?: () => void;
    buttons?: readonly { text: string; tone: string; wide?: boolean; onPress?: () => void }[];
  }[],
  loader: { show: vi.fn(), hide: vi.fn() },
}));

vi.mock("../../../helpers/api/APIRequest", () => ({ APIRequest: api }));
vi.mock("../../../platform/dialogs/RLoader", () => ({ RLoader: ui.loader }));
vi.mock("../../../platform/dialogs/RDialog", async (original) => ({
  ...(await original<typeof import("../../../platform/dialogs/RDialog")>()),
  RDialog: {
    show: (options: (typeof ui.dialogs)[number]) => {
      ui.dialogs.push(options);
      return Promise.resolve(undefined);
    },
    hide: vi.fn(),
  },
}));
// A host without its tab pages: the tables only need its record, rebuild counter, scroll handles and "Next".
vi.mock("../../DataEntryScreenController", async () => {
  const { Controller } = await import("../../../platform/Controller");
  const { obs } = await import("../../../platform/obs");
  const { ScrollHandle } = await import("../../../platform/ScrollHandle");
  class DataEntryScreenController extends Controller {
    dataEntry: DataEntry;
    readonly rebuild = obs(0);
    readonly debarkGCScroll = new ScrollHandle();
    readonly embarkGCScroll = new ScrollHandle();
    nextScreen = vi.fn();
    constructor(turn: DataEntry) {
      super();
      this.dataEntry = turn;
    }
    requestRebuild() {
      this.rebuild.value += 1;
    }
  }
  return { DataEntryScreenController };
});

const okAnswer = (data: unknown, message = "OK") =>
  new ResponseData(200, true, message, JSON.stringify(data));
const failure = (message?: string) => new ResponseData(200, false, message, "null");

const turnA = () =>
  DataEntry.fromJson({
    profid: "1001",
    ship: "NAU",
    saildate: "12/20/2026",
    port: "MIA",
    debark_guest_count: "3080",
    tccguestexpectedcheckin: "3150",
    plannednosecurity: "8",
    issueDebark: [],
    issueEmbark: [],
  });
const turnB = () =>
  DataEntry.fromJson({
    profid: "1002",
    ship: "SLU",
    saildate: "12/27/2026",
    port: "FLL",
    issueDebark: [],
    issueEmbark: [],
  });

class TestTable extends GuestCountTableController {
  constructor(table: GuestCountTableConfig, host: DataEntryScreenController) {
    super(table, host);
  }
}

const TABLES = [
  ["debark", DEBARK_GUEST_COUNT, debarkGuestCounts],
  ["embark", EMBARK_GUEST_COUNT, embarkGuestCounts],
] as const;

let host: DataEntryScreenController;
function open(table: GuestCountTableConfig, turn = turnA()): TestTable {
  host = new (DataEntryScreenController as unknown as new (t: DataEntry) => DataEntryScreenController)(turn);
  registry.put(host);
  return registry.put(new TestTable(table, host));
}

/** A table whose first load answered `rows`, with the calls of that load forgotten. */
async function openLoaded(table: GuestCountTableConfig, rows: unknown[] = []): Promise<TestTable> {
  const c = open(table);
  api.fetchGuestCount.mockResolvedValueOnce(okAnswer(rows));
  await c.fetchGuestCount();
  vi.clearAllMocks();
  return c;
}

const offline = () => new ResponseData(undefined, false, "No Internet Connection", "null");

beforeEach(() => {
  registry.reset();
  ui.dialogs.length = 0;
  vi.clearAllMocks();
  setDebugSink(null);
});
afterEach(() => registry.reset());

describe.each(TABLES)("the %s guest-count table: loading", (_, table, sample) => {
  it("fills the table in the server's order under the busy overlay; a background load shows none", async () => {
    const c = open(table);
    c.add("01:00AM - 01:30AM");
    api.fetchGuestCount.mockResolvedValue(okAnswer(sample()));
    await c.fetchGuestCount();
    expect(api.fetchGuestCount).toHaveBeenCalledWith(c.dataEntry, table.isDebark);
    expect(c.guestCounts.map((r) => [r.time, r.isNew])).toEqual(sample().map((r) => [r.Time, false]));
    expect([ui.loader.show.mock.calls.length, ui.loader.hide.mock.calls.length]).toEqual([1, 1]);

    await c.fetchGuestCount({ background: true });
    expect(ui.loader.show).toHaveBeenCalledTimes(1);
  });

  it("reads a table with no rows as empty", async () => {
    const c = open(table);
    c.add("01:00AM - 01:30AM");
    api.fetchGuestCount.mockResolvedValue(new ResponseData(undefined, true, "No Items Found", "null"));
    await c.fetchGuestCount();
    expect(c.guestCounts).toHaveLength(0);
    expect(ui.dialogs).toEqual([]);
  });

  it("keeps the rows read before an unsuccessful load, says so, and still saves them", async () => {
    const c = await openLoaded(table, sample());
    api.fetchGuestCount.mockResolvedValueOnce(failure()).mockResolvedValueOnce(failure("Server busy"));
    await c.fetchGuestCount();
    await c.fetchGuestCount({ background: true });
    expect(c.guestCounts).toHaveLength(sample().length);
    expect(ui.dialogs.map((d) => d.message)).toEqual(["Something went wrong.", "Server busy"]);
    api.saveGuestCount.mockResolvedValue(okAnswer(null));
    api.fetchGuestCount.mockResolvedValue(okAnswer(sample()));
    await c.save();
    expect(api.saveGuestCount).toHaveBeenCalledTimes(2);
  });

  it("an answer whose rows cannot be read empties the table, and SAVE is refused until a load succeeds", async () => {
    const c = open(table);
    api.fetchGuestCount.mockResolvedValueOnce(okAnswer(sample()));
    await c.fetchGuestCount();
    api.fetchGuestCount.mockResolvedValueOnce(
      okAnswer([...sample(), { Time: "09:00AM - 09:30AM", date_added: "not a date" }], "Loaded"),
    );
    await c.fetchGuestCount({ background: true });
    expect(c.guestCounts).toHaveLength(0);
    expect(ui.dialogs.map((d) => d.message)).toEqual(["Loaded"]);

    await c.save();
    expect(ui.dialogs.at(-1)?.message).toBe(NOT_LOADED_MESSAGE);
    expect(api.saveGuestCount).not.toHaveBeenCalled();

    api.fetchGuestCount.mockResolvedValueOnce(okAnswer(sample()));
    await c.fetchGuestCount();
    api.saveGuestCount.mockResolvedValue(okAnswer(null));
    await c.save();
    expect(api.saveGuestCount).toHaveBeenCalledTimes(2);
  });

  it("an answer that is not a list leaves the table; a foreground load says nothing", async () => {
    const c = await openLoaded(table, sample());
    api.fetchGuestCount.mockResolvedValue(okAnswer({ rows: [] }));
    await c.fetchGuestCount();
    expect(c.guestCounts).toHaveLength(sample().length);
    expect(ui.dialogs).toEqual([]);
  });

  // Each leaves a table that no successful read of the turn filled: saving it would replace the turn's
  // rows on the server with whatever the table holds.
  const NOT_READ: [string, boolean, () => ResponseData][] = [
    ["a turn change whose load is refused", true, () => failure("Server busy")],
    ["a turn change whose data is not a list", true, () => okAnswer({ rows: [] })],
    ["a turn change while offline", true, offline],
    ["a first load whose data is not a list", false, () => okAnswer({ rows: [] })],
    ["a first load while offline", false, offline],
  ];
  it.each(NOT_READ)("after %s, SAVE is refused and sends nothing", async (_case, turnChange, answer) => {
    const c = open(table);
    if (turnChange) {
      api.fetchGuestCount.mockResolvedValueOnce(okAnswer(sample()));
      await c.fetchGuestCount();
      c.dataEntry = turnB();
      c.dataEntry[table.total.field] = "2500";
      api.fetchGuestCount.mockResolvedValueOnce(answer());
      c.reload(true);
      await vi.waitFor(() => expect(ui.loader.hide).toHaveBeenCalledTimes(2));
    } else {
      api.fetchGuestCount.mockResolvedValueOnce(answer());
      await c.fetchGuestCount();
    }
    expect(c.guestCounts).toHaveLength(0);

    await c.save();
    expect(ui.dialogs.at(-1)?.message).toBe(NOT_LOADED_MESSAGE);
    expect(api.saveGuestCount).not.toHaveBeenCalled();

    // A successful read, even of no rows, makes the table the turn's again.
    api.fetchGuestCount.mockResolvedValueOnce(okAnswer([]));
    await c.fetchGuestCount();
    api.saveGuestCount.mockResolvedValue(okAnswer(null));
    await c.save();
    expect(api.saveGuestCount).toHaveBeenCalledTimes(2);
    expect(api.saveGuestCount.mock.calls[1][0]).toBe(c.dataEntry);
  });

  it("a new turn from the host empties the table before its rows load, and a late answer for the old turn is dropped", async () => {
    const c = open(table);
    api.fetchGuestCount.mockResolvedValueOnce(okAnswer(sample()));
    await c.fetchGuestCount();
    let answerOldTurn!: (res: ResponseData) => void;
    api.fetchGuestCount.mockReturnValueOnce(new Promise((r) => (answerOldTurn = r)));
    const late = c.fetchGuestCount({ background: true });

    const b = turnB();
    c.dataEntry = b;
    api.fetchGuestCount.mockReturnValueOnce(new Promise(() => {}));
    c.reload(true);
    expect(c.guestCounts).toHaveLength(0);
    expect(api.fetchGuestCount).toHaveBeenLastCalledWith(b, table.isDebark);
    expect(ui.loader.show).toHaveBeenCalledTimes(2);

    answerOldTurn(okAnswer(sample()));
    await late;
    expect(c.guestCounts).toHaveLength(0);
  });

  it("a reload for the same turn keeps the rows until the answer replaces them; off its tab it loads in the background", async () => {
    const c = open(table);
    c.add("01:00AM - 01:30AM");
    const rebuilds = host.rebuild.value;
    api.fetchGuestCount.mockReturnValueOnce(new Promise(() => {}));
    c.dataEntry = turnA();
    c.reload(false);
    expect(c.guestCounts).toHaveLength(1);
    expect(host.rebuild.value).toBe(rebuilds + 1);
    expect(ui.loader.show).not.toHaveBeenCalled();
  });
});

describe.each(TABLES)("the %s guest-count table: saving", (_, table) => {
  it("sends the total, then every row in order, and offers Next after both succeeded", async () => {
    const c = await openLoaded(table);
    c.add("07:00AM - 07:30AM");
    api.saveGuestCount.mockResolvedValue(okAnswer(null));
    api.fetchGuestCount.mockResolvedValue(okAnswer([]));
    await c.save();

    const total = table.isDebark ? "3080" : "3150";
    expect(api.saveGuestCount.mock.calls).toEqual([
      [c.dataEntry, true, table.prefix, { total }],
      [
        c.dataEntry,
        false,
        table.prefix,
        table.isDebark
          ? { dataList: ['"07:00AM - 07:30AM,null,0,null,0"'] }
          : { dataList: ['"07:00AM - 07:30AM,null,0,null,0,null"'], plannedNoSecurity: "8" },
      ],
    ]);
    // The rows load again in the background; the success dialog's Next moves the host on.
    expect(api.fetchGuestCount).toHaveBeenCalledTimes(1);
    const done = ui.dialogs.at(-1);
    expect(done).toMatchObject({ message: table.successMessage, okText: "Next" });
    done?.onOk?.();
    expect(host.nextScreen).toHaveBeenCalledTimes(1);
    expect(ui.loader.show).toHaveBeenCalledTimes(1);
  });

  it.each(["", "null"])("without a total (%j) sends nothing", async (empty) => {
    const c = open(table);
    c.dataEntry[table.total.field] = empty;
    await c.save();
    expect(ui.dialogs.map((d) => d.message)).toEqual([table.total.emptyMessage]);
    expect(api.saveGuestCount).not.toHaveBeenCalled();
  });

  it("stops after a refused total with the server's message; a refused rows step shows its message", async () => {
    const c = await openLoaded(table);
    api.saveGuestCount.mockResolvedValueOnce(failure("Total refused"));
    await c.save();
    expect(api.saveGuestCount).toHaveBeenCalledTimes(1);
    api.saveGuestCount.mockResolvedValueOnce(okAnswer(null)).mockResolvedValueOnce(failure("Rows refused"));
    await c.save();
    expect(ui.dialogs.map((d) => d.message)).toEqual(["Total refused", "Rows refused"]);
    expect(ui.loader.hide).toHaveBeenCalledTimes(2);
    expect(api.fetchGuestCount).not.toHaveBeenCalled();
  });

  it("ignores a second tap while its requests are under way", async () => {
    const c = await openLoaded(table);
    let answerTotal!: (res: ResponseData) => void;
    api.saveGuestCount
      .mockReturnValueOnce(new Promise((r) => (answerTotal = r)))
      .mockResolvedValue(okAnswer(null));
    api.fetchGuestCount.mockResolvedValue(okAnswer([]));
    const first = c.save();
    void c.save();
    answerTotal(okAnswer(null));
    await first;
    await c.save();
    expect(api.saveGuestCount).toHaveBeenCalledTimes(4);
  });

  it("does not send the rows under a turn the host moved to during the first step", async () => {
    const c = await openLoaded(table);
    c.add("07:00AM - 07:30AM");
    let answerTotal!: (res: ResponseData) => void;
    api.saveGuestCount.mockReturnValueOnce(new Promise((r) => (answerTotal = r)));
    api.fetchGuestCount.mockReturnValue(new Promise(() => {}));
    const saving = c.save();
    c.dataEntry = turnB();
    c.reload(false);
    answerTotal(okAnswer(null));
    await saving;
    expect(api.saveGuestCount).toHaveBeenCalledTimes(1);
    expect(ui.loader.hide).toHaveBeenCalled();
  });
});

describe.each(TABLES)("the %s guest-count table: editing", (_, table) => {
  const stored = table.columns.filter((col) => col.input === "stored");

  it("stores whole numbers typed into a stored field; any other text is not stored and the field redraws", () => {
    const c = open(table);
    c.add("07:00AM - 07:30AM");
    for (const col of stored) {
      if (col.input !== "stored") continue;
      c.updateValue(col.key, 0, "12");
      const v = c.tableVersion.value;
      for (const bad of ["1,2", '3"', "-4", "5.5", "x"]) c.updateValue(col.key, 0, bad);
      expect(c.guestCounts[0][col.field]).toBe("12");
      expect(c.tableVersion.value).toBe(v + 5);
      // An emptied field keeps the stored value and redraws only when it loses the focus.
      c.updateValue(col.key, 0, "");
      expect([c.guestCounts[0][col.field], c.tableVersion.value]).toEqual(["12", v + 5]);
    }
  });

  it("writes nothing for a key it does not know", () => {
    const lines: string[] = [];
    setDebugSink((l) => lines.push(l));
    const c = open(table);
    c.add("07:00AM - 07:30AM");
    const before = { ...c.guestCounts[0] };
    c.updateValue("Offship", 0, "5");
    c.updateValue("pending", 0, "5");
    expect(c.guestCounts[0]).toEqual(before);
    expect(lines.filter((l) => l === "field not found")).toHaveLength(2);
  });

  it("a refused entry shows its notice and redraws, so the field shows the stored value again", () => {
    const c = open(table);
    c.dataEntry[table.total.field] = "0";
    c.add("07:00AM - 07:30AM");
    const v = c.tableVersion.value;
    c.compute(0, "100");
    expect(ui.dialogs).toHaveLength(1);
    expect(c.tableVersion.value).toBe(v + 1);
    expect(c.guestCounts[0].incrimental).toBe("0");
  });

  it("the total is written into the shared record; below the first row, Clear Data zeroes every row", () => {
    const c = open(table);
    c.add("07:00AM - 07:30AM");
    const counted = table.columns[0].field;
    c.compute(0, "500");
    c.updateTotal("400");
    expect(host.dataEntry[table.total.field]).toBe("400");
    const question = ui.dialogs.at(-1);
    expect(question?.message).toBe(
      "400 is lower than the data below, do you want to clear all the data below?",
    );
    expect(c.guestCounts[0][counted]).toBe("500");
    // The first of the dialog's own buttons is Clear Data.
    const clear = question?.buttons?.[0];
    expect([clear?.text, clear?.tone, clear?.wide]).toEqual(["Clear Data", "danger", true]);
    expect(question).toMatchObject({ buttonsAxis: "horizontal", withCancel: true, cancelText: "No" });
    clear?.onPress?.();
    expect([c.guestCounts[0][counted], c.guestCounts[0].incrimental]).toEqual(["0", "0"]);
  });

  it("adds the slots of the day one by one, a new row with nothing counted, and none after the last", () => {
    const c = open(table);
    c.didTappedAdd();
    expect(c.guestCounts[0]).toMatchObject({
      id: "0",
      profid: "1001",
      saildate: "12/20/2026",
      time: "12:00AM - 12:30AM",
      incrimental: "0",
      noOfImmigrationAndCustOff: "0",
      isNew: true,
    });
    for (let i = 1; i < 48; i++) c.didTappedAdd();
    expect(c.guestCounts.at(-1)?.time).toBe("11:30PM - 12:00AM");
    c.didTappedAdd();
    expect(c.guestCounts).toHaveLength(48);
    expect(ui.dialogs.map((d) => d.message)).toEqual([MAX_ROWS_MESSAGE]);
  });
});

describe.each(TABLES)("the %s guest-count table: a count typed with other characters", (_, table, sample) => {
  // Every count field of the page, by how its text reaches the table and where the table stores it.
  type Entry = [name: string, enter: (c: TestTable, text: string) => void, read: (c: TestTable) => string];
  const counted = table.columns[0].field;
  const entries: Entry[] = [
    ["the total", (c, t) => c.updateTotal(t), (c) => c.dataEntry[table.total.field]],
    ["the first row's counted field", (c, t) => c.compute(0, t), (c) => c.guestCounts[0][counted] ?? ""],
    ["the second row's counted field", (c, t) => c.compute(1, t), (c) => c.guestCounts[1][counted] ?? ""],
    ...table.columns.flatMap((col): Entry[] =>
      col.input === "stored"
        ? [[col.title, (c, t) => c.updateValue(col.key, 0, t), (c) => c.guestCounts[0][col.field] ?? ""]]
        : [],
    ),
  ];
  const planned = table.plannedNoSecurity;
  if (planned)
    entries.push([planned.title, (c, t) => c.updatePlannedNoSecurity(t), (c) => c.dataEntry[planned.field]]);

  const NOT_COUNTS = ["5x0", "1,2", "3.5", '4"', "x", "1 000"];
  it.each(entries)("in %s is not stored; the field shows the stored value again", async (_f, enter, read) => {
    const c = await openLoaded(table, sample());
    const before = read(c);
    const rows = JSON.stringify(c.guestCounts);
    for (const text of NOT_COUNTS) {
      const v = c.tableVersion.value;
      enter(c, text);
      expect([text, read(c), c.tableVersion.value]).toEqual([text, before, v + 1]);
    }
    expect(JSON.stringify(c.guestCounts)).toBe(rows);
    expect(ui.dialogs).toEqual([]);
    // Spaces around a count are no other characters.
    enter(c, ` ${before} `);
    expect(read(c)).toBe(before);
  });

  it("an emptied total or planned number is stored as nothing, which SAVE then asks for", async () => {
    const c = await openLoaded(table, sample());
    c.updateTotal(" ");
    expect(c.dataEntry[table.total.field]).toBe("");
    if (planned) {
      c.updatePlannedNoSecurity("");
      expect(c.dataEntry[planned.field]).toBe("");
    }
    await c.save();
    expect(ui.dialogs.at(-1)?.message).toBe(table.total.emptyMessage);
    expect(api.saveGuestCount).not.toHaveBeenCalled();
  });
});

describe.each(TABLES)("the %s guest-count table: unsaved work", (_, table, sample) => {
  const stored = table.columns.find((col) => col.input === "stored");

  it("an entry, a new row or a new total counts until a save or a load; a table never loaded holds none", async () => {
    const unloaded = open(table);
    unloaded.add("07:00AM - 07:30AM");
    expect(unloaded.hasUnsavedChanges()).toBe(false);

    const c = await openLoaded(table, sample());
    expect(c.hasUnsavedChanges()).toBe(false);
    if (stored?.input === "stored") c.updateValue(stored.key, 0, "42");
    expect(c.hasUnsavedChanges()).toBe(true);
    api.saveGuestCount.mockResolvedValue(okAnswer(null));
    api.fetchGuestCount.mockResolvedValue(okAnswer(sample()));
    await c.save();
    expect(c.hasUnsavedChanges()).toBe(false);

    c.add("11:00PM - 11:30PM");
    expect(c.hasUnsavedChanges()).toBe(true);
    await c.fetchGuestCount();
    expect(c.hasUnsavedChanges()).toBe(false);

    c.updateTotal("99");
    expect(c.hasUnsavedChanges()).toBe(true);
    // The host loaded the turn again: its record's total stands, and the rows read replace the table's.
    host.dataEntry = turnA();
    c.dataEntry = host.dataEntry;
    c.reload(true);
    await vi.waitFor(() => expect(c.hasUnsavedChanges()).toBe(false));
  });

  it.each([
    ["refused", () => failure("Server busy")],
    ["offline", offline],
  ])("a reload whose load is %s leaves the rows typed on screen and unsaved", async (_case, answer) => {
    const c = await openLoaded(table, sample());
    c.add("11:00PM - 11:30PM");
    let answerLoad!: (res: ResponseData) => void;
    api.fetchGuestCount.mockReturnValueOnce(new Promise((r) => (answerLoad = r)));
    host.dataEntry = turnA();
    c.dataEntry = host.dataEntry;
    c.reload(true);
    // Not saved while the load is under way...
    expect(c.hasUnsavedChanges()).toBe(true);
    answerLoad(answer());
    await vi.waitFor(() => expect(ui.loader.hide).toHaveBeenCalled());
    // ...nor after it failed.
    expect(c.guestCounts.at(-1)?.time).toBe("11:00PM - 11:30PM");
    expect(c.hasUnsavedChanges()).toBe(true);
  });
});
