/*
 * Checks which keys trigger an element that acts as a button, and that the browser's default is
 * cancelled for just those keys.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { onEnterOrSpace } from "./onEnterOrSpace";

describe("onEnterOrSpace", () => {
  it.each([
    ["Enter", true],
    [" ", true],
    ["Tab", false],
    ["a", false],
    ["Escape", false],
  ])("key %j runs the action and keeps the browser's default: %s", (key, runs) => {
    const action = vi.fn();
    render(
      <div role="button" tabIndex={0} onKeyDown={onEnterOrSpace(action)}>
        Open
      </div>,
    );
    // `fireEvent` returns false when a handler called `preventDefault`, so the result is the
    // opposite of `runs`.
    const notPrevented = fireEvent.keyDown(screen.getByRole("button"), { key });
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(notPrevented).toBe(!runs);
  });
});
