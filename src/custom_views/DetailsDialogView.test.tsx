/*
 * Drives the details dialog from show() to its closing, with the caller's bottom area given as
 * plain button data that the view draws. The kit views are loaded once for the whole run, while
 * the stack, the registry, the console lines and the home route are made anew for each test.
 * Besides the rows and placeholders, the tests pin down the order of a button press: the dialog
 * leaves the stack first, then the button's action runs, and only once. `lines` and the stack
 * names are the evidence, read after each step.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Item } from "../models/Item";
import { setDebugSink } from "../platform/debugConsole";
import { nav } from "../platform/navigation";
import { NavOutlet } from "../platform/NavOutlet";
import { registry } from "../platform/registry";
import { DetailsDialog, type DetailsRow } from "../platform/dialogs/DetailsDialog";
import { preloadKitViews } from "../platform/dialogs/kitViewRegistry";
import { detailsValue } from "./detailsValue";

/**
 * Skips the home entry, so [] stands for a closed dialog and ["details"] for an open one.
 */
const stackNames = () => nav.stack.slice(1).map((e) => e.name);
const card = () => within(screen.getByRole("dialog"));
let lines: string[] = [];

// The result is returned to the hook, so if it is a promise the first test waits for it.
beforeAll(() => preloadKitViews());

beforeEach(() => {
  nav.resetForTests();
  registry.reset();
  // The sink below reads the variable when it is called, so it writes to this new array and not to
  // that of the test before.
  lines = [];
  setDebugSink((l) => lines.push(l));
  void nav.to(() => <div>Home</div>, { name: "home" });
  render(<NavOutlet />);
});
afterEach(() => setDebugSink(null));

describe("DetailsDialog", () => {
  it.each<[string | null | undefined, string]>([
    ["null", "-"],
    ["", "-"],
    [undefined, "-"],
    [null, "-"],
    ["0", "0"],
    ["Null", "Null"],
    ["Late arrival", "Late arrival"],
  ])("shows the value %j as %j", (value, shown) => {
    expect(detailsValue(value)).toBe(shown);
  });

  it("draws headings alone and rows with their placeholders", () => {
    // The last row is a plain object, since a row's value may be left out entirely, which the
    // calls to Item here never do.
    const rows: DetailsRow[] = [
      new Item({ title: "Guest", label: "ignored", value: "ignored too" }),
      new Item({ label: "Name", value: "Ann Lee" }),
      new Item({ label: "Cabin", value: "null" }),
      new Item({ label: "Remarks", value: "" }),
      { title: "", label: "Folio" },
    ];
    act(() => void new DetailsDialog({ details: rows }).show());
    const c = card();
    expect(c.getByRole("heading", { name: "Guest" })).toBeInTheDocument();
    expect(c.queryByText("ignored")).toBeNull();
    expect(c.getByText("Ann Lee")).toBeInTheDocument();
    // Cabin, Remarks and Folio give one "-" each. "ignored too" is never drawn, because the title
    // of its row takes the place of label and value.
    expect(c.getAllByText("-")).toHaveLength(3);
  });

  it("with no rows never opens and writes to the console", () => {
    act(() => void new DetailsDialog({ details: [] }).show());
    expect(stackNames()).toEqual([]);
    expect(lines).toEqual(["details is empty"]);
  });

  it("closes by its Close button; a row tap only writes label and value", async () => {
    act(() => void new DetailsDialog({ details: [new Item({ label: "Ship", value: "AL" })] }).show());
    await userEvent.click(card().getByText("Ship"));
    // The row writes the raw value, not the one passed through detailsValue; for "AL" the two are
    // the same.
    expect(lines).toEqual(["Ship: AL"]);
    expect(stackNames()).toEqual(["details"]);
    await userEvent.click(card().getByRole("button", { name: "Close" }));
    expect(stackNames()).toEqual([]);
  });

  it("shows the caller's buttons in place of Close; a tap closes the dialog, then acts, once", async () => {
    const steps: string[] = [];
    // Records the stack at the moment the action runs: acting before closing would give "edit with
    // details", acting after it gives "edit with no dialog".
    const edit = vi.fn(() => steps.push(`edit with ${stackNames().join(",") || "no dialog"}`));
    act(
      () =>
        void new DetailsDialog({
          details: [new Item({ label: "Ship", value: "AL" })],
          bottom: [
            { text: "EDIT", tone: "action", onPress: edit },
            { text: "Close", tone: "neutral" },
          ],
        }).show(),
    );
    const buttons = card().getAllByRole("button");
    // The Close here is the caller's second button; the built-in one is drawn only when `bottom`
    // is empty.
    expect(buttons.map((b) => b.textContent)).toEqual(["EDIT", "Close"]);
    // A second tap arrives before the dialog has gone.
    act(() => {
      // Both clicks share one act, so the button is still there for the second. The first sets the
      // `tapped` ref, closes the entry and runs the action; the second finds the ref set and
      // returns. A ref works here because it changes at once, without waiting for a render.
      buttons[0].click();
      buttons[0].click();
    });
    expect(edit).toHaveBeenCalledOnce();
    expect(steps).toEqual(["edit with no dialog"]);
    expect(stackNames()).toEqual([]);
  });

  it("closes with a caller's button that has no action of its own, and nothing below it", async () => {
    act(
      () =>
        void new DetailsDialog({
          details: [new Item({ label: "Ship", value: "AL" })],
          bottom: [{ text: "Close", tone: "muted" }],
        }).show(),
    );
    // With no onPress the press still closes the entry, and the optional call after it does
    // nothing.
    await userEvent.click(card().getByRole("button", { name: "Close" }));
    expect(stackNames()).toEqual([]);
    // stackNames would also be empty if home had been popped as well, so the whole stack is
    // compared.
    expect(nav.stack.map((e) => e.name)).toEqual(["home"]);
  });
});
