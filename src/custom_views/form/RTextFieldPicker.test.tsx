/*
 * Renders the picker with fixed start dates, presses its dialog buttons and checks what reaches
 * the two callbacks. The date cases share one helper that opens the dialog on a known day and
 * another that taps days, confirms and returns the reported days.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import RTextFieldPicker from "./RTextFieldPicker";

// Unmounts the open dialog, so the next test's query for "OK" or "Cancel" finds one button, not
// two.
afterEach(cleanup);

describe("the system pickers", () => {
  it("opens the time picker at once and hands back the confirmed time", async () => {
    const onAccept = vi.fn();
    const onClose = vi.fn();
    render(
      <RTextFieldPicker
        kind="time"
        initial={new Date(2024, 0, 1, 7, 5)}
        onAccept={onAccept}
        onClose={onClose}
      />,
    );
    fireEvent.click(await screen.findByRole("button", { name: "OK" }));
    const picked = onAccept.mock.calls[0][0] as Date;
    expect([picked.getHours(), picked.getMinutes()]).toEqual([7, 5]);
    expect(onClose).toHaveBeenCalled();
  });

  /** The date picker opened on 3 March 2024, once it shows its month. */
  const openDatePicker = async (onAccept: (d: Date) => void, onClose: () => void) => {
    render(
      <RTextFieldPicker
        kind="date"
        initial={new Date(2024, 2, 3)}
        min={new Date(2000, 0, 1)}
        max={new Date(2036, 0, 1)}
        onAccept={onAccept}
        onClose={onClose}
      />,
    );
    expect(await screen.findByText("March 2024")).toBeInTheDocument();
  };

  it("cancelling the date picker closes it without a date", async () => {
    const onAccept = vi.fn();
    const onClose = vi.fn();
    await openDatePicker(onAccept, onClose);
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(onAccept).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
  });

  const pickDate = async (taps: readonly string[]) => {
    const onAccept = vi.fn();
    await openDatePicker(onAccept, () => undefined);
    // A string name must match in full, so "3" does not also hit 13 or 23.
    for (const day of taps) fireEvent.click(screen.getByRole("gridcell", { name: day }));
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    // Keeps one entry per report: a double report of day 3 gives [3, 3] and a missing one [], and
    // both fail against [3].
    return onAccept.mock.calls.map(([d]) => (d as Date).getDate());
  };

  // Three rows end on the opening day, where the value is unchanged yet must still be reported.
  it.each([
    ["OK alone", [], [3]],
    ["the day it opened on", ["3"], [3]],
    ["another day", ["15"], [15]],
    ["another day, then the one it opened on", ["15", "3"], [3]],
  ])("OK after %s hands back the day shown, once", async (_, taps, days) => {
    expect(await pickDate(taps)).toEqual(days);
  });
});
