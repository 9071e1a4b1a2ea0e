/*
 * Drives the form field as a user would and checks both what it shows and what it reports. The
 * tests fall into shown text, the end of editing, pickers, choices from a sheet and segmented
 * buttons. A recurring theme is the split between the text in the field and the value its screen
 * has stored: a plain re-render keeps the former, while a raised `version` brings back the latter.
 * Navigation, registry and viewport are shared module state, so they are set up again around every
 * test, and the date and time picker is replaced by a small fake.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { useState } from "react";
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { decomposeColor, getContrastRatio } from "@mui/material/styles";
import { FormInputType } from "../../models/FormInputType";
import { Item } from "../../models/Item";
import { preloadKitViews } from "../../platform/dialogs/kitViewRegistry";
import { nav } from "../../platform/navigation";
import { NavOutlet } from "../../platform/NavOutlet";
import { registry } from "../../platform/registry";
import { viewport } from "../../platform/viewport";
import { RTextField, type RTextFieldProps } from "./RTextField";
import type { RTextFieldPickerProps } from "./RTextFieldPicker";

// The system pickers stand in as a small dialog whose OK picks `picked.value`.
const picked = vi.hoisted(() => ({ value: new Date(2024, 2, 3, 7, 5) }));
// vi.mock is moved above the imports when the file runs, which is why `picked` comes from
// vi.hoisted: an ordinary constant would not exist yet at that point.
vi.mock("./RTextFieldPicker", () => ({
  default: function FakePicker({ kind, initial, onAccept, onClose }: RTextFieldPickerProps) {
    return (
      <div role="dialog" aria-label={`${kind} picker`}>
        <span data-testid="picker-start">{initial.toDateString()}</span>
        <span data-testid="picker-time">{initial.toTimeString().slice(0, 5)}</span>
        <button
          onClick={() => {
            // Read on the press rather than on render, so a test can choose the value at any time
            // before it presses Pick.
            onAccept(picked.value);
            onClose();
          }}
        >
          Pick
        </button>
        <button onClick={onClose}>Cancel</button>
      </div>
    );
  },
}));

/**
 * The spread comes last, so a test can override the default title and value.
 */
const field = (props: Partial<RTextFieldProps> & Pick<RTextFieldProps, "type">) => (
  <RTextField title="Field" value="" {...props} />
);
/**
 * getByRole throws unless exactly one textbox matches, so tests that show several fields give them
 * different titles.
 */
const input = (name = "Field") => screen.getByRole("textbox", { name }) as HTMLInputElement;

// The choice tests look for the sheet with getBy straight after a tap, without waiting, so this
// has to run before them.
beforeAll(() => preloadKitViews());

// Every test starts on a phone-sized viewport with an empty history. The sizes are observables, so
// they are written inside an action.
beforeEach(() => {
  registry.reset();
  nav.resetForTests();
  runInAction(() => {
    viewport.width = 390;
    viewport.height = 844;
  });
});

// The trees are unmounted first, so no field is still on screen when the state it uses is reset.
afterEach(() => {
  cleanup();
  nav.resetForTests();
  registry.reset();
});

/** A screen that stores each change in its record only when `accept` lets it. */
function FormHarness({ accept }: { accept: (text: string) => boolean }) {
  // The initialiser runs on mount only, so the record and whatever was stored in it survive both
  // buttons.
  const [item] = useState(() => new Item({ title: "Guests", type: FormInputType.number, value: "12" }));
  const [version, setVersion] = useState(0);
  // Only the setter is needed: it forces a render that leaves `version` unchanged.
  const [, setTick] = useState(0);
  return (
    <>
      <RTextField
        title={item.title}
        type={FormInputType.number}
        value={item.value}
        version={version}
        updateItems={(values) => {
          // Storing sets no React state, so after an entry the harness itself draws again only
          // through its two buttons.
          if (accept(values[0])) item.updateValues(values);
        }}
      />
      <button onClick={() => setTick((t) => t + 1)}>re-render</button>
      <button onClick={() => setVersion((v) => v + 1)}>rebuild</button>
    </>
  );
}

