/*
 * Opens the real sheet over a small home page and checks what a tap on a row reveals and where.
 * The clipboard and the debug sink are replaced by recorders, so each test can compare what was
 * copied, what the snackbar said and what reached the console.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { setDebugSink } from "../platform/debugConsole";
import { nav } from "../platform/navigation";
import { NavOutlet } from "../platform/NavOutlet";
import { devToolsRows } from "../helpers/devToolsRows";
import { openDevToolsSheet } from "./DevToolsSheet";

const SECRET = "SECRET-4f9a-token-value";
const REFRESH = "REFRESH-77c1";
/**
 * Three of these values must be masked; the e-mail, like the push token passed separately, must
 * stay readable.
 */
const storedUser = JSON.stringify({
  access_token: SECRET,
  refresh_token: REFRESH,
  email: "cleo@marlo.test",
  new_password_key: "pw-key-1",
});

let lines: string[];
const writeText = vi.fn(async (_text: string) => {});

beforeEach(() => {
  nav.resetForTests();
  lines = [];
  setDebugSink((line) => lines.push(line));
  // Defined as configurable so that the next beforeEach can define it again.
  Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
  writeText.mockClear();
  render(<NavOutlet />);
  // The home page goes in first, so that the sheet has a page beneath it when a tap calls
  // nav.back().
  act(() => void nav.to(() => <p>home</p>, { name: "home" }));
  act(() => openDevToolsSheet(devToolsRows("push-token-1", storedUser)));
});

afterEach(() => {
  setDebugSink(null);
  cleanup();
  nav.resetForTests();
});

const tools = () => screen.getByTestId("dev-tools");
/**
 * The text found is the row's key; closest() climbs from it to the button that takes the click.
 */
const rowOf = (key: string) =>
  within(tools()).getByText(key, { exact: true }).closest('[role="button"]') as HTMLElement;

describe("developer tools", () => {
  it("shows every credential masked and the other values in full", () => {
    const text = tools().textContent ?? "";
    for (const secret of [SECRET, REFRESH, "pw-key-1"]) expect(text).not.toContain(secret);
    expect(text).toContain("cleo@marlo.test");
    expect(text).toContain("push-token-1");
    // The 23-character token has to appear as 6 to 12 bullets, so a mask of one bullet per
    // character would fail.
    expect(within(rowOf("access_token")).getByText(/^•{6,12}$/)).toBeInTheDocument();
  });

  it.each([
    ["access_token", SECRET],
    ["refresh_token", REFRESH],
    ["new_password_key", "pw-key-1"],
  ])(
    "a tap on %s copies the full value, names only the key and writes nothing to the console",
    async (key, value) => {
      // The async act lets the awaited clipboard write finish, so the sheet is closed and the
      // snackbar raised before the checks.
      await act(async () => fireEvent.click(rowOf(key)));
      expect(writeText).toHaveBeenCalledExactlyOnceWith(value);
      expect(nav.snackbars.map((s) => [s.title, s.message])).toEqual([["Copied to clipboard", key]]);
      expect(lines.join("\n")).not.toContain(value);
      expect(screen.queryByTestId("dev-tools")).not.toBeInTheDocument();
    },
  );

  it("a tap on another row copies it and shows it in the snackbar and the console", async () => {
    await act(async () => fireEvent.click(rowOf("email")));
    expect(writeText).toHaveBeenCalledExactlyOnceWith("cleo@marlo.test");
    expect(nav.snackbars.at(-1)?.message).toBe("cleo@marlo.test");
    expect(lines.join("\n")).toContain("cleo@marlo.test");
  });
});
