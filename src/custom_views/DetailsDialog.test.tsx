/*
 * Opens the details dialog on a real navigation stack and checks what ends up on the page, on the
 * stack and in the debug console. Each test starts with one home route already pushed and a
 * NavOutlet drawn, and show() adds the dialog on top of that. Taps then go through the drawn card,
 * while the sink set before the test gathers console lines in `lines`. Tests compare those lines
 * and the stack names whole, so an extra line or route fails them too.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Item } from "../models/Item";
import { setDebugSink } from "../platform/debugConsole";
import { nav } from "../platform/navigation";
import { NavOutlet } from "../platform/NavOutlet";
import { registry } from "../platform/registry";
import { DetailsDialog, detailsValue, type DetailsRow } from "./DetailsDialog";

/**
 * Leaves out the home route at index 0, so an empty list means no dialog is open.
 */
const stackNames = () => nav.stack.slice(1).map((e) => e.name);
const card = () => within(screen.getByRole("dialog"));
let lines: string[] = [];

// The reset has to come before the push: stackNames relies on home being the first entry.
beforeEach(() => {
  nav.resetForTests();
  registry.reset();
  lines = [];
  setDebugSink((l) => lines.push(l));
  void nav.to(() => <div>Home</div>, { name: "home" });
  render(<NavOutlet />);
});
afterEach(() => setDebugSink(null));

describe("DetailsDialog", () => {
  // Only the exact text "null" counts as missing, so "Null" stays as it is, and "0" is a real
  // value.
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
    const rows: DetailsRow[] = [
      new Item({ title: "Guest", label: "ignored", value: "ignored too" }),
      new Item({ label: "Name", value: "Ann Lee" }),
      new Item({ label: "Cabin", value: "null" }),
      new Item({ label: "Remarks", value: "" }),
      { title: "", label: "Folio" },
    ];
    // `void` makes the callback return undefined; given the promise of show(), act would turn
    // asynchronous and need awaiting.
    act(() => void new DetailsDialog({ details: rows }).show());
    const c = card();
    expect(c.getByRole("heading", { name: "Guest" })).toBeInTheDocument();
    expect(c.queryByText("ignored")).toBeNull();
    expect(c.getByText("Ann Lee")).toBeInTheDocument();
    // The three are Cabin with "null", Remarks with the empty text and Folio with no value at all.
    // The Guest row adds none, as a row with a title draws the title alone.
    expect(c.getAllByText("-")).toHaveLength(3);
  });

  it("with no rows never opens and writes to the console", () => {
    act(() => void new DetailsDialog({ details: [] }).show());
    // Asks the stack rather than card(), which throws when there is no dialog.
    expect(stackNames()).toEqual([]);
    expect(lines).toEqual(["details is empty"]);
  });

  it("closes by its Close button; a row tap only writes label and value", async () => {
    act(() => void new DetailsDialog({ details: [new Item({ label: "Ship", value: "AL" })] }).show());
    // The handler sits on the row, so a click on the label reaches it by bubbling.
    await userEvent.click(card().getByText("Ship"));
    expect(lines).toEqual(["Ship: AL"]);
    expect(stackNames()).toEqual(["details"]);
    await userEvent.click(card().getByRole("button", { name: "Close" }));
    expect(stackNames()).toEqual([]);
  });

  it("shows the caller's bottom in place of Close", () => {
    const bottom = <button type="button">Edit</button>;
    act(() => void new DetailsDialog({ details: [new Item({ label: "Ship", value: "AL" })], bottom }).show());
    // Comparing the full list of buttons also proves that the default Close is not drawn beside
    // Edit.
    expect(
      card()
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Edit"]);
  });
});