describe("the shown text", () => {
  // "12x" is refused, so the record still holds "12". The re-render passes the same version and
  // leaves the typed text alone; the rebuild raises the version and "12" returns.
  it("keeps typed text across a re-render and takes the stored value back on a rebuild", () => {
    render(<FormHarness accept={(t) => !t.includes("x")} />);
    fireEvent.change(input("Guests"), { target: { value: "12x" } });
    fireEvent.click(screen.getByText("re-render"));
    expect(input("Guests").value).toBe("12x");

    fireEvent.click(screen.getByText("rebuild"));
    expect(input("Guests").value).toBe("12");
  });

  // The counterpart of the refused entry: "40" is already in the record, so the rebuild has the
  // same text to bring back.
  it("follows an accepted entry through rebuilds", () => {
    render(<FormHarness accept={() => true} />);
    fireEvent.change(input("Guests"), { target: { value: "40" } });
    fireEvent.click(screen.getByText("rebuild"));
    expect(input("Guests").value).toBe("40");
  });

  it.each([
    [FormInputType.number, "null", "0"],
    [FormInputType.time, "NaN", "00:00"],
    [FormInputType.date, "null", "01/01/2021"],
    [FormInputType.dropDown, "NaN", "Select"],
  ])("%s with value %s shows an empty input with the placeholder %s", (type, value, placeholder) => {
    render(field({ type, value }));
    expect(input().value).toBe("");
    expect(input()).toHaveAttribute("placeholder", placeholder);
  });

  it("a number showing 0 is cleared by a tap without reporting; a disabled one is not", () => {
    const updateItems = vi.fn();
    render(
      <>
        {field({ type: FormInputType.number, value: "0", updateItems })}
        <RTextField title="Locked" type={FormInputType.number} value="0" isDisabled />
      </>,
    );
    fireEvent.click(input());
    expect(input().value).toBe("");
    // Clearing on a tap only makes room for typing. Had it been reported, a screen would store an
    // empty value in place of the 0.
    expect(updateItems).not.toHaveBeenCalled();
    fireEvent.click(input("Locked"));
    expect(input("Locked").value).toBe("0");
  });

  // Apart from its title this field matches the enabled one in the previous test, so the title
  // alone makes it read-only.
  it("a Variance field takes no typing and a tap does not clear its 0", () => {
    render(field({ title: "Variance", type: FormInputType.number, value: "0" }));
    expect(input("Variance")).toHaveAttribute("readonly");
    fireEvent.click(input("Variance"));
    expect(input("Variance").value).toBe("0");
  });

  // Hidden means that no element is rendered at all, not one that is hidden by a style.
  it("a hidden field shows nothing", () => {
    const { container } = render(field({ type: FormInputType.openText, isHidden: true }));
    expect(container).toBeEmptyDOMElement();
  });

  // Widths follow the layout's width before the wrapper scales it (450 below 450, 800 from 800 to 999).
  it.each([
    [390, 844, 2, 1, true, "200px"],
    [390, 844, 2, 1, false, "220px"],
    [820, 1180, 1, 2, false, "360px"],
    [912, 1368, 1, 3, false, `${800 / 3 - 30}px`],
    [912, 1368, 1, 2, true, "345px"],
  ] as const)(
    "at %ix%i, phone %i, pad %i, in a container %s: %s wide",
    (w, h, phone, pad, inContainer, width) => {
      // Replaces the phone size from beforeEach before the first render, so the width is worked
      // out once for the size under test.
      runInAction(() => {
        viewport.width = w;
        viewport.height = h;
      });
      const { container } = render(field({ type: FormInputType.openText, phone, pad, inContainer }));
      // At 390 the layout counts as 450 wide, so half is 225: the expected 200px is 25 less inside
      // a container and 220px is 5 less outside. On the pads half of 800 is 400, giving 360px
      // outside and 345px inside.
      expect(container.firstElementChild).toHaveStyle({ width });
    },
  );
});

