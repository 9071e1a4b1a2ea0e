/*
 * Drives the selection sheet through the real navigation stack and registry, from opening it to
 * the callback the caller gets. Each test starts with a fresh stack holding one plain screen,
 * opens sheets with `open`, and acts on them by accessible role and name. The tests pin down what
 * is easy to break: whether the callback runs before or after closing, which ways of closing keep
 * the search mode, and how long the shared controller lives.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { nav } from "../platform/navigation";
import { NavOutlet } from "../platform/NavOutlet";
import { registry } from "../platform/registry";
import { preloadKitViews } from "../platform/dialogs/kitViewRegistry";
import { PullupSelection, PULLUP_SELECTION_ROUTE, type PullupSelectionOptions } from "../platform/dialogs/PullupSelection";
import { PullupSelectionController } from "../platform/dialogs/PullupSelectionController";

/**
 * Opens a sheet inside `act`, so that the route it pushes is rendered by the time the caller
 * queries the screen.
 */
function open(
  onSelected: (items: string[]) => void,
  items: string[],
  selected: string[],
  options: PullupSelectionOptions = {},
): PullupSelection {
  const sheet = new PullupSelection(onSelected, items, selected, options);
  act(() => sheet.show());
  return sheet;
}

/**
 * Asks the navigation stack rather than the DOM, so the answer is right even inside a callback,
 * before React has rendered again.
 */
const sheetOpen = () => nav.stack.some((e) => e.name === PULLUP_SELECTION_ROUTE);
const option = (name: string) => screen.getByRole("option", { name });
const backdrop = () => document.querySelector(".MuiBackdrop-root") as HTMLElement;

// The arrow function returns the call's result, so the runner waits for the views if it is a
// promise; `open` expects the sheet to be rendered as soon as `act` ends.
beforeAll(() => preloadKitViews());

// State left by an earlier test is dropped before the outlet renders. The plain screen then gives
// the sheet something to lie over and the controller a route to belong to.
beforeEach(() => {
  registry.reset();
  nav.resetForTests();
  render(<NavOutlet />);
  // `void` drops what `nav.to` returns, so `act` can't take the callback for an asynchronous one.
  act(() => void nav.to(() => <div>screen</div>, { name: "screen" }));
});

// Unmounts first, so no mounted component is left watching the stack while it is reset.
afterEach(() => {
  cleanup();
  nav.resetForTests();
  registry.reset();
});

