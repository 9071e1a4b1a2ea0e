/*
 * Clicks a rendered button with and without an action and checks what reaches the debug console.
 * Each test installs a sink that gathers lines in its own array before it renders, so the array
 * shows exactly what the click wrote.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setDebugSink } from "../platform/debugConsole";
import { RoundedButton } from "./RoundedButton";

describe("RoundedButton", () => {
  // Without this, a finished test's array would stay connected as the shared sink.
  afterEach(() => setDebugSink(null));

  it("without an action only writes the label and ': Action not added' to the debug console", async () => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    render(<RoundedButton text="Logout" color="#D32F2F" />);
    await userEvent.click(screen.getByRole("button", { name: "Logout" }));
    expect(lines).toEqual(["Logout: Action not added"]);
  });

  it("with an action calls it and writes nothing", async () => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    const onPressed = vi.fn();
    render(<RoundedButton text="Save" color="#0D47A1" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(onPressed).toHaveBeenCalledOnce();
    expect(lines).toEqual([]);
  });
});
