/*
 * Checks the button's accessible name and tap, and that it works as the child of a Tooltip.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import Tooltip from "@mui/material/Tooltip";
import { CornerFab } from "./CornerFab";

describe("CornerFab", () => {
  it("is a button named by its label that calls onTap", async () => {
    const onTap = vi.fn();
    render(
      <CornerFab label="Add" onTap={onTap}>
        <svg />
      </CornerFab>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Add" }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("inside a Tooltip shows the tooltip on hover", async () => {
    // Tooltip hands its hover listeners and ref to its child as props, so this fails if CornerFab
    // stops passing the rest on to Fab.
    render(
      <Tooltip title="Download">
        <CornerFab label="Download" onTap={() => {}}>
          <svg />
        </CornerFab>
      </Tooltip>,
    );
    await userEvent.hover(screen.getByRole("button", { name: "Download" }));
    // findByRole waits, as the tooltip appears asynchronously.
    expect(await screen.findByRole("tooltip")).toHaveTextContent("Download");
  });
});