describe("single choice", () => {
  it("marks the current value and reports a tap before closing", () => {
    // Starts as the opposite of the expected value, so the test also fails if the callback never
    // runs.
    let openDuringCallback = false;
    const onSelected = vi.fn(() => {
      openDuringCallback = sheetOpen();
    });
    open(onSelected, ["Pier 2", "Pier 1"], ["Pier 1"], { title: "Select Pier" });

    expect(screen.getByTestId("sheet-title")).toHaveTextContent("Select Pier");
    // Sorting is on by default, so "Pier 1" comes first although it was passed second.
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual(["Pier 1", "Pier 2"]);
    expect(option("Pier 1")).toHaveAttribute("aria-selected", "true");

    // Tapping the value that is already chosen still reports it and closes the sheet.
    fireEvent.click(option("Pier 1"));
    expect(onSelected).toHaveBeenCalledWith(["Pier 1"]);
    expect(openDuringCallback).toBe(true);
    expect(sheetOpen()).toBe(false);
  });

  it("closes without a callback from the cross and from outside the card", () => {
    const onSelected = vi.fn();
    open(onSelected, ["A"], []);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(sheetOpen()).toBe(false);
    open(onSelected, ["A"], []);
    fireEvent.click(backdrop());
    expect(sheetOpen()).toBe(false);
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe("multiple choice", () => {
  // With "C" preselected but not offered, tapping "A" makes two chosen texts, as many as are
  // offered. The button then reads "UNSELECT ALL" although "B" was not chosen.
  it("counts a selection that is not offered, then unselects all", () => {
    const onSelected = vi.fn();
    open(onSelected, ["A", "B"], ["C"], { multipleSelection: true });
    expect(screen.getByRole("button", { name: "SELECT ALL" })).toBeInTheDocument();

    fireEvent.click(option("A"));
    fireEvent.click(screen.getByRole("button", { name: "UNSELECT ALL" }));
    expect(option("A")).toHaveAttribute("aria-selected", "false");

    // An empty choice is still reported, as an empty list, rather than treated as a cancel.
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(onSelected).toHaveBeenCalledWith([]);
  });

  it("Save closes first, then reports a list the next sheet does not change", () => {
    let openDuringCallback = true;
    let received: string[] = [];
    open(
      (items) => {
        openDuringCallback = sheetOpen();
        received = items;
      },
      ["A", "B", "C"],
      ["C"],
      { multipleSelection: true },
    );
    fireEvent.click(option("A"));
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(openDuringCallback).toBe(false);
    // The order is that of choosing: the preselected "C" first, then the tapped "A", not the order
    // of the list.
    expect(received).toEqual(["C", "A"]);

    // The second sheet re-seeds the same controller, which would change `received` if it were the
    // controller's own list.
    open(vi.fn(), ["X"], ["X"], { multipleSelection: true });
    expect(received).toEqual(["C", "A"]);
  });

  it("selects all over a search", () => {
    const onSelected = vi.fn();
    open(onSelected, ["Abc", "bcd", "Xyz"], ["Xyz"], { multipleSelection: true });
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    fireEvent.change(screen.getByRole("textbox", { name: "Search" }), { target: { value: "b" } });
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual(["Abc", "bcd"]);

    // "SELECT ALL" takes the texts the search left visible and replaces the selection, so the
    // preselected "Xyz" is gone from the result.
    fireEvent.click(screen.getByRole("button", { name: "SELECT ALL" }));
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(onSelected).toHaveBeenCalledWith(["Abc", "bcd"]);
  });

  it("Remove Issue reports the title and leaves the sheet open", () => {
    const onCustomAction = vi.fn();
    open(vi.fn(), ["Late bus"], [], {
      multipleSelection: true,
      isSub: true,
      title: "Transport",
      onCustomAction,
    });
    fireEvent.click(screen.getByRole("button", { name: "Remove Issue" }));
    expect(onCustomAction).toHaveBeenCalledWith("remove", "Transport");
    expect(sheetOpen()).toBe(true);
  });
});

describe("date drill-down", () => {
  const dates = ["03/20/2024", "01/15/2025", "03/05/2024", "12/01/2024"];
  // Matches the start of the name because a year or month row also holds its count.
  const row = (name: string) => screen.getByRole("button", { name: new RegExp(`^${name}`) });

  it("drills down by year, month and day and reports the date before closing", () => {
    let openDuringCallback = false;
    const onSelected = vi.fn(() => {
      openDuringCallback = sheetOpen();
    });
    // The dates hold one day in 2025 and three in 2024. A row's text joins year and count, hence
    // "20251" and "20243", with the newest year first.
    open(onSelected, dates, [], { datesAvailable: true, title: "Select Sail Date" });
    const title = screen.getByTestId("sheet-title");
    expect(title).toHaveTextContent("Select Sail Date");
    expect(
      within(screen.getByRole("list", { name: "Year" }))
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["20251", "20243"]);

    fireEvent.click(row("2024"));
    expect(title).toHaveTextContent("XX - --/--/2024");
    expect(screen.getByRole("tab", { name: "Month" })).toHaveAttribute("aria-selected", "true");
    // March is the choice that leaves two days, 05 and 20, so the day page has to be tapped as
    // well.
    fireEvent.click(row("MARCH"));
    expect(title).toHaveTextContent("XX - 03/--/2024");
    fireEvent.click(row("05"));

    expect(onSelected).toHaveBeenCalledWith(["03/05/2024"]);
    expect(openDuringCallback).toBe(true);
    expect(sheetOpen()).toBe(false);
  });

  it("guards the tabs with notices over the open sheet", () => {
    open(vi.fn(), dates, [], { datesAvailable: true });
    fireEvent.click(screen.getByRole("tab", { name: "Month" }));
    expect(screen.getByText("Please select year first.")).toBeInTheDocument();
    // The notice covers the sheet, which stays open on Year.
    expect(screen.getByRole("tab", { name: "Year", hidden: true })).toHaveAttribute("aria-selected", "true");
    expect(sheetOpen()).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "OK" }));

    // Asking for Day without a year gives a notice with no full stop. `getByText` matches the
    // whole text, so the two year notices are told apart.
    fireEvent.click(screen.getByRole("tab", { name: "Day" }));
    expect(screen.getByText("Please select year first")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));

    // Choosing the year moves to Month but sets no month, so asking for Day now falls back to
    // Month.
    fireEvent.click(row("2024"));
    fireEvent.click(screen.getByRole("tab", { name: "Day" }));
    expect(screen.getByText("Please select month first.")).toBeInTheDocument();
    expect(screen.getByRole("tab", { name: "Month", hidden: true })).toHaveAttribute("aria-selected", "true");
  });

  it("choosing another year empties the day page while the month stays", () => {
    open(vi.fn(), dates, [], { datesAvailable: true });
    fireEvent.click(row("2024"));
    fireEvent.click(row("MARCH"));
    fireEvent.click(screen.getByRole("tab", { name: "Year" }));
    // The only 2025 date is 01/15/2025. The month stays March, so no day matches and the day page
    // is empty.
    fireEvent.click(row("2025"));
    expect(screen.getByTestId("sheet-title")).toHaveTextContent("XX - 03/--/2025");
    fireEvent.click(screen.getByRole("tab", { name: "Day" }));
    expect(within(screen.getByRole("list", { name: "Day" })).queryAllByRole("button")).toHaveLength(0);
  });
});

