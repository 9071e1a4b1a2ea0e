/*
 * Opens pages by name through `pages.open` and reads the outcome from the real navigation stack,
 * with four screens stubbed. Before each test the registry and stack are reset, one "/main" page
 * is pushed and the table is installed, so expected stacks start from that page unless it is
 * replaced. The first group checks what opening does to the stack, to the arguments and to unsaved
 * work; the second checks how a table is installed and taken out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ReactElement } from "react";
import { fullTurn } from "../../mock-server/data/turns";
import type { PageArgs } from "../helpers/PageArgs";
import { pages } from "../helpers/pages";
import { DataEntry } from "../models/DataEntry";
import { IssueLogList } from "../models/IssueLogList";
import { nav } from "../platform/navigation";
import { registry } from "../platform/registry";
import { unsavedChanges } from "../platform/unsavedChanges";
import { openPage, PAGE_TABLE } from "./pageTable";

// Vitest hoists these mocks above the imports, so the stubs are in place before the page table can
// load a screen.
vi.mock("../screens/LoginScreen", () => ({
  LoginScreen: function LoginScreen() {
    return null;
  },
}));
vi.mock("../screens/DataEntryScreen", () => ({
  // The function keeps its name because a test reads it from the drawn element's type.
  DataEntryScreen: function DataEntryScreen() {
    return null;
  },
}));
vi.mock("../screens/data_entry/IssueLogFormScreen", () => ({
  IssueLogFormScreen: function IssueLogFormScreen() {
    return null;
  },
}));
vi.mock("../screens/EnvironmentSheet", () => ({
  EnvironmentSheet: function EnvironmentSheet() {
    return null;
  },
}));

const names = () => nav.stack.map((e) => [e.kind, e.name]);
/**
 * Calls the top entry's render without mounting the result, so type and props can be compared
 * without a DOM.
 */
const drawn = () => nav.top?.render() as ReactElement<Record<string, unknown>>;
const turnArgs = (profid: string): PageArgs["/data_entry"] => ({
  dataEntry: DataEntry.fromJson(fullTurn(profid)),
  sailDates: [],
  openApproval: false,
});

let remove: () => void;
beforeEach(() => {
  registry.reset();
  nav.resetForTests();
  // Pushed after the reset, which would otherwise clear it. The entry is on the stack without
  // awaiting the call.
  void nav.to(() => null, { name: "/main" });
  remove = pages.install(openPage);
});
afterEach(() => remove());

