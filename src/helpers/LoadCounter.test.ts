/*
 * Starts loads on a fresh counter in each case and reads the tickets only after later loads have
 * begun. `superseded` is a getter that compares the ticket's number with the counter's present
 * mark, so the order of the `start` calls decides what each case expects.
 */
import { LoadCounter } from "./LoadCounter";

describe("LoadCounter", () => {
  it("numbers the loads from 1", () => {
    const loads = new LoadCounter();
    expect([loads.start().number, loads.start().number, loads.start({ replaces: false }).number]).toEqual([
      1, 2, 3,
    ]);
  });

  it("keeps the latest load current and supersedes every earlier one", () => {
    const loads = new LoadCounter();
    const first = loads.start();
    expect(first.superseded).toBe(false);
    const second = loads.start();
    const third = loads.start();
    expect([first.superseded, second.superseded, third.superseded]).toEqual([true, true, false]);
  });

  it("lets a load that does not replace leave the earlier loads current", () => {
    const loads = new LoadCounter();
    const reset = loads.start();
    // The reset is number 1 and moves the mark to 1. This load is number 2 and leaves the mark
    // alone, so neither number is below it.
    const nextPage = loads.start({ replaces: false });
    expect([reset.superseded, nextPage.superseded]).toEqual([false, false]);
  });

  it("supersedes a load that does not replace once a later replacing load starts", () => {
    const loads = new LoadCounter();
    const nextPage = loads.start({ replaces: false });
    const reset = loads.start();
    expect([nextPage.superseded, reset.superseded]).toEqual([true, false]);
  });

  it("keeps the counts of two counters apart", () => {
    const a = new LoadCounter();
    const b = new LoadCounter();
    const ticket = a.start();
    b.start();
    expect([ticket.number, ticket.superseded]).toEqual([1, false]);
  });
});