describe("expanded state", () => {
  // The cross goes through `nav.back`, which leaves `isExpanded` alone, while a tap outside goes
  // through the controller's `close`, which resets it. The next sheet shows the difference because
  // it shares the controller.
  it("survives the cross but not a tap outside the card", () => {
    open(vi.fn(), ["A", "B"], []);
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    expect(screen.getByRole("textbox", { name: "Search" })).toHaveFocus();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));

    open(vi.fn(), ["C"], []);
    expect(screen.getByRole("textbox", { name: "Search" })).toBeInTheDocument();
    fireEvent.click(backdrop());

    open(vi.fn(), ["D"], []);
    expect(screen.queryByRole("textbox", { name: "Search" })).not.toBeInTheDocument();
  });

  it("shows no search row without items, nor in the date mode", () => {
    // Registering a controller beforehand lets the test start in search mode, since the sheet
    // takes the registered one instead of making its own.
    registry.put(new PullupSelectionController()).isExpanded.value = true;
    open(vi.fn(), [], []);
    expect(screen.queryByRole("textbox", { name: "Search" })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));

    // The cross kept the search mode on, so this date sheet also opens expanded and still must not
    // show the search row.
    open(vi.fn(), ["01/15/2025"], [], { datesAvailable: true });
    expect(screen.queryByRole("textbox", { name: "Search" })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Hide search" })).not.toBeInTheDocument();
  });
});

describe("the shared state holder", () => {
  it("is registered once, for the screen that opened the first sheet", () => {
    // Puts another screen on top first, so the controller is registered for that screen and not
    // for the one from `beforeEach`.
    act(() => void nav.to(() => <div>second screen</div>, { name: "second" }));
    const first = new PullupSelection(vi.fn(), [], []);
    const second = new PullupSelection(vi.fn(), [], []);
    expect(second.controller).toBe(first.controller);

    // Leaving the screen removes the controller registered for it, so the next selection has to
    // make a new one.
    act(() => nav.back());
    expect(registry.isRegistered(PullupSelectionController)).toBe(false);
    expect(new PullupSelection(vi.fn(), [], []).controller).not.toBe(first.controller);
  });
});
