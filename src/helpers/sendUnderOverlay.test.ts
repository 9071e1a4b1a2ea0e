/*
 * Pins the order in which sendUnderOverlay drives the overlay, the request and the dialog. The
 * spies and the fake request append to one shared list, steps, so a case can compare the whole
 * sequence instead of separate call counts. The list is emptied and the spies are installed before
 * each case, and the spies are removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RDialog } from "../platform/dialogs/RDialog";
import { RLoader } from "../platform/dialogs/RLoader";
import { ResponseData } from "./api/ResponseData";
import { sendUnderOverlay } from "./sendUnderOverlay";

let steps: string[];

beforeEach(() => {
  steps = [];
  vi.spyOn(RLoader, "show").mockImplementation(() => void steps.push("show"));
  vi.spyOn(RLoader, "hide").mockImplementation(() => void steps.push("hide"));
  vi.spyOn(RDialog, "show").mockImplementation((options) => {
    steps.push(`dialog ${options?.message ?? "(default)"}`);
    return Promise.resolve(undefined);
  });
});

afterEach(() => vi.restoreAllMocks());

/**
 * Gives back a function instead of a promise, so "request" is recorded at the moment
 * sendUnderOverlay calls it and its place after "show" can be checked.
 */
const answer = (success: boolean, message?: string) => () => {
  steps.push("request");
  return Promise.resolve(new ResponseData(200, success, message, "null"));
};

describe("sendUnderOverlay", () => {
  it("gives a successful answer, with the overlay shown before the request and hidden after it", async () => {
    const res = await sendUnderOverlay(answer(true, "Saved"));
    expect(res?.message).toBe("Saved");
    expect(steps).toEqual(["show", "request", "hide"]);
  });

  it("shows a refusal's own message once the overlay is down, and gives nothing", async () => {
    expect(await sendUnderOverlay(answer(false, "Not allowed."), { fallback: "Fallback." })).toBeUndefined();
    expect(steps).toEqual(["show", "request", "hide", "dialog Not allowed."]);
  });

  // The two expected texts differ only in the final full stop, which tells the given fallback from
  // the dialog's default. The refusal carries an empty message, which counts as none.
  it.each([
    ["the given fallback", { fallback: "Something went wrong." }, "dialog Something went wrong."],
    ["the dialog's default", {}, "dialog Something went wrong"],
  ])("shows a refusal without a message with %s", async (_, options, shown) => {
    await sendUnderOverlay(answer(false, ""), options);
    expect(steps.at(-1)).toBe(shown);
  });

  // Drops both a refusal and a success, since dropped is asked before the answer's success is
  // looked at.
  it("drops an answer that a newer request replaced, without a word", async () => {
    expect(await sendUnderOverlay(answer(false, "Late"), { dropped: () => true })).toBeUndefined();
    expect(await sendUnderOverlay(answer(true), { dropped: () => true })).toBeUndefined();
    expect(steps).toEqual(["show", "request", "hide", "show", "request", "hide"]);
  });

  it("hides the overlay when the request throws, and lets the error through", async () => {
    const failing = () => Promise.reject(new Error("boom"));
    await expect(sendUnderOverlay(failing)).rejects.toThrow("boom");
    expect(steps).toEqual(["show", "hide"]);
  });
});
