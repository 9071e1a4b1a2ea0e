/*
 * Checks when the element marked `closing-tap-guard` appears as a page closes, and how long it
 * stays. Each test starts with a fullscreen page opened over a home page, closes it through `nav`,
 * and moves a fake clock to either side of the exported time limits.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CLOSING_MS, RELEASE_MS, TAP_CLOSE_MS } from "./ClosingTapGuard";
import { nav } from "./navigation";
import { NavOutlet } from "./NavOutlet";
import { registry } from "./registry";

const guard = () => screen.queryByTestId("closing-tap-guard");
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  // `nav` and `registry` are module-level objects that outlive a test, so both are emptied before
  // new pages are opened.
  nav.resetForTests();
  registry.reset();
  void nav.to(() => <div>Home</div>, { name: "home" });
  render(<NavOutlet />);
  act(() => void nav.to(() => <div>Review</div>, { name: "review", fullscreenDialog: true }));
});

afterEach(() => vi.useRealTimers());

describe("the closing tap guard", () => {
  const tap = () => {
    fireEvent.pointerDown(window, { pointerId: 1, isPrimary: true });
    fireEvent.pointerUp(window, { pointerId: 1, isPrimary: true });
  };

  it("covers everything from the moment a tap closes a page until the closing time is over; opening does not", () => {
    expect(guard()).toBeNull();
    act(() => void nav.dialog(() => <div>Result</div>, { name: "notification" }));
    expect(guard()).toBeNull();
    tap();
    // This closes the dialog and the review page together, back to home.
    act(() => nav.until((e) => e.name === "home"));
    expect(guard()).not.toBeNull();
    // One millisecond short of the limit and then exactly on it, which pins down the edge.
    wait(CLOSING_MS - 1);
    expect(guard()).not.toBeNull();
    wait(1);
    expect(guard()).toBeNull();
  });

  it.each([
    ["a page closed with no tap (an answer arrived)", () => nav.back(), false],
    [
      "a page closed long after the last tap",
      () => {
        tap();
        // Waiting exactly `TAP_CLOSE_MS` already makes the tap too old to count.
        wait(TAP_CLOSE_MS);
        nav.back();
      },
      false,
    ],
    [
      "a dialog closed by a tap over the same page",
      () => {
        // The review page stays on top once the dialog has gone, so no guard is expected despite
        // the tap.
        void nav.dialog(() => <div>Busy</div>, { name: "loader" });
        tap();
        nav.back();
      },
      false,
    ],
    [
      "a page closed by a tap",
      () => {
        tap();
        nav.back();
      },
      true,
    ],
  ])("%s: guarded %s", (_case, close, guarded) => {
    act(() => close());
    expect(guard() !== null).toBe(guarded);
  });

  it("a pointer that is down holds it until it lifts and its click has passed", () => {
    fireEvent.pointerDown(window, { pointerId: 7, isPrimary: true });
    act(() => nav.back());
    wait(CLOSING_MS + 1000);
    expect(guard()).not.toBeNull();
    fireEvent.pointerUp(window, { pointerId: 7, isPrimary: true });
    // The release time counts from the lifting, as the closing time ran out long before.
    wait(RELEASE_MS - 1);
    expect(guard()).not.toBeNull();
    wait(1);
    expect(guard()).toBeNull();
  });

  it("a pointer whose lifting was never heard of holds it only for a while", () => {
    // No `pointerUp` follows, so only the passing of time can end the guard.
    fireEvent.pointerDown(window, { pointerId: 3, isPrimary: true });
    act(() => nav.back());
    wait(CLOSING_MS + 5000);
    expect(guard()).toBeNull();
  });
});
