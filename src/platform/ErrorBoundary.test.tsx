/*
 * Renders a component that throws while drawing, once inside an ErrorBoundary and once as an entry
 * on the navigation stack, and checks what is shown and logged in its place.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { setDebugSink } from "./debugConsole";
import { ErrorBoundary, RENDER_ERROR_MESSAGE } from "./ErrorBoundary";
import { nav } from "./navigation";
import { NavOutlet } from "./NavOutlet";

function Failing(): never {
  // The text mixes a readable reason with a token, so one error can show that the reason reaches
  // the log and the token's value does not.
  throw new Error("draw failed token=abc123");
}

afterEach(() => {
  setDebugSink(null);
  vi.restoreAllMocks();
});

describe("a screen that fails to draw", () => {
  it("shows the error view with a reload and writes the error, redacted, to the debug console", () => {
    // React itself reports a caught render error through console.error; the empty mock keeps that
    // out of the test output until restoreAllMocks.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    const reload = vi.fn();
    render(
      <ErrorBoundary reload={reload}>
        <Failing />
      </ErrorBoundary>,
    );
    expect(screen.getByRole("heading", { name: RENDER_ERROR_MESSAGE })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Reload" }));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(lines.join("\n")).toContain("draw failed");
    expect(lines.join("\n")).not.toContain("abc123");
  });

  it("on the navigation stack takes only its own entry's place", () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    setDebugSink(null);
    nav.resetForTests();
    render(<NavOutlet />);
    act(() => {
      void nav.to(() => <p>Home page</p>, { name: "home" });
      // The failing entry lies on top of a working one. An error caught above both entries would
      // take the home page away too, and the check after going back would fail.
      void nav.to(() => <Failing />, { name: "broken" });
    });
    expect(screen.getByRole("heading", { name: RENDER_ERROR_MESSAGE })).toBeInTheDocument();
    act(() => nav.back());
    expect(screen.getByText("Home page")).toBeVisible();
    expect(screen.queryByRole("heading", { name: RENDER_ERROR_MESSAGE })).toBeNull();
  });
});
