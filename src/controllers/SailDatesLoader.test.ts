/*
 * Checks how SailDatesLoader turns one request into a list of dates or undefined, and what it
 * shows on the way. The overlay and request spies write to one shared list of steps, so their
 * relative order can be compared. Requests held open by hand let a later load finish before an
 * earlier one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { RDialog, type RDialogOptions } from "../platform/dialogs/RDialog";
import { RLoader } from "../platform/dialogs/RLoader";
import { APIRequest } from "../helpers/api/APIRequest";
import { ResponseData } from "../helpers/api/ResponseData";
import { setDebugSink } from "../platform/debugConsole";
import { SailDatesLoader } from "./SailDatesLoader";

const ok = (data: unknown) => new ResponseData(200, true, "Success", JSON.stringify(data));
const refused = (message: string) => new ResponseData(200, false, message, "null");
/**
 * voyagenum is the row's index, a number; the failing cases put the text "x" there to make a row
 * unreadable.
 */
const rows = (...texts: string[]) => texts.map((saildate, i) => ({ saildate, saildate2: "", voyagenum: i }));

let dialogs: MockInstance<typeof RDialog.show>;
let fetch: MockInstance<typeof APIRequest.fetchDatesFrom>;
/**
 * Reset for each test and filled by the overlay and request spies below.
 */
let steps: string[];
const messages = () => dialogs.mock.calls.map(([o]) => (o as RDialogOptions).message);

beforeAll(() => setDebugSink(null));

beforeEach(() => {
  steps = [];
  dialogs = vi.spyOn(RDialog, "show").mockResolvedValue(undefined);
  vi.spyOn(RLoader, "show").mockImplementation(() => void steps.push("show"));
  vi.spyOn(RLoader, "hide").mockImplementation(() => void steps.push("hide"));
  fetch = vi.spyOn(APIRequest, "fetchDatesFrom").mockImplementation((ship) => {
    steps.push(`fetch ${ship}`);
    return Promise.resolve(ok(rows("03/05/2024", "04/09/2024")));
  });
});

afterEach(() => vi.restoreAllMocks());

describe("SailDatesLoader", () => {
  it("loads the ship's dates in the server's order under the busy overlay", async () => {
    const dates = await new SailDatesLoader().load("NAU");
    expect(dates?.map((d) => d.saildate)).toEqual(["03/05/2024", "04/09/2024"]);
    expect(steps).toEqual(["show", "fetch NAU", "hide"]);
    expect(dialogs).not.toHaveBeenCalled();
  });

  // The last column counts calls of the onUnreadable callback: a refusal shows the server's
  // message without calling it, while unreadable rows call it once and show the general message.
  it.each([
    ["a refused load", () => refused("Server busy"), "Server busy", 0],
    [
      "rows that cannot be read",
      () => ok([{ saildate: "03/05/2024", voyagenum: "x" }]),
      "Something went wrong.",
      1,
    ],
  ])("%s is shown and gives no dates", async (_case, answer, message, unreadableCalls) => {
    // Replaces the logging implementation, so no fetch step is recorded here; only the final
    // "hide" is checked.
    fetch.mockResolvedValue(answer());
    const onUnreadable = vi.fn();
    expect(await new SailDatesLoader().load("NAU", onUnreadable)).toBeUndefined();
    expect(messages()).toEqual([message]);
    expect(onUnreadable).toHaveBeenCalledTimes(unreadableCalls);
    expect(steps.at(-1)).toBe("hide");
  });

  it("drops without a word the answer of a load that a newer one overtook, even a failure", async () => {
    const loader = new SailDatesLoader();
    let answerFirst: (r: ResponseData) => void = () => {};
    // Only the first request is held; the second falls back to the standing answer with two dates.
    fetch.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    const onUnreadable = vi.fn();
    const first = loader.load("NAU", onUnreadable);
    const second = await loader.load("ABX");
    // Unreadable rows would normally open a dialog and call onUnreadable. Arriving after the
    // second load has finished, they do neither, and the first call resolves to undefined.
    answerFirst(ok([{ saildate: "03/05/2024", voyagenum: "x" }]));
    expect(await first).toBeUndefined();
    expect(second).toHaveLength(2);
    expect(dialogs).not.toHaveBeenCalled();
    expect(onUnreadable).not.toHaveBeenCalled();
  });

  // The second loader starts and finishes while the first is still waiting. A count shared between
  // instances would make the first answer look overtaken and drop it; here its date is still
  // returned.
  it("each loader counts its own loads", async () => {
    const a = new SailDatesLoader();
    let answerA: (r: ResponseData) => void = () => {};
    fetch.mockReturnValueOnce(new Promise((resolve) => (answerA = resolve)));
    const fromA = a.load("NAU");
    await new SailDatesLoader().load("ABX");
    answerA(ok(rows("01/02/2025")));
    expect((await fromA)?.map((d) => d.saildate)).toEqual(["01/02/2025"]);
  });
});
