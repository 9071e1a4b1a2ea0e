/*
 * Runs submitSignup against a fake dialog, loader and wait, so no screen is rendered and no real
 * time passes. The fakes write to two shared arrays: dialogs keeps the options given to the
 * dialog, and calls keeps one ordered log across loader, wait and dialog. Both are emptied before
 * each test, so an assertion sees its own test's calls only.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Signup } from "../models/Signup";
import { nav } from "../platform/navigation";

/**
 * vi.mock calls are moved above the imports; vi.hoisted moves these arrays up with them, so they
 * exist whenever a factory runs.
 */
const dialogs = vi.hoisted(() => [] as { message?: string; onOk?: () => void }[]);
const calls = vi.hoisted(() => [] as string[]);
vi.mock("../platform/dialogs/RDialog", () => ({
  RDialog: { show: (o: { message?: string }) => (dialogs.push(o), calls.push(`dialog ${o.message}`), Promise.resolve(undefined)) },
}));
vi.mock("../platform/dialogs/RLoader", () => ({ RLoader: { show: () => calls.push("show"), hide: () => calls.push("hide") } }));

import { submitSignup } from "./SignupScreen";

const FILLED = { lastName: "Agent", firstName: "Ben", email: "ben@marlo.test", company: "Harbour", password: "abc", confirmPassword: "abc" };
const REQUIRED = "Please fill out all required fields.";
const MISMATCH = "Password did not match";
const PROCESSED = "Your request has been processed. Please check you email.";

const wait = vi.fn((ms: number) => {
  calls.push(`wait ${ms}`);
  return Promise.resolve();
});

beforeEach(() => {
  // Setting the length to 0 empties the very arrays the fakes push to.
  dialogs.length = 0;
  calls.length = 0;
  wait.mockClear();
});

describe("sign-up checks", () => {
  it.each([
    ["all six texts filled", {}, PROCESSED],
    ["a blank space as the company", { company: " " }, PROCESSED],
    ["every text empty", Object.fromEntries(Object.keys(FILLED).map((k) => [k, ""])), REQUIRED],
    ["equal passwords but an empty first name", { firstName: "" }, REQUIRED],
    ["both passwords empty", { password: "", confirmPassword: "" }, REQUIRED],
    ["passwords differing only in letter case", { password: "Secret", confirmPassword: "secret" }, MISMATCH],
    ["an empty field and different passwords", { email: "", confirmPassword: "xyz" }, REQUIRED],
  ])("%s: %s", async (_name, changes: Partial<typeof FILLED>, shown) => {
    // Later sources win, so a row names only what differs from FILLED. The last row pins the order
    // of the checks: an empty email is reported before the mismatch.
    const form = Object.assign(new Signup(), FILLED, changes);
    await submitSignup(form, wait);
    expect(dialogs.map((d) => d.message)).toEqual([shown]);
    expect(wait).toHaveBeenCalledTimes(shown === PROCESSED ? 1 : 0);
  });

  it("a passing form shows the overlay for 300 ms, then the notice whose OK returns to sign-in", async () => {
    const back = vi.spyOn(nav, "back").mockImplementation(() => undefined);
    await submitSignup(Object.assign(new Signup(), FILLED), wait);
    expect(calls).toEqual(["show", "wait 300", "hide", `dialog ${PROCESSED}`]);
    expect(back).not.toHaveBeenCalled();
    dialogs[0].onOk?.();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
