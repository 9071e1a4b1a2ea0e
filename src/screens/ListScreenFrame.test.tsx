/*
 * Runs the list frame against a small controller with made-up pages and counts how often each card
 * is drawn. The tests follow one list from its first slice to the full page, then through Load
 * More and a refresh. The counts live in a map shared by the file, which is replaced before each
 * test.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ListScreenController } from "../controllers/ListScreenController";
import { ResponseData } from "../helpers/api/ResponseData";
import { setDebugSink } from "../platform/debugConsole";
import { registry } from "../platform/registry";
import { ListScreenFrame } from "./ListScreenFrame";

interface NumberRow {
  n: number;
}

/** A list of numbered rows, 100 to a page, made again (new objects) at every load. */
class NumbersController extends ListScreenController<NumberRow> {
  constructor(pages: number) {
    super({
      reference: () => null,
      filters: [],
      noFiltersWithoutReference: true,
      // Pages count from 1: with three pages, page 2 holds rows 100 to 199 and page 4 is an empty
      // list.
      request: async (_filters, page) => {
        const rows =
          page <= pages ? Array.from({ length: 100 }, (_, i) => ({ n: (page - 1) * 100 + i })) : [];
        return new ResponseData(200, true, "ok", JSON.stringify(rows));
      },
      readRows: (json) => json as NumberRow[],
      failureView: "empty",
      details: () => [],
    });
  }
}

/** How often each row's card was drawn, by row number. */
let draws = new Map<number, number>();

function NumberCard({ row }: { row: NumberRow }) {
  // Counted in the component's body, so a second render of the same card shows up as 2.
  draws.set(row.n, (draws.get(row.n) ?? 0) + 1);
  return <div data-testid="number-row">{row.n}</div>;
}

const drawn = () => screen.queryAllByTestId("number-row").length;

/**
 * Draws the frame before the load starts, so the rows arrive in a list already on screen.
 */
async function showList(pages: number) {
  const c = registry.put(new NumbersController(pages), { permanent: true });
  render(
    <ListScreenFrame
      c={c}
      testId="page-Numbers"
      card={(row) => <NumberCard key={row.n} row={row} />}
      actions={null}
    />,
  );
  await act(async () => c.loading());
  return c;
}

beforeAll(() => setDebugSink(null));

beforeEach(() => {
  registry.reset();
  draws = new Map();
});

afterEach(() => registry.reset());

describe("ListScreenFrame", () => {
  it("draws a page of rows in slices, each card once, then its footer", async () => {
    await showList(3);
    expect(drawn()).toBeLessThan(100);
    await waitFor(() => expect(screen.getByRole("button", { name: "Load More" })).toBeInTheDocument(), {
      timeout: 5000,
    });
    expect(drawn()).toBe(100);
    expect([...draws.values()].every((times) => times === 1)).toBe(true);
  });

  it("Load More draws only the new rows; a refresh starts again from the top with the new rows", async () => {
    const c = await showList(3);
    await waitFor(() => expect(drawn()).toBe(100), { timeout: 5000 });
    await act(async () => c.loadMore());
    await waitFor(() => expect(drawn()).toBe(200), { timeout: 5000 });
    // The first 100 cards must still stand at 1 after the second page arrives.
    expect([...draws.values()].every((times) => times === 1)).toBe(true);

    // The refreshed rows carry the same numbers as before, so counts left from the first load
    // would rise to 2.
    draws = new Map();
    await act(async () => c.refresh());
    expect(drawn()).toBeLessThan(100);
    await waitFor(() => expect(drawn()).toBe(100), { timeout: 5000 });
    expect([...draws.values()].every((times) => times === 1)).toBe(true);
  });
});