describe("editing ends", () => {
  // No focus watching is asked for here, so the single report comes from Enter alone.
  it("submitting reports the text once", () => {
    const onField = vi.fn();
    render(field({ type: FormInputType.openText, value: "abc", onField }));
    fireEvent.keyDown(input(), { key: "Enter" });
    expect(onField).toHaveBeenCalledExactlyOnceWith("abc");
  });

  it("a field that watches its focus reports once on leaving and once on submit", () => {
    const onField = vi.fn();
    render(field({ type: FormInputType.openText, value: "abc", onField, hasNode: true }));
    act(() => input().focus());
    act(() => input().blur());
    expect(onField).toHaveBeenCalledExactlyOnceWith("abc");

    act(() => input().focus());
    fireEvent.keyDown(input(), { key: "Enter" });
    // One report from the earlier blur plus one from Enter. Submitting also takes the focus away,
    // and that blur must not add a third.
    expect(onField).toHaveBeenCalledTimes(2);
    expect(input()).not.toHaveFocus();
  });

  it("leaving for another text input keeps the focus there; leaving for anything else dismisses it", async () => {
    const onField = vi.fn();
    render(
      <>
        {field({ title: "First", type: FormInputType.number, hasNode: true, onField })}
        {field({ title: "Second", type: FormInputType.number, hasNode: true, onField })}
        {field({ title: "Ship", type: FormInputType.dropDown })}
        <button>Elsewhere</button>
      </>,
    );
    // Waits for a zero-delay timer inside act, so that work put off until after the focus move has
    // finished before the checks.
    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    act(() => input("First").focus());
    act(() => input("Second").focus());
    await settle();
    // Only First has been left so far; Second still has the focus and has reported nothing.
    expect(onField).toHaveBeenCalledTimes(1);
    expect(input("Second")).toHaveFocus();

    // A read-only picker field takes no typing: the keyboard goes.
    act(() => input("Ship").focus());
    await settle();
    expect(input("Ship")).not.toHaveFocus();

    act(() => input("First").focus());
    act(() => screen.getByRole("button", { name: "Elsewhere" }).focus());
    await settle();
    // First was left for Second, Second for Ship, and First again for the button, which makes
    // three. Ship has no onField, so losing its focus adds nothing.
    expect(onField).toHaveBeenCalledTimes(3);
    // The body is the active element when nothing has the focus, so this shows that the button did
    // not keep it either.
    expect(document.body).toHaveFocus();
  });
});

