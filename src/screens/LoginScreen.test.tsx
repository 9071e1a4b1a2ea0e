/*
 * Types into the real sign-in form and checks when it starts a sign-in and that the browser never
 * loads a page for it. The controller's login method is replaced by one that stays pending, so a
 * test decides how long a sign-in is under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { registry } from "../platform/registry";
import { AuthenticationController } from "../controllers/AuthenticationController";
import { LoginController } from "../controllers/LoginController";

// Keeps the screen's idle-time prefetch from loading the home screen's code during these tests.
vi.mock("./prefetchHome", () => ({ prefetchHome: () => Promise.resolve() }));

import { LoginScreen } from "./LoginScreen";

/** Whether each submit event reaching the window had its page load cancelled. */
let submits: boolean[] = [];
/**
 * React handles the event at its root, below the window, so by the time this listener runs the
 * form has already had its chance to cancel it.
 */
const recordSubmit = (e: Event) => submits.push(e.defaultPrevented);

let login: ReturnType<typeof vi.spyOn>;
/**
 * Set anew by each call of the replaced login, so it ends the latest sign-in and is usable only
 * after one has started.
 */
let finishLogin: () => void;

beforeEach(() => {
  registry.reset();
  registry.put(new AuthenticationController());
  submits = [];
  window.addEventListener("submit", recordSubmit);
  // A sign-in that stays under way until the test lets it end.
  login = vi
    .spyOn(LoginController.prototype, "login")
    .mockImplementation(() => new Promise<void>((resolve) => (finishLogin = resolve)));
});

afterEach(() => {
  cleanup();
  window.removeEventListener("submit", recordSubmit);
  vi.restoreAllMocks();
  registry.reset();
});

describe("sign-in form", () => {
  it("Enter in the password field signs in once, in place, with nothing in the address", async () => {
    const user = userEvent.setup();
    const address = window.location.href;
    render(<LoginScreen />);
    await user.type(await screen.findByLabelText("Email Address"), "ben@marlo.test");
    await user.type(screen.getByLabelText("Password"), "marlo123{Enter}");
    expect(login).toHaveBeenCalledTimes(1);
    const c = registry.find(LoginController);
    expect([c.emailController.text, c.passwordController.text]).toEqual(["ben@marlo.test", "marlo123"]);
    // One entry means one submit event, and true means its page load was cancelled.
    expect(submits).toEqual([true]);
    expect(window.location.href).toBe(address);
    expect(screen.getByLabelText("Password").closest("form")).toHaveAttribute("method", "post");

    // While that sign-in is under way, Enter again and the Login button start nothing.
    await user.type(screen.getByLabelText("Password"), "{Enter}");
    await user.click(screen.getByRole("button", { name: "Login" }));
    expect(login).toHaveBeenCalledTimes(1);

    // Once it has ended, the button signs in again.
    finishLogin();
    // Lets the promise callbacks that follow the ended sign-in run before the next click.
    await new Promise((r) => setTimeout(r, 0));
    await user.click(screen.getByRole("button", { name: "Login" }));
    expect(login).toHaveBeenCalledTimes(2);
  });

  it("Enter in the e-mail field signs in as well", async () => {
    const user = userEvent.setup();
    render(<LoginScreen />);
    // The form is built after the first frame, so the field is waited for here.
    await user.type(await screen.findByLabelText("Email Address"), "ben@marlo.test{Enter}");
    expect(login).toHaveBeenCalledTimes(1);
    expect(submits).toEqual([true]);
  });
});
