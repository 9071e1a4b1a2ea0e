/*
 * Checks the texts of the empty state, their order and accessible name, and that its whole area
 * acts as one button. Texts are read from the paragraph elements in document order.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { EmptyView } from "./EmptyView";

describe("EmptyView", () => {
  // The empty text and a missing message must both lead to the fallback.
  it.each([
    ["an empty message", ""],
    ["no message", undefined],
  ])(
    "with %s shows the fallback, the reload hint and the replay icon, and no sub-message",
    (_case, message) => {
      const { container } = render(<EmptyView message={message} subMessage="" onTap={() => {}} />);
      const texts = Array.from(container.querySelectorAll("p")).map((p) => p.textContent);
      // An exact list, so an empty paragraph drawn for the blank sub-message would fail.
      expect(texts).toEqual(["Something Went Wrong", "Tap to reload"]);
      expect(container.querySelector("img")).toHaveAttribute("src", "/images/mascot.svg");
      expect(screen.getByTestId("empty-view-replay")).toBeInTheDocument();
    },
  );

  it("shows the message and the sub-message in order", () => {
    const { container } = render(
      <EmptyView message="No Items Found" subMessage="Try another filter" onTap={() => {}} />,
    );
    const texts = Array.from(container.querySelectorAll("p")).map((p) => p.textContent);
    expect(texts).toEqual(["No Items Found", "Try another filter", "Tap to reload"]);
    // The name is the aria-label, which joins the non-empty texts with ". ".
    expect(
      screen.getByRole("button", { name: "No Items Found. Try another filter. Tap to reload" }),
    ).toBeInTheDocument();
  });

  it("calls onTap from anywhere in its area, by pointer or keyboard", async () => {
    const onTap = vi.fn();
    render(<EmptyView message="No Items Found" onTap={onTap} />);
    await userEvent.click(screen.getByText("Tap to reload"));
    await userEvent.click(screen.getByRole("button"));
    screen.getByRole("button").focus();
    await userEvent.keyboard("{Enter}");
    // One call each for the click on the hint, which bubbles up, the click on the area and the
    // Enter key.
    expect(onTap).toHaveBeenCalledTimes(3);
  });
});