describe("pickers", () => {
  it("reports a picked time as HH:mm and shows it", async () => {
    const updateItems = vi.fn();
    // Hour 7 and minute 5 are single digits, so the expected "07:05" also covers the zero padding.
    picked.value = new Date(2024, 0, 1, 7, 5);
    render(field({ type: FormInputType.time, value: "", updateItems }));
    fireEvent.click(input());
    // findBy waits, because the picker does not have to be there immediately after the tap.
    fireEvent.click(await screen.findByRole("button", { name: "Pick" }));
    expect(updateItems).toHaveBeenCalledWith(["07:05"]);
    expect(input().value).toBe("07:05");
    expect(screen.queryByRole("dialog", { name: "time picker" })).not.toBeInTheDocument();
  });

  it("reports a picked date as MM/DD/YYYY; a null value starts at today", async () => {
    const updateItems = vi.fn();
    // Months count from 0 in the Date constructor, so 2 is March and the report reads
    // "03/03/2024".
    picked.value = new Date(2024, 2, 3);
    render(field({ type: FormInputType.date, value: "null", updateItems }));
    fireEvent.click(input());
    // toDateString leaves out the time of day, so the moment at which the field took "today" does
    // not matter.
    expect(await screen.findByTestId("picker-start")).toHaveTextContent(new Date().toDateString());
    fireEvent.click(screen.getByRole("button", { name: "Pick" }));
    expect(updateItems).toHaveBeenCalledWith(["03/03/2024"]);
    expect(input().value).toBe("03/03/2024");
  });

  it("Back closes an open picker and nothing beneath it", async () => {
    render(<NavOutlet />);
    // `void` drops whatever nav.to returns, so act sees a plain synchronous callback.
    act(() => void nav.to(() => <FormHarness accept={() => true} />, { name: "form" }));
    fireEvent.change(input("Guests"), { target: { value: "34" } });
    act(() => void nav.to(() => field({ type: FormInputType.time, value: "07:05:00" }), { name: "times" }));
    fireEvent.click(input());
    expect(await screen.findByTestId("picker-start")).toHaveTextContent(new Date().toDateString());
    // An open picker has its own entry on the navigation stack. That is what lets the first Back
    // remove it and leave "times" in place.
    expect(nav.stack.map((e) => e.name)).toEqual(["form", "times", "picker"]);

    await act(async () => nav.back());
    expect(screen.queryByRole("dialog", { name: "time picker" })).not.toBeInTheDocument();
    expect(nav.stack.map((e) => e.name)).toEqual(["form", "times"]);
    await act(async () => nav.back());
    expect(nav.stack.map((e) => e.name)).toEqual(["form"]);
    // The entry typed before "times" was opened is still there after two steps back.
    expect(input("Guests").value).toBe("34");
  });

  // "07:05:00" has a third part, which the starting time must tolerate; the fake shows the first
  // five characters of the clock time it was given.
  it("a stored time with seconds starts the picker at its hours and minutes", async () => {
    render(field({ type: FormInputType.time, value: "07:05:00" }));
    fireEvent.click(input());
    await screen.findByTestId("picker-start");
    expect(screen.getByTestId("picker-time")).toHaveTextContent("07:05");
  });

  it("cancelling changes nothing; a Variance time opens no picker", async () => {
    const updateItems = vi.fn();
    render(
      <>
        {field({ type: FormInputType.date, value: "05/06/2024", updateItems })}
        <RTextField title="Variance" type={FormInputType.time} value="00:10" />
      </>,
    );
    fireEvent.click(input());
    // The stored text is read month first: "05/06/2024" is 6 May, and May is month 4 for Date.
    expect(await screen.findByTestId("picker-start")).toHaveTextContent(new Date(2024, 4, 6).toDateString());
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(updateItems).not.toHaveBeenCalled();
    expect(input().value).toBe("05/06/2024");

    fireEvent.click(input("Variance"));
    // Lets pending promises and effects run first; without it, a picker that opens a moment later
    // would go unnoticed.
    await act(async () => {});
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});

describe("choices", () => {
  // Each test renders its field in a tree of its own, so the field and this outlet are joined only
  // by the shared `nav`. The plain screen gives the sheet something to open over.
  beforeEach(() => {
    render(<NavOutlet />);
    act(() => void nav.to(() => <div>screen</div>, { name: "screen" }));
  });

  it("a drop-down opens the sheet at its text and reports the choice", () => {
    const updateItems = vi.fn();
    render(
      field({
        title: "Port",
        type: FormInputType.dropDown,
        value: "Miami",
        items: ["Tampa", "Miami"],
        updateItems,
      }),
    );
    fireEvent.click(input("Port"));
    expect(screen.getByTestId("sheet-title")).toHaveTextContent("Select Port");
    // Miami is second in the list, so its selection comes from the field's value and not from a
    // default to the first option.
    expect(screen.getByRole("option", { name: "Miami" })).toHaveAttribute("aria-selected", "true");
    fireEvent.click(screen.getByRole("option", { name: "Tampa" }));
    expect(updateItems).toHaveBeenCalledWith(["Tampa"]);
  });

  it("shows badges by chip position: none at 0, 9, and 9+ above 9", () => {
    render(
      field({
        type: FormInputType.dropDownMultiple,
        selectedItems: ["", "null", "A", "B", "C", "D"],
        badgeCounts: [0, 9, 10],
      }),
    );
    const chips = screen.getAllByTestId("chip");
    // "" and "null" get no chip and take up no position. The counts 0, 9 and 10 therefore belong
    // to A, B and C, and D has no count at all.
    expect(chips.map((c) => c.firstChild?.textContent)).toEqual(["A", "B", "C", "D"]);
    expect(chips.map((c) => within(c).queryByTestId("chip-badge")?.textContent ?? null)).toEqual([
      null,
      "9",
      "9+",
      null,
    ]);
  });

  it("with sub-options a chip tap reports its option and opens nothing", () => {
    const didTappedItem = vi.fn();
    render(
      field({
        type: FormInputType.dropDownMultiple,
        selectedItems: ["", "null", "Late"],
        hasSub: true,
        didTappedItem,
      }),
    );
    fireEvent.click(screen.getByTestId("chip"));
    expect(didTappedItem).toHaveBeenCalledExactlyOnceWith("Late");
    // A tap on the same kind of field without sub-options opens the selection sheet, so the
    // absence of a dialog is checked as well.
    expect(nav.isDialogOpen).toBe(false);
  });

  it("choosing in one multiple-choice field changes only its own chips", () => {
    render(
      <>
        {field({ title: "First", type: FormInputType.dropDownMultiple, items: ["A", "B"] })}
        {field({
          title: "Second",
          type: FormInputType.dropDownMultiple,
          items: ["A", "B"],
          selectedItems: ["B"],
        })}
      </>,
    );
    // The row's accessible name is its title followed by what it shows, so an empty row is found
    // by its prompt.
    fireEvent.click(screen.getByRole("button", { name: "First: Select Items" }));
    fireEvent.click(screen.getByRole("option", { name: "A" }));
    fireEvent.click(screen.getByRole("button", { name: "Save" }));

    // Matches on the title only, since the rest of the name changes with the chips; the anchor and
    // the colon keep the match to the start of the name.
    const chipsOf = (name: string) =>
      within(screen.getByRole("button", { name: new RegExp(`^${name}:`) }))
        .queryAllByTestId("chip")
        .map((c) => c.textContent);
    expect(chipsOf("First")).toEqual(["A"]);
    expect(chipsOf("Second")).toEqual(["B"]);
    // Each row is named with the chips it shows.
    expect(screen.getByRole("button", { name: "First: A" })).toBeInTheDocument();
  });

  it("with nothing chosen shows the hint or Select Items", () => {
    render(
      <>
        {field({ title: "One", type: FormInputType.dropDownMultiple })}
        {field({ title: "Two", type: FormInputType.dropDownMultiple, hint: "Pick issues" })}
      </>,
    );
    // Compares the raw textContent because toHaveTextContent trims and collapses white space,
    // which would hide the three leading spaces.
    expect(screen.getByRole("button", { name: "One: Select Items" }).textContent).toBe("   Select Items");
    expect(screen.getByRole("button", { name: "Two: Pick issues" })).toHaveTextContent("Pick issues");
  });
});

describe("segmented", () => {
  // No items are passed, so Yes and No are the field's own defaults.
  it("offers Yes and No, marks a No in red and reports a tap", () => {
    const updateItems = vi.fn();
    render(field({ type: FormInputType.segmented, value: "No", updateItems }));
    const no = screen.getByRole("button", { name: "No" });
    expect(no).toHaveAttribute("aria-pressed", "true");
    // A red that its white label reads on.
    const [r, g, b] = decomposeColor(getComputedStyle(no).backgroundColor).values;
    // Red has to exceed one and a half times the stronger of the other channels: rgb(200, 40, 40)
    // would pass, as 200 is above 60. This leaves the exact shade open.
    expect(r).toBeGreaterThan(1.5 * Math.max(g, b));
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    expect(getContrastRatio(getComputedStyle(no).backgroundColor, "#fff")).toBeGreaterThanOrEqual(4.5);
    fireEvent.click(screen.getByRole("button", { name: "Yes" }));
    expect(updateItems).toHaveBeenCalledWith(["Yes"]);
  });

  it("shows a tapped choice only once the screen stores it", () => {
    function Screen({ accept }: { accept: boolean }) {
      const [item] = useState(
        () => new Item({ title: "On time", type: FormInputType.segmented, value: "No" }),
      );
      const [version, setVersion] = useState(0);
      return (
        <RTextField
          title={item.title}
          type={FormInputType.segmented}
          value={item.value}
          version={version}
          updateItems={(values) => {
            if (accept) item.updateValues(values);
            // The version goes up whether or not the choice was stored, so the two runs differ
            // only in the record's value.
            setVersion((v) => v + 1);
          }}
        />
      );
    }
    const pressed = () =>
      screen.getAllByRole("button").filter((b) => b.getAttribute("aria-pressed") === "true");
    const { unmount } = render(<Screen accept={false} />);
    fireEvent.click(screen.getByRole("button", { name: "Yes" }));
    expect(pressed().map((b) => b.textContent)).toEqual(["No"]);
    // Removes the first screen's buttons, which `pressed` would otherwise count together with the
    // second's.
    unmount();

    render(<Screen accept />);
    fireEvent.click(screen.getByRole("button", { name: "Yes" }));
    expect(pressed().map((b) => b.textContent)).toEqual(["Yes"]);
  });

  it("selects nothing for a value that is no option", () => {
    render(field({ type: FormInputType.segmented, value: "Maybe", items: ["Allowed", "Denied"] }));
    // getAllByRole throws when it finds no button, so the loop cannot pass by having nothing to
    // check.
    for (const b of screen.getAllByRole("button")) expect(b).toHaveAttribute("aria-pressed", "false");
  });
});
