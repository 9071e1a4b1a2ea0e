/*
 * Checks slice sizing first as plain arithmetic, then through a rendered list whose time is
 * simulated. Rendering a row moves a fake clock that the hook reads through `performance.now`,
 * while fake timers release the idle moments one after another. Each new count is recorded after
 * its commit, and the tests judge slices by the differences between those counts.
 */
import { act, render } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MAX_ROWS, nextSliceRows, SLICE_MS, useIncrementalCount } from "./useIncrementalCount";

describe("nextSliceRows", () => {
  it("starts with the given slice before any slice has been timed", () => {
    expect(nextSliceRows(null, 4)).toBe(4);
    expect(nextSliceRows(null, 0)).toBe(1);
  });

  // 24 ms for 4 rows is 6 ms a row, so 2 fit in 16 ms; 64 ms for 8 rows is 8 ms a row, so again 2.
  it("takes as many rows as fit the slice's time at the last slice's time per row", () => {
    expect(nextSliceRows({ rows: 4, ms: 24 }, 4)).toBe(Math.floor(SLICE_MS / 6));
    expect(nextSliceRows({ rows: 8, ms: 4 * SLICE_MS }, 4)).toBe(2);
  });

  // At 0.25 ms a row 64 would fit, but twice the last slice is 8. For 50 rows in 1 ms the doubling
  // allows 100, so MAX_ROWS decides. At 500 ms a row none fits, and the result is raised to 1.
  it("grows to at most twice the last slice and MAX_ROWS, and never below one row", () => {
    expect(nextSliceRows({ rows: 4, ms: 1 }, 4)).toBe(8);
    expect(nextSliceRows({ rows: MAX_ROWS, ms: 1 }, 4)).toBe(MAX_ROWS);
    expect(nextSliceRows({ rows: 1, ms: 500 }, 4)).toBe(1);
  });
});

describe("useIncrementalCount", () => {
  /** The page's clock: each row drawn takes `cost` ms of it. */
  let clock = 0;
  beforeEach(() => {
    vi.useFakeTimers();
    clock = 0;
    // Only rendered rows move this time; advancing the fake timers adds nothing to a slice's
    // measured duration.
    vi.spyOn(performance, "now").mockImplementation(() => clock);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function Row({ cost }: { cost: number }) {
    // Charged on every render: the row is not memoised, so a commit that adds rows charges those
    // already drawn again.
    clock += cost;
    return <li />;
  }

  /** The counts drawn, one per commit. */
  let drawn: number[] = [];
  function List({ total, cost, listKey }: { total: number; cost: number; listKey?: unknown }) {
    const shown = useIncrementalCount(total, 4, 4, listKey);
    useEffect(() => void drawn.push(shown), [shown]);
    return (
      <ul>
        {Array.from({ length: shown }, (_, i) => (
          <Row key={i} cost={cost} />
        ))}
      </ul>
    );
  }

  /** Lets the idle moments (timers where the browser has no idle callbacks) run until nothing is left. */
  async function idle(): Promise<void> {
    // The bound ends the loop even if something keeps setting timers. Each `act` flushes the
    // effects, so the next slice is already requested when the count of timers is read again.
    for (let i = 0; i < 200 && vi.getTimerCount() > 0; i++) {
      await act(async () => {
        vi.advanceTimersByTime(50);
      });
    }
  }

  // Index `i` lags one behind because of the `slice(1)`, so counts 4, 8, 16 give slices 4 and 8.
  const slices = () => drawn.slice(1).map((n, i) => n - drawn[i]);

  beforeEach(() => {
    drawn = [];
  });

  it("draws the first rows at once, then the rest in idle moments, never more than there are", async () => {
    const view = render(<List total={30} cost={1} />);
    expect(view.container.querySelectorAll("li")).toHaveLength(4);
    await idle();
    expect(view.container.querySelectorAll("li")).toHaveLength(30);
    expect(drawn.at(-1)).toBe(30);
    expect(drawn.length).toBeGreaterThan(2);
  });

  it("keeps each slice of slow rows within the slice's time", async () => {
    // 9 ms a row: two rows fit, whatever the first slice was.
    render(<List total={40} cost={9} />);
    await idle();
    expect(drawn.at(-1)).toBe(40);
    // Leaves out the first slice, whose 4 rows come from `step` before anything has been timed.
    const later = slices().slice(1);
    expect(later.length).toBeGreaterThan(5);
    for (const rows of later) expect(rows * 9).toBeLessThanOrEqual(SLICE_MS);
  });

  it("takes bigger slices of quick rows, growing by at most twice the last", async () => {
    render(<List total={200} cost={0.1} />);
    await idle();
    expect(drawn.at(-1)).toBe(200);
    const sizes = slices();
    expect(Math.max(...sizes)).toBe(MAX_ROWS);
    // The last slice is left out because it is cut to the rows that remain.
    sizes.slice(1, -1).forEach((rows, i) => expect(rows).toBeLessThanOrEqual(2 * sizes[i]));
  });

  it("adds only the new rows' slices when rows are added, and starts again for another list", async () => {
    // Keys are compared by identity, so this same object must be passed again to mean the same
    // list.
    const first = {};
    const view = render(<List total={10} cost={1} listKey={first} />);
    await idle();
    view.rerender(<List total={20} cost={1} listKey={first} />);
    expect(view.container.querySelectorAll("li")).toHaveLength(10);
    await idle();
    expect(view.container.querySelectorAll("li")).toHaveLength(20);
    view.rerender(<List total={20} cost={1} listKey={{}} />);
    expect(view.container.querySelectorAll("li")).toHaveLength(4);
    await idle();
    expect(view.container.querySelectorAll("li")).toHaveLength(20);
  });
});
