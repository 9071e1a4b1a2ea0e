/*
 * Draws one titled box twice in the same tree, first with a badge and a single child, then with a
 * trailing element and a list of children.
 */
import { render, screen } from "@testing-library/react";
import { RContainer } from "./RContainer";

describe("RContainer", () => {
  it("shows a pill after the title only when the badge is not empty, and a trailing element only when given", () => {
    const { rerender } = render(<RContainer title="Guests" badge="NEW" child={<span>body</span>} />);
    expect(screen.getByTestId("r-container-badge")).toHaveTextContent("NEW");
    expect(screen.queryByTestId("r-container-trailing")).toBeNull();

    // `badge` is left out here, so it falls back to its empty default and the earlier pill must
    // go.
    rerender(
      <RContainer
        title="Guests"
        trailing={<span>switch</span>}
        children={[<span key="a">a</span>, <span key="b">b</span>]}
      />,
    );
    expect(screen.queryByTestId("r-container-badge")).toBeNull();
    expect(screen.getByTestId("r-container-trailing")).toHaveTextContent("switch");
    expect(screen.getByText("a")).toBeInTheDocument();
    expect(screen.getByText("b")).toBeInTheDocument();
  });
});
