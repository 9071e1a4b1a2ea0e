/*
 * Renders the tab bar and checks it through roles, accessible names and data attributes: the order
 * of the slots, the highlight, badges, spinners, icons and taps. The `bar` helper does the first
 * render. Tests of a rebuild go on with that result's `rerender`, so the item views stay mounted
 * and their memo comparison is put to work.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { act } from "react";
import { faBell, faStar } from "@fortawesome/free-solid-svg-icons";
import { obsList } from "../../platform/obs";
import { CustomTabBar } from "./CustomTabBar";
import { CustomTabBarItem } from "./CustomTabBarItem";

const blue = "#0D47A1";
/**
 * Builds new item objects at each call, with the index in the label so that a test can tell them
 * apart.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => new CustomTabBarItem(blue, `Item ${i}`));
/**
 * The `queryAll` form gives an empty list where `getAll` would throw, which the empty bar needs.
 * The centre has its own test id and is not counted.
 */
const slots = () => screen.queryAllByTestId("tab-bar-slot");

/**
 * Without a `selectedIndex` the first item is the selected one; without `onTap` the items are not
 * buttons.
 */
function bar(
  list: readonly CustomTabBarItem[],
  props: { selectedIndex?: number; onTap?: (i: number) => void } = {},
) {
  return render(
    <CustomTabBar
      center={<span data-testid="gap" />}
      selectedIndex={props.selectedIndex ?? 0}
      height={90}
      items={list}
      onTap={props.onTap}
      padding={{ top: 8, bottom: 8 }}
    />,
  );
}

