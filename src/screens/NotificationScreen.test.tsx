/*
 * Drives the notifications page through the real navigation outlet and controllers, with the user
 * check and the two API requests replaced by spies. Each test starts from an emptied store,
 * registry and navigation, puts rows into the main controller, opens the page and then acts on it
 * as a user would. The checks cover the drawn cards, the selection panel, the approval dialog, the
 * empty and error views, and how often requests are sent.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MainScreenController } from "../controllers/MainScreenController";
import { NotificationScreenController } from "../controllers/NotificationScreenController";
import { APIRequest } from "../helpers/api/APIRequest";
import { ResponseData } from "../helpers/api/ResponseData";
import { Validate } from "../helpers/Validate";
import { Reports } from "../models/Reports";
import { setDebugSink } from "../platform/debugConsole";
import { preloadKitViews } from "../platform/dialogs/kitViewRegistry";
import { store } from "../platform/KeyValueStore";
import { nav } from "../platform/navigation";
import { NavOutlet } from "../platform/NavOutlet";
import { registry } from "../platform/registry";
import { giveListsSizes } from "../test/listSizes";
import { NotificationScreen } from "./NotificationScreen";
import { LONG_PRESS_MS } from "./useLongPress";

/**
 * The id sets the other values: row(3) is ship S3, sailing on 01/03/2026 and sent at 10:00 that
 * day. Id 1 has no brand, which exercises the '-' fallback. The extra fields are spread last, so
 * they override the defaults.
 */
const row = (id: number, extra: Record<string, unknown> = {}) =>
  Reports.fromJson({
    id,
    ship: `S${id}`,
    saildate: `01/0${id}/2026`,
    port: "MIA",
    status: "Approval Request - Turn Summary",
    brand: id === 1 ? null : "Brand",
    ground_handler: "Bayline",
    date_sent: `01/0${id}/2026 10:00`,
    ...extra,
  });

/**
 * The payload is passed as JSON text, so calling this without data gives the string "null".
 */
const ok = (data: unknown = null) => new ResponseData(200, true, "ok", JSON.stringify(data));

let main: MainScreenController;
let isManager: MockInstance<typeof Validate.isUserManager>;
let approve: MockInstance<typeof APIRequest.approveReject>;
let pending: MockInstance<typeof APIRequest.fetchPendingRequests>;

const cards = () => screen.getAllByTestId("pending-row");
/**
 * The first button inside the row is taken as the card itself.
 */
const card = (i: number) => within(cards()[i]).getAllByRole("button")[0];
/**
 * Uses a query that returns null when nothing matches, so tests can also assert that the panel is
 * absent.
 */
const panel = () => screen.queryByTestId("selection-panel");
/**
 * With several dialogs open, the last one in document order counts as the topmost.
 */
const topDialog = () => {
  const all = screen.getAllByRole("dialog");
  return within(all[all.length - 1]);
};

async function showPage(rows: Reports[]) {
  // The rows must be in place before the page opens: with none there, the page sends a request of
  // its own.
  main.pendingRequests.replace(rows);
  render(<NavOutlet />);
  act(() => {
    void nav.to(() => <NotificationScreen />, { name: "Notifications" });
  });
  // The page defers its first list frame, so the cards are awaited. An empty list has none to wait
  // for, and the caller awaits the view it expects.
  if (rows.length > 0) await screen.findAllByTestId("pending-row");
}

let takeSizesAway: () => void;

beforeAll(() => {
  setDebugSink(null);
  // A test DOM without layout reports zero sizes, which would leave a windowed list no viewport to
  // fill. The sizes are therefore set before anything renders, and the returned function undoes
  // them.
  takeSizesAway = giveListsSizes(800, 150);
  // Returned so that Vitest waits for the preloading before the first test.
  return preloadKitViews();
});

// Wrapped in an arrow because the variable is still unassigned when this hook is registered.
afterAll(() => takeSizesAway());

beforeEach(() => {
  for (const key of store.keys()) store.remove(key);
  registry.reset();
  nav.resetForTests();
  // Follows the registry reset, which would otherwise drop the new controller.
  main = registry.put(new MainScreenController(), { permanent: true });
  main.isReferenceLoaded.value = true;
  // The defaults are an account manager, approvals that succeed and an empty list of pending
  // requests; tests override them where needed.
  isManager = vi.spyOn(Validate, "isUserManager").mockReturnValue(true);
  approve = vi.spyOn(APIRequest, "approveReject").mockResolvedValue(ok());
  pending = vi.spyOn(APIRequest, "fetchPendingRequests").mockResolvedValue(ok([]));
});

