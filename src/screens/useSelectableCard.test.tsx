/*
 * Renders small cards around the hook and drives them with synthetic DOM events, checking the
 * reported selection and which of the two row callbacks runs. The selection is a real
 * `SelectedIds`, so the last test can also count which observer cards a change re-renders, while
 * the callbacks are spies.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { SelectedIds } from "../controllers/SelectedIds";
import { Reports } from "../models/Reports";
import { LONG_PRESS_MS } from "./useLongPress";
import { useSelectableCard, type SelectableRows } from "./useSelectableCard";

const report = (id: number | null) =>
  Reports.fromJson({ id, ship: "NV", saildate: "01/02/2026", port: "MIA" });

/**
 * Not an observer, so it shows the selection as it was at render; tests that change the selection
 * afterwards need an observer card.
 */
function Card({ row, c }: { row: Reports; c: SelectableRows }) {
  const { selected, cardProps } = useSelectableCard(row, c);
  return (
    <div role="button" tabIndex={0} data-selected={selected} {...cardProps}>
      card
    </div>
  );
}

const list = (ids: number[] = []) => {
  const selectedIds = new SelectedIds();
  selectedIds.replace(ids);
  return { selectedIds, tapRow: vi.fn(), longPressRow: vi.fn() };
};

// Runs after a failed test too, so faked timers can't leak into the next one.
afterEach(() => vi.useRealTimers());

describe("useSelectableCard", () => {
  it.each([
    [[7], 7, "true"],
    [[3], 7, "false"],
    [[], 7, "false"],
    [[7], null, "false"],
  ] as const)("selected ids %j, row %s: selected %s", (ids, id, shown) => {
    render(<Card row={report(id)} c={list([...ids])} />);
    expect(screen.getByRole("button")).toHaveAttribute("data-selected", shown);
  });

  // `fireEvent.keyDown` sends no click of its own, so the key cases pass only through the card's
  // `onKeyDown`.
  it.each([
    ["a click", (el: HTMLElement) => fireEvent.click(el)],
    ["Enter", (el: HTMLElement) => fireEvent.keyDown(el, { key: "Enter" })],
    ["Space", (el: HTMLElement) => fireEvent.keyDown(el, { key: " " })],
  ])("%s taps the row", (_case, press) => {
    const c = list();
    const row = report(7);
    render(<Card row={row} c={c} />);
    press(screen.getByRole("button"));
    expect(c.tapRow).toHaveBeenCalledExactlyOnceWith(row);
    expect(c.longPressRow).not.toHaveBeenCalled();
  });

  it("a long press starts the selection with the row, and the click that ends it taps nothing", () => {
    const c = list();
    const row = report(7);
    render(<Card row={row} c={c} />);
    const card = screen.getByRole("button");
    // Must precede the pointer down, which starts the timer that `advanceTimersByTime` then runs
    // out.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    fireEvent.pointerDown(card);
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.pointerUp(card);
    fireEvent.click(card);
    expect(c.longPressRow).toHaveBeenCalledExactlyOnceWith(row);
    expect(c.tapRow).not.toHaveBeenCalled();
  });

  it("choosing or letting go of a row rebuilds that row's card only", () => {
    const renders = new Map<number, number>();
    const CountedCard = observer(function CountedCard({ row, c }: { row: Reports; c: SelectableRows }) {
      // Counts in the render body, so each run adds one: the first render gives 1, a re-render 2.
      renders.set(row.id ?? 0, (renders.get(row.id ?? 0) ?? 0) + 1);
      const { selected } = useSelectableCard(row, c);
      return <div role="button" data-selected={selected} />;
    });
    const c = list([2]);
    render(
      <>
        {[1, 2, 3, 4].map((id) => (
          <CountedCard key={id} row={report(id)} c={c} />
        ))}
      </>,
    );
    // The selection goes from {2} to {2, 3}, then to {3}: rows 2 and 3 each change once, rows 1
    // and 4 never.
    act(() => c.selectedIds.toggle(3));
    act(() => c.selectedIds.toggle(2));
    expect([...renders]).toEqual([
      [1, 1],
      [2, 2],
      [3, 2],
      [4, 1],
    ]);
    expect(screen.getAllByRole("button").map((el) => el.dataset.selected)).toEqual([
      "false",
      "false",
      "true",
      "false",
    ]);
  });
});
