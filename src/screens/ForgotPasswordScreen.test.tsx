import { beforeEach, describe, expect, it, vi } from "vitest";
import { ResponseData } from "../helpers/api/ResponseData";
import { nav } from "../platform/navigation";

const forgotPassword = vi.hoisted(() => vi.fn());
vi.mock("../helpers/api/APIRequest", () => ({ APIRequest: { forgotPassword } }));
const dialogs = vi.hoisted(() => [] as { message?: string; onOk?: () => void }[]);
vi.mock("../platform/dialogs/RDialog", async (original) => ({
  ...(await original<typeof import("../platform/dialogs/RDialog")>()),
  RDialog: { show: (o: { message?: string }) => (dialogs.push(o), Promise.resolve(undefined)) },
}));
const loader = vi.hoisted(() => ({ show: vi.fn(), hide: vi.fn() }));
vi.mock("../platform/dialogs/RLoader", () => ({ RLoader: loader }));

import { fireEvent, render, screen } from "@testing-library/react";
import { ForgotPasswordScreen, submitPasswordReset } from "./ForgotPasswordScreen";

const envelope = (success: boolean, message?: string) =>
  ResponseData.fromJson(JSON.stringify({ status_code: 200, success, message: message ?? null, data: null }));

let back: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  dialogs.length = 0;
  vi.clearAllMocks();
  back = vi.spyOn(nav, "back").mockImplementation(() => undefined);
});

describe("password-reset submission", () => {
  it("an eight-character text that is no address is refused without a request", async () => {
    await submitPasswordReset("12345678");
    expect(dialogs.map((d) => d.message)).toEqual(["Please enter a valid email address."]);
    expect(forgotPassword).not.toHaveBeenCalled();
    expect(loader.show).not.toHaveBeenCalled();
  });

  it.each(["", "abcdefg"])("%j is sent unchecked and unchanged", async (text) => {
    forgotPassword.mockResolvedValue(envelope(false, "Email address not found."));
    await submitPasswordReset(text);
    expect(forgotPassword).toHaveBeenCalledWith(text);
  });

  it.each([
    ["with a message", "A password reset link has been sent to your email.", "A password reset link has been sent to your email."],
    ["without a message", undefined, "Your request has been processed. Please check you email."],
  ])("success %s: the notice's OK closes the screen", async (_name, message, shown) => {
    forgotPassword.mockResolvedValue(envelope(true, message));
    await submitPasswordReset("ben@marlo.test");
    expect(loader.show).toHaveBeenCalledTimes(1);
    expect(loader.hide).toHaveBeenCalledTimes(1);
    expect(dialogs.map((d) => d.message)).toEqual([shown]);
    expect(back).not.toHaveBeenCalled();
    dialogs[0].onOk?.();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["with a message", "Email address not found.", "Email address not found."],
    ["without a message", undefined, "Something went wrong"],
  ])("failure %s: the notice leaves the screen open", async (_name, message, shown) => {
    forgotPassword.mockResolvedValue(envelope(false, message));
    await submitPasswordReset("ben@marlo.test");
    expect(loader.hide).toHaveBeenCalledTimes(1);
    expect(dialogs.map((d) => d.message)).toEqual([shown]);
    expect(dialogs[0].onOk).toBeUndefined();
    expect(back).not.toHaveBeenCalled();
  });
});

describe("password-reset screen", () => {
  it("sends one request for repeated taps on Submit while the answer is awaited", async () => {
    let answer!: (r: ResponseData) => void;
    forgotPassword.mockImplementation(() => new Promise<ResponseData>((r) => (answer = r)));
    render(<ForgotPasswordScreen />);
    fireEvent.change(screen.getByLabelText("Enter your email"), { target: { value: "ben@marlo.test" } });
    const submit = screen.getByRole("button", { name: "Submit" });
    for (let i = 0; i < 5; i++) fireEvent.click(submit);
    expect(forgotPassword).toHaveBeenCalledTimes(1);
    answer(envelope(false, "Email address not found."));
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    fireEvent.click(submit);
    expect(forgotPassword).toHaveBeenCalledTimes(2);
  });
});
