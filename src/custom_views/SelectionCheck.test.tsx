/*
 * Checks the selection mark through its checkbox role: the state it announces, the icon it draws,
 * the ways it can be toggled and the size it takes. The component holds no state of its own, so
 * each test fixes `checked` through props.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { SelectionCheck } from "./SelectionCheck";

describe("SelectionCheck", () => {
  it.each([
    [false, "false", 0],
    [true, "true", 1],
  ])("checked %s: aria-checked %s and %i check mark", (checked, aria, marks) => {
    render(<SelectionCheck checked={checked} label="Select NV" onToggle={() => {}} width={60} height={80} />);
    const box = screen.getByRole("checkbox", { name: "Select NV" });
    expect(box).toHaveAttribute("aria-checked", aria);
    expect(box.querySelectorAll("svg")).toHaveLength(marks);
  });

  it("a tap, Enter or Space calls onToggle once each", async () => {
    const onToggle = vi.fn();
    render(<SelectionCheck checked={false} label="Select NV" onToggle={onToggle} width={80} height={80} />);
    const box = screen.getByRole("checkbox");
    await userEvent.click(box);
    // Keys go to the focused element, so the focus is set explicitly before they are sent.
    box.focus();
    await userEvent.keyboard("{Enter}");
    await userEvent.keyboard(" ");
    // One call each for the click, Enter and Space; a key that fired twice would push this past 3.
    expect(onToggle).toHaveBeenCalledTimes(3);
  });

  it("takes the tap area's size from its caller", () => {
    render(<SelectionCheck checked={false} label="Select NV" onToggle={() => {}} width={60} height={80} />);
    expect(screen.getByRole("checkbox")).toHaveStyle({ width: "60px", height: "80px" });
  });
});
