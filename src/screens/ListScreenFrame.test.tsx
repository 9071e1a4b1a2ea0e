/*
 * Checks the list frame together with a real list controller whose requests are answered in
 * memory. Each test registers and renders a fresh controller through `showList`, loads the first
 * page, then moves the scroller or calls the controller and reads back the rows found in the page.
 * Row numbers equal their positions in the whole list, so the drawn numbers tell which part of it
 * is on screen. List sizes are set up once for the whole run, while the shared registry is emptied
 * around each test.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ListScreenController } from "../controllers/ListScreenController";
import { ResponseData } from "../helpers/api/ResponseData";
import { setDebugSink } from "../platform/debugConsole";
import { registry } from "../platform/registry";
import { giveListsSizes } from "../test/listSizes";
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
      request: async (_filters, page) => {
        // Pages count from 1: page 1 gives 0 to 99, page 2 gives 100 to 199, and a page past
        // `pages` gives an empty array.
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

function NumberCard({ row }: { row: NumberRow }) {
  return <div data-testid="number-row">{row.n}</div>;
}

/** The numbers of the rows in the page, in order. */
const drawn = () => screen.queryAllByTestId("number-row").map((el) => Number(el.textContent));
const list = () => screen.getByRole("list", { name: "Numbers" });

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
  // Loading starts after the render, and the awaited `act` lets its state changes be drawn before
  // the caller looks at the rows.
  await act(async () => c.loading());
  return c;
}

function scrollTo(top: number) {
  const scroller = screen.getByTestId("pending-list");
  // The position is set before the event is fired, so a scroll listener reads the new value.
  act(() => {
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  });
}

let takeSizesAway: () => void;

beforeAll(() => {
  setDebugSink(null);
  takeSizesAway = giveListsSizes(800, 100);
});

afterAll(() => takeSizesAway());

beforeEach(() => registry.reset());

afterEach(() => registry.reset());

describe("ListScreenFrame", () => {
  it("keeps only the rows near the viewport, each with its place and the count, and the footer after them", async () => {
    await showList(3);
    const first = drawn();
    expect(first[0]).toBe(0);
    // A range leaves room for rows drawn just outside the view, yet proves that most of the 100
    // are left out.
    expect(first.length).toBeGreaterThanOrEqual(8);
    expect(first.length).toBeLessThan(20);
    const items = within(list()).getAllByRole("listitem");
    // Places count from 1 and rows from 0, so row 0 has place "1".
    expect(items.map((el) => el.getAttribute("aria-posinset"))).toEqual(first.map((n) => String(n + 1)));
    expect(items.every((el) => el.getAttribute("aria-setsize") === "100")).toBe(true);
    expect(screen.getByRole("button", { name: "Load More" })).toBeInTheDocument();

    scrollTo(5000);
    expect(drawn()).toContain(50);
    expect(drawn()).not.toContain(0);
    expect(drawn().length).toBeLessThan(20);
  });

  it("Load More adds rows at the end and leaves the scroll position and the rows in view as they were", async () => {
    const c = await showList(3);
    scrollTo(9000);
    const before = drawn();
    // Shows that the scroll took effect; at the top, the comparison below would prove little.
    expect(before[0]).toBeGreaterThan(50);
    await act(async () => c.loadMore());
    expect(screen.getByTestId("pending-list").scrollTop).toBe(9000);
    // Only the old length is compared, since new rows may now follow the old last one.
    expect(drawn().slice(0, before.length)).toEqual(before);
    expect(within(list()).getAllByRole("listitem")[0]).toHaveAttribute("aria-setsize", "200");
    scrollTo(1_000_000);
    expect(drawn()).toContain(199);
  });

  it("rows that replace the list (a refresh) are drawn in place of the old ones", async () => {
    const c = await showList(3);
    await act(async () => c.loadMore());
    await act(async () => c.refresh());
    expect(drawn()[0]).toBe(0);
    // Back from 200 to 100: the added page went with the old list.
    expect(within(list()).getAllByRole("listitem")[0]).toHaveAttribute("aria-setsize", "100");
  });
});
