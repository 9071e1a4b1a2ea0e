/*
 * Checks that the placeholder home screen looks like the real one yet cannot be used.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { HomeShell } from "./HomeShell";

describe("HomeShell", () => {
  it("draws the home bar with the first page's title, out of reach, so only the real bar is used", () => {
    render(<HomeShell />);
    const shell = screen.getByTestId("home-shell");
    expect(shell).toHaveAttribute("inert");
    // Role queries skip aria-hidden content, so null here means hidden from assistive technology;
    // the selectors below prove that both elements are drawn.
    expect(screen.queryByRole("heading")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
    expect(shell.querySelector("h1")).toHaveTextContent("Marlo - Data Entry");
    expect(shell.querySelector("button[aria-label='Open menu']")).not.toBeNull();
  });
});
