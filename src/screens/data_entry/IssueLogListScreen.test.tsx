/*
 * Drives the issue-log list page through the real navigation stack, with only the list request
 * mocked. Each test starts from three stacked entries, home, data entry and the list, and with a
 * controller already in the registry, so it can act on the page through its buttons or on the
 * controller directly. The stack's names are the evidence for closing, and the roles and aria
 * attributes of the drawn items are the evidence for windowing. The mocked request is restored
 * after each test, so an answer set in one does not reach the next.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { incidentLogs } from "../../../mock-server/data/issueLogs";
import { fullTurn } from "../../../mock-server/data/turns";
import { IssueLogListScreenController } from "../../controllers/data_entry/IssueLogListScreenController";
import { APIRequest } from "../../helpers/api/APIRequest";
import { ResponseData } from "../../helpers/api/ResponseData";
import type { PageName } from "../../helpers/PageArgs";
import { DataEntry } from "../../models/DataEntry";
import { setDebugSink } from "../../platform/debugConsole";
import { nav } from "../../platform/navigation";
import { NavOutlet } from "../../platform/NavOutlet";
import { registry } from "../../platform/registry";
import { giveListsSizes } from "../../test/listSizes";
import { IssueLogListScreen } from "./IssueLogListScreen";

const HOME = "/main";
const DATA_ENTRY = "data-entry";
const ISSUE_LOG_LIST_ROUTE = "issue-log-list" satisfies PageName;

/**
 * Undoes what giveListsSizes set up; assigned in beforeAll and called once after the last test.
 */
let takeSizesAway: () => void;

beforeAll(() => {
  setDebugSink(null);
  takeSizesAway = giveListsSizes(800, 100);
});

afterAll(() => takeSizesAway());

beforeEach(() => {
  registry.reset();
  nav.resetForTests();
  // The default answer carries no rows; a test that needs some replaces it and fetches again.
  vi.spyOn(APIRequest, "fetchList").mockResolvedValue(new ResponseData(200, true, "No Items Found", "null"));
  const turn = DataEntry.fromJson(fullTurn());
  render(<NavOutlet />);
  act(() => {
    void nav.to(() => <main>Home</main>, { name: HOME });
    void nav.to(() => <main>Data entry</main>, { name: DATA_ENTRY });
    // Registered before the list page is pushed, with its own source for the turn: the page's
    // factory would look for a data-entry host, and this setup registers none.
    registry.put(new IssueLogListScreenController({ kind: "incident" }, () => turn));
    const args = { kind: "incident", title: "Incidents" };
    void nav.to(() => <IssueLogListScreen {...args} />, {
      name: ISSUE_LOG_LIST_ROUTE,
      args: [args],
      fullscreenDialog: true,
    });
  });
});

afterEach(() => vi.restoreAllMocks());

const stackNames = () => nav.stack.map((e) => e.name);

describe("IssueLogListScreen", () => {
  it("submitting the search hides the keyboard and keeps what was typed", async () => {
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Search" }));
    const input = screen.getByRole("textbox", { name: "Search here" });
    await user.type(input, "Sea{Enter}");
    // The text survives the blur because the input is uncontrolled: no draw writes a value back
    // into it.
    expect(input).not.toHaveFocus();
    expect(input).toHaveValue("Sea");
  });

  it("Close tapped twice within one frame closes the list's own entry once, never the page beneath", () => {
    const close = screen.getByRole("button", { name: "Close" });
    // Both clicks share one act, so React does not draw between them and the second still reaches
    // a mounted button.
    act(() => {
      close.click();
      close.click();
    });
    expect(stackNames()).toEqual([HOME, DATA_ENTRY]);
    expect(screen.queryByTestId("issue-log-list")).not.toBeInTheDocument();
  });

  it("Close removes the list's entry even when another entry stands above it", () => {
    const close = screen.getByRole("button", { name: "Close" });
    // Closing whatever is on top would remove "above" and leave the list, so the expected stack
    // tells the two behaviours apart.
    act(() => void nav.dialog(() => null, { name: "above", kit: false }));
    act(() => close.click());
    expect(stackNames()).toEqual([HOME, DATA_ENTRY, "above"]);
  });

  it("a long list draws with the answer only the cards near its viewport, and the others as it scrolls", async () => {
    const one = incidentLogs()[0];
    // Copies of one log differ only in id, 1 to 200, so no two rows share an identity.
    const logs = Array.from({ length: 200 }, (_, i) => ({ ...one, id: i + 1 }));
    vi.mocked(APIRequest.fetchList).mockResolvedValue(new ResponseData(200, true, "", JSON.stringify(logs)));
    const c = registry.find(IssueLogListScreenController);
    // The async act waits for the mocked answer and the draw that follows it, so the cards can be
    // counted right after.
    await act(async () => c.fetchList());
    const first = screen.getAllByTestId("issue-log-card").length;
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(20);
    const items = within(screen.getByRole("list", { name: "Issue logs" })).getAllByRole("listitem");
    // The set size is the full 200 although fewer than 20 cards are drawn, so assistive technology
    // still learns the real length.
    expect(items[0]).toHaveAttribute("aria-setsize", "200");
    expect(items[0]).toHaveAttribute("aria-posinset", "1");

    const scroller = screen.getByTestId("pending-list");
    act(() => {
      // An offset far past the end asks for the bottom without working out the list's height; the
      // scroll event is sent by hand along with it.
      scroller.scrollTop = 1_000_000;
      fireEvent.scroll(scroller);
    });
    // Queried afresh, because scrolling replaces the drawn items; the last one drawn must be row
    // 200.
    const last = within(screen.getByRole("list", { name: "Issue logs" })).getAllByRole("listitem").at(-1);
    expect(last).toHaveAttribute("aria-posinset", "200");
    expect(screen.getAllByTestId("issue-log-card").length).toBeLessThan(20);
  });
});