afterEach(() => {
  // Done here rather than in the long-press test, so that real timers come back even if that test
  // fails.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("NotificationScreen", () => {
  it("shows a card per row, newest first, with its status, sailing, brand or '-', handler and date", async () => {
    // Passed oldest first, so finding S3 on the first card proves the sorting.
    await showPage([row(1), row(3)]);
    expect(cards()).toHaveLength(2);
    const first = within(cards()[0]);
    expect(first.getByText("Approval Request - Turn Summary")).toBeInTheDocument();
    expect(first.getByText("S3 | 01/03/2026 | MIA")).toBeInTheDocument();
    expect(first.getByText("01/03/2026 10:00")).toBeInTheDocument();
    expect(first.getByText("( Date Requested )")).toBeInTheDocument();
    expect(within(cards()[1]).getByText("-")).toBeInTheDocument();
  });

  it("a long list keeps only the cards near the viewport, in order, each with its place and the count", async () => {
    await showPage(Array.from({ length: 29 }, (_, i) => row(i + 1)));
    // The trailing bar keeps S1 from matching the card of S12.
    const ships = registry.find(NotificationScreenController).reports.map((r) => `${r.ship} |`);
    const shown = cards().map((el) => ships.findIndex((s) => el.textContent?.includes(s)));
    expect(shown.length).toBeLessThan(29);
    // The indexes must run 0, 1, 2 and so on: the window starts at the top and skips no row.
    expect(shown).toEqual(shown.map((_, i) => i));
    const items = within(screen.getByRole("list", { name: "Pending requests" })).getAllByRole("listitem");
    // Positions count from 1, and the set size is the full 29 although fewer items are in the DOM.
    expect(items.map((el) => [el.getAttribute("aria-posinset"), el.getAttribute("aria-setsize")])).toEqual(
      shown.map((i) => [String(i + 1), "29"]),
    );
  });

  it("Multiple Approval selects every row, marking only the cards drawn; a mark's tap lets its row go", async () => {
    const rows = Array.from({ length: 40 }, (_, i) => row(i + 1));
    await showPage(rows);
    await userEvent.click(screen.getByRole("button", { name: "Multiple Approval" }));
    // The count comes from the selection and not from the drawn marks, so it includes rows outside
    // the window.
    expect(panel()).toHaveTextContent("40 items selected");
    const marks = screen.getAllByRole("checkbox");
    expect(marks.length).toBeLessThan(40);
    expect(marks.every((m) => m.getAttribute("aria-checked") === "true")).toBe(true);

    await userEvent.click(marks[1]);
    // The first unchecked mark must be the tapped one, and the panel's count drops from 40 to 39.
    expect(marks.map((m) => m.getAttribute("aria-checked")).indexOf("false")).toBe(1);
    expect(marks[1]).toHaveAttribute("aria-checked", "false");
    expect(panel()).toHaveTextContent("39 items selected");
  });

  it("Multiple Approval selects all; the panel counts the selection and stays open at none", async () => {
    await showPage([row(1), row(2)]);
    await userEvent.click(screen.getByRole("button", { name: "Multiple Approval" }));
    expect(panel()).toHaveTextContent("2 items selected");
    expect(screen.queryByRole("button", { name: "Multiple Approval" })).not.toBeInTheDocument();

    const marks = screen.getAllByRole("checkbox");
    await userEvent.click(marks[0]);
    expect(panel()).toHaveTextContent("1 item selected");
    await userEvent.click(marks[1]);
    // Deselecting the last row does not end selection mode; only the close button below does.
    expect(panel()).toHaveTextContent("No item selected");

    await userEvent.click(screen.getByRole("button", { name: "Close selection" }));
    expect(panel()).not.toBeInTheDocument();
    expect(screen.queryAllByRole("checkbox")).toHaveLength(0);
  });

  it("a long press selects the row without the click that ends it opening anything", async () => {
    await showPage([row(1), row(2)]);
    // The controller can be looked up only once the page has opened, so the spy is set after
    // showPage.
    const open = vi.spyOn(registry.find(NotificationScreenController), "onTappedItem");
    // Switched on after showPage, whose wait for the cards needs real timers.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    fireEvent.pointerDown(card(0));
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.pointerUp(card(0));
    // fireEvent sends no click after a pointerup by itself, so the one a browser would add is sent
    // by hand.
    fireEvent.click(card(0));
    expect(panel()).toHaveTextContent("1 item selected");
    expect(open).not.toHaveBeenCalled();
    expect(screen.getAllByRole("checkbox")[0]).toHaveAttribute("aria-checked", "true");
  });

  it("approves the selected rows through the reason dialog, then reloads and says so", async () => {
    await showPage([row(1), row(2)]);
    // Newest first puts S2 on card 0 and S1 on card 1. The context menu starts the selection with
    // S1, after which a plain tap adds S2 instead of opening it.
    fireEvent.contextMenu(card(1));
    await userEvent.click(card(0));
    expect(panel()).toHaveTextContent("2 items selected");

    await userEvent.click(screen.getByRole("button", { name: "APPROVE / ESCALATE" }));
    const dialog = topDialog();
    expect(dialog.getByRole("heading", { name: "Approve/Escalate 2 items" })).toBeInTheDocument();
    await userEvent.type(dialog.getByPlaceholderText("Reason is required for escalation"), "Late start");
    await userEvent.click(dialog.getByRole("button", { name: "Approve" }));

    await screen.findByText("All items are processed.");
    // One request goes out per row, S1 before S2, each with the same typed reason and status 2.
    expect(approve.mock.calls.map(([comment, record, status]) => [comment, record.ship, status])).toEqual([
      ["Late start", "S1", 2],
      ["Late start", "S2", 2],
    ]);
    // Opening the page with rows already present sends no request, so the single call is the
    // reload after the approval. Its default empty answer leads to the empty view.
    expect(pending).toHaveBeenCalledOnce();
    // The list's frame follows its state in a render of its own.
    expect(await screen.findByText("No Items Found")).toBeInTheDocument();
  });

  it("for a user who is no account manager: no Multiple Approval, a long press selects nothing", async () => {
    // Set before the page opens, so that its first render already sees the answer.
    isManager.mockReturnValue(false);
    await showPage([row(1, { status: "Approved - Turn Summary" })]);
    expect(screen.queryByRole("button", { name: "Multiple Approval" })).not.toBeInTheDocument();
    fireEvent.contextMenu(card(0));
    expect(panel()).not.toBeInTheDocument();
  });

  it("without rows loads them; an empty answer shows 'No Items Found', a refusal its message; a tap reloads", async () => {
    await showPage([]);
    expect(await screen.findByText("No Items Found")).toBeInTheDocument();

    // The HTTP status is 200 but the success flag is false, so the page must show the message as
    // an error.
    pending.mockResolvedValue(new ResponseData(200, false, "Session expired", "null"));
    await userEvent.click(screen.getByRole("button", { name: /No Items Found/ }));
    expect(await screen.findByText("Session expired")).toBeInTheDocument();

    pending.mockResolvedValue(ok([{ id: 4, status: "Approved - Full ZRP" }]));
    await userEvent.click(screen.getByRole("button", { name: /Session expired/ }));
    expect(await screen.findByText("Approved - Full ZRP")).toBeInTheDocument();
  });

  it("the refresh button reloads the rows and keeps them on screen meanwhile", async () => {
    await showPage([row(1)]);
    pending.mockResolvedValue(ok([{ id: 2, status: "Approval Request - Full ZRP", date_sent: "x" }]));
    await userEvent.click(screen.getByRole("button", { name: "Refresh" }));
    expect(await screen.findByText("Approval Request - Full ZRP")).toBeInTheDocument();
    // One card remains, so the new answer replaced the old row and was not appended to it.
    expect(cards()).toHaveLength(1);
  });

  it("fifty clicks on the refresh button in one tick send one request", async () => {
    await showPage([row(1)]);
    // Clears the recorded calls but keeps the mocked answer.
    pending.mockClear();
    const button = screen.getByRole("button", { name: "Refresh" });
    // Inside one act, React holds back the redraw that would disable the button, so the running
    // ref in PullToRefresh has to stop the other 49 clicks.
    act(() => {
      for (let i = 0; i < 50; i++) button.click();
    });
    await vi.waitFor(() => expect(pending).toHaveBeenCalledTimes(1));
    // A short real wait gives a late second request the chance to show up before the count is
    // checked again.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(pending).toHaveBeenCalledTimes(1);
  });
});