describe("the page table", () => {
  it("opens a page by name once its code is in, with its arguments as the view's props and on its entry", async () => {
    const args = turnArgs("1001");
    // Left unawaited so the next check sees the stack while the page's code is still loading: just
    // "/main".
    const opening = pages.open("/data_entry", args);
    expect(names()).toEqual([["page", "/main"]]);
    await opening;
    expect(names()).toEqual([
      ["page", "/main"],
      ["page", "/data_entry"],
    ]);
    expect(nav.top?.args).toEqual([args]);
    expect((drawn().type as { name: string }).name).toBe("DataEntryScreen");
    expect(drawn().props).toEqual(args);
  });

  it("closes a data-entry page already open first, with whatever is over it", async () => {
    await pages.open("/data_entry", turnArgs("1001"));
    void nav.to(() => null, { name: "issue-log-list" });
    const second = turnArgs("2002");
    await pages.open("/data_entry", second);
    expect(names()).toEqual([
      ["page", "/main"],
      ["page", "/data_entry"],
    ]);
    expect(nav.top?.args).toEqual([second]);
  });

  // Columns: the answer to the question, the names left above "/main", and the `profid` of the
  // data-entry page that remains. Refusing keeps 1001 under its form; discarding leaves 2002
  // alone.
  it.each([
    [false, ["/data_entry", "issue-log-form"], "1001"],
    [true, ["/data_entry"], "2002"],
  ])(
    "over unsaved work above a data-entry page asks first: discard %s",
    async (discard, left, shown) => {
      await pages.open("/data_entry", turnArgs("1001"));
      void nav.to(() => null, { name: "issue-log-form" });
      // Must follow the push above: the watch is tied to the id of whatever entry is on top, here
      // the form.
      const stop = unsavedChanges.watch(nav.top?.id, () => true);
      const ask = vi.fn(() => Promise.resolve(discard));
      unsavedChanges.setQuestion(ask);
      try {
        expect(await pages.open("/data_entry", turnArgs("2002"))).toBe(discard);
        expect(ask).toHaveBeenCalledTimes(1);
        expect(names().slice(1).map(([, name]) => name)).toEqual(left);
        // Index 1 is the data-entry page in both cases, whether or not the form still lies over
        // it.
        const turn = nav.stack[1].args[0] as PageArgs["/data_entry"];
        expect(turn.dataEntry.profid).toBe(shown);
      } finally {
        // `beforeEach` resets neither the watch nor the question, so they are undone even when an
        // expectation fails.
        stop();
        unsavedChanges.setQuestion(null);
      }
    },
  );

  it("does not open the issue-log form over itself (a second tap while the first opened it)", async () => {
    const record = IssueLogList.fromJson({ id: 7 });
    // Both calls start before either has finished. The first wins, which the `record` in the final
    // props proves, as the second call passes none.
    await Promise.all([
      pages.open("issue-log-form", { kind: "incident", record }),
      pages.open("issue-log-form", { kind: "incident" }),
    ]);
    expect(names()).toEqual([
      ["page", "/main"],
      ["page", "issue-log-form"],
    ]);
    expect(drawn().props).toEqual({ kind: "incident", record });
  });

  it("puts a fresh sign-in screen in place of the whole stack at once", () => {
    void nav.to(() => null, { name: "DeploymentScreen", fullscreenDialog: true });
    // No await: the sign-in entry must already have replaced both earlier entries when the call
    // returns.
    void pages.open("/LoginScreen", {});
    expect(names()).toEqual([["page", "/LoginScreen"]]);
  });

  it("opens a sheet with its name and label", async () => {
    const onChosen = vi.fn();
    await pages.open("environment", { onChosen });
    expect(nav.top).toMatchObject({ kind: "sheet", name: "environment", label: "Environment" });
    expect(drawn().props).toEqual({ onChosen });
  });

  it("opens the reports' export sheet under its name, with nothing above it but the sheet", async () => {
    const onChosen = vi.fn();
    await pages.open("exportSheet", { onChosen });
    expect(nav.top).toMatchObject({ kind: "sheet", name: "exportSheet" });
    expect(drawn().props).toEqual({ onChosen });
  });

  it("names the kind of every entry: the review, the lists and the editor are full-screen dialogs", () => {
    // Array equality also fixes the order, so adding, moving or retyping a table entry means
    // updating this list.
    expect(Object.entries(PAGE_TABLE).map(([name, page]) => [name, page.kind])).toEqual([
      ["/LoginScreen", "root"],
      ["/data_entry", "page"],
      ["issue-log-form", "page"],
      ["issue-log-list", "fullscreen"],
      ["DeploymentScreen", "fullscreen"],
      ["ManagerApprovalScreen", "fullscreen"],
      ["environment", "sheet"],
      ["dev-tools", "sheet"],
      ["exportSheet", "sheet"],
    ]);
  });
});

describe("pages", () => {
  it("refuses to open a page while no table is installed", async () => {
    // Takes out the table from `beforeEach`; `afterEach` then calls the same function a second
    // time.
    remove();
    await expect(pages.open("DeploymentScreen", {})).rejects.toThrow(
      "No page table to open DeploymentScreen",
    );
  });

  it("a table taken out leaves a newer one installed", async () => {
    const newer = vi.fn(() => Promise.resolve(true));
    const removeNewer = pages.install(newer);
    remove();
    await pages.open("DeploymentScreen", {});
    expect(newer).toHaveBeenCalledExactlyOnceWith("DeploymentScreen", {});
    // `afterEach` calls just the older `remove`, which leaves this table in place, so the test
    // takes it out itself.
    removeNewer();
  });
});