describe("CustomTabBar", () => {
  it("shows only the centre element when there are no items", () => {
    bar([]);
    expect(screen.getByTestId("gap")).toBeInTheDocument();
    expect(slots()).toHaveLength(0);
  });

  it("splits four items two and two around the centre and reports the item index of a tap", async () => {
    const onTap = vi.fn();
    bar(items(4), { onTap });
    // The gap's parent is the centre box, and the parent of that is the row holding all slots.
    const row = screen.getByTestId("gap").parentElement!.parentElement!;
    const order = Array.from(row.children).map((el) =>
      el.getAttribute("data-testid") === "tab-bar-center"
        ? "C"
        : el.querySelector("[aria-label]")!.getAttribute("aria-label"),
    );
    expect(order).toEqual(["Item 0", "Item 1", "C", "Item 2", "Item 3"]);

    await userEvent.click(screen.getByRole("button", { name: "Item 2" }));
    // "Item 2" stands at position 3 of the row because the centre takes position 2, yet the
    // handler must get its index in `items`, 2.
    expect(onTap).toHaveBeenCalledExactlyOnceWith(2);
  });

  it("highlights the item at selectedIndex, ignoring the selection the caller set on items", () => {
    const list = items(5);
    // The bar replaces this selection with its own comparison against `selectedIndex`, so item 0
    // must come out unselected.
    list[0] = new CustomTabBarItem(blue, "Item 0", { selected: true });
    bar(list, { selectedIndex: 3 });
    // The attribute is left out altogether on unselected items, so its presence is enough to find
    // the highlight.
    const selected = slots().filter((s) => s.querySelector("[data-selected]"));
    expect(selected).toHaveLength(1);
    expect(within(selected[0]).getByLabelText("Item 3")).toBeInTheDocument();
  });

  // A count of 0 still draws a badge, since `hasBadge` decides that, and 10 is written in full.
  it.each([0, 9, 10])("shows a badge reading %i, and names the item with the count it shows", (count) => {
    bar(
      [new CustomTabBarItem(blue, "Pending Requests", { hasBadge: true, badgeCount: count, icon: faBell })],
      { onTap: () => {} },
    );
    // The anchors demand the whole text; a plain string would also match as a part of a longer
    // one.
    expect(screen.getByTestId("tab-badge")).toHaveTextContent(new RegExp(`^${count}$`));
    expect(screen.getByRole("button", { name: `Pending Requests ${count}` })).toBeInTheDocument();
  });

  it("shows a spinner instead of the badge while loading, and neither without hasBadge", () => {
    const { rerender } = bar([new CustomTabBarItem(blue, "Pending", { hasBadge: true, isLoading: true })]);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByTestId("tab-badge")).toBeNull();

    // The item is loading and has a count, but `hasBadge` defaults to false, which suppresses both
    // the spinner and the badge.
    rerender(
      <CustomTabBar
        center={null}
        selectedIndex={0}
        height={90}
        items={[new CustomTabBarItem(blue, "Pending", { isLoading: true, badgeCount: 3 })]}
      />,
    );
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.queryByTestId("tab-badge")).toBeNull();
  });

  it("uses the image when an item has both an image and a glyph", () => {
    bar([
      new CustomTabBarItem(blue, "Reports", { img: "/images/icons/reports.svg", icon: faStar }),
      new CustomTabBarItem(blue, "Bell", { icon: faBell }),
    ]);
    const [first, second] = slots();
    expect(first.querySelector("[data-icon-img]")).toHaveAttribute(
      "data-icon-img",
      "/images/icons/reports.svg",
    );
    expect(first.querySelector("[data-icon-glyph]")).toBeNull();
    // The glyph's attribute carries the icon's own name, "bell" for `faBell`.
    expect(second.querySelector("[data-icon-glyph]")).toHaveAttribute("data-icon-glyph", "bell");
  });

  // Without a handler an item is drawn with the role of an image instead of a button.
  it("offers nothing to tap when onTap is none", () => {
    bar(items(3));
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });

  it("redraws when the observable list of items changes", () => {
    const list = obsList(items(1));
    bar(list);
    expect(slots()).toHaveLength(1);
    // `act` lets the redraw finish before the next check. Nothing calls `rerender` here: the
    // change to the list must redraw the bar by itself.
    act(() => {
      list.push(new CustomTabBarItem(blue, "Item 1"));
    });
    expect(slots()).toHaveLength(2);
  });

  it("after a rebuild with a new handler or more items, a tap reaches the new handler with the new index", async () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = bar(items(2), { onTap: first });
    const rebuild = (list: readonly CustomTabBarItem[], onTap: (i: number) => void) =>
      view.rerender(
        <CustomTabBar
          center={<span data-testid="gap" />}
          selectedIndex={0}
          height={90}
          items={list}
          onTap={onTap}
        />,
      );
    // The items draw the same as before and only the handler differs, so the item views must
    // compare `onTap` too, or the tap would still reach `first`.
    rebuild(items(2), second);
    await userEvent.click(screen.getByRole("button", { name: "Item 1" }));
    // Going from two to four items moves the slots, so the handlers kept per position must be made
    // anew. "Item 3" now sits at position 4 and reports index 3.
    rebuild(items(4), second);
    await userEvent.click(screen.getByRole("button", { name: "Item 3" }));
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[1], [3]]);
  });

  // Each step passes a new item under an unchanged handler, so the redraw depends on `sameAs`
  // noticing the one value that differs.
  it("redraws an item whose badge, spinner or selection changed, within a bar rebuilt with the same handler", () => {
    const onTap = vi.fn();
    const view = bar([new CustomTabBarItem(blue, "Bell", { hasBadge: true, badgeCount: 2 })], { onTap });
    view.rerender(
      <CustomTabBar
        center={null}
        selectedIndex={0}
        height={90}
        items={[new CustomTabBarItem(blue, "Bell", { hasBadge: true, badgeCount: 5 })]}
        onTap={onTap}
      />,
    );
    expect(screen.getByTestId("tab-badge")).toHaveTextContent("5");
    // The count stays at 5 and only `isLoading` changes, which must swap the badge for the
    // spinner.
    view.rerender(
      <CustomTabBar
        center={null}
        selectedIndex={0}
        height={90}
        items={[new CustomTabBarItem(blue, "Bell", { hasBadge: true, badgeCount: 5, isLoading: true })]}
        onTap={onTap}
      />,
    );
    expect(screen.queryByTestId("tab-badge")).toBeNull();
    expect(screen.getByLabelText("Bell loading")).toBeInTheDocument();
    // An index of -1 matches no item, so nothing is selected. The badge goes as well, which leaves
    // the plain label as the button's name.
    view.rerender(
      <CustomTabBar
        center={null}
        selectedIndex={-1}
        height={90}
        items={[new CustomTabBarItem(blue, "Bell")]}
        onTap={onTap}
      />,
    );
    expect(screen.getByRole("button", { name: "Bell" })).not.toHaveAttribute("aria-current");
  });
});
