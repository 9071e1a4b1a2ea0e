/*
 * Tests the icon rule and the message split as plain functions, then the modal as the navigation
 * stack shows it. A modal test opens one with showModal, finds it in the DOM through the NavOutlet
 * rendered beforehand, and queries it with modal(). Whether a tap closed it is read from
 * stackNames(). The navigation stack and the registry outlive a single test, so both are reset
 * before each modal test.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ModalType } from "../helpers/ModalType";
import { setDebugSink } from "../platform/debugConsole";
import { nav } from "../platform/navigation";
import { NavOutlet } from "../platform/NavOutlet";
import { registry } from "../platform/registry";
import { ApprovalModal, modalIcon, splitModalMessage, type ApprovalModalFields } from "./ApprovalModal";

/**
 * Skips the bottom entry, the home page, so an empty list means that the modal has closed.
 */
const stackNames = () => nav.stack.slice(1).map((e) => e.name);
/**
 * The void drops the promise of show(), which keeps act synchronous; the tests query the dialog
 * straight after this call without awaiting it.
 */
const showModal = (fields: Partial<ApprovalModalFields>) => act(() => void new ApprovalModal(fields).show());
/**
 * Looks the dialog up afresh on each call and throws unless exactly one is present.
 */
const modal = () => within(screen.getByRole("dialog"));

describe("modalIcon", () => {
  // The rows pin the order of the checks: "Approved and then rejected" gives the check mark
  // because "approved" is tested first. Titles match in either case. The type approved has no
  // branch of its own, so with a title of only ship, date and port it falls through to "info".
  it.each<[string, ModalType, string]>([
    ["Turn Summary Approved", ModalType.others, "check"],
    ["Submitted", ModalType.success, "check"],
    ["Approved and then rejected", ModalType.request, "check"],
    ["Request REJECTED", ModalType.others, "cross"],
    ["Request rejected", ModalType.request, "cross"],
    // The manager's decision passes the type with a title of ship, sail date and port.
    ["AL 01/02/2025 MIA", ModalType.rejected, "cross"],
    ["AL 01/02/2025 MIA", ModalType.approved, "info"],
    ["Approval Request", ModalType.request, "list"],
    ["Request Processed", ModalType.others, "info"],
  ])("%s of type %s gives %s", (title, type, icon) => {
    expect(modalIcon(title, type)).toBe(icon);
  });
});

describe("splitModalMessage", () => {
  // In the last row the first "[" is at index 4, so "a ]b" stays plain with its "]" kept, while "
  // c]]" loses both closing brackets and keeps its leading space. With two names, " and " between
  // them is lost.
  it.each<[string, string, string | undefined]>([
    ["Your request has been processed.", "Your request has been processed.", undefined],
    ["Sent for approval to [John Smith]", "Sent for approval to ", "John Smith"],
    ["Sent to [Ann] and [Bob]", "Sent to ", "Bob"],
    ["Open [bracket", "Open ", "bracket"],
    ["[Only]", "", "Only"],
    ["a ]b[ c]]", "a ]b", " c"],
  ])("%j", (message, plain, highlight) => {
    expect(splitModalMessage(message)).toEqual({ plain, highlight });
  });
});

describe("ApprovalModal", () => {
  beforeEach(() => {
    nav.resetForTests();
    registry.reset();
    // Home has to go on first, since stackNames leaves out one entry.
    void nav.to(() => <div>Home</div>, { name: "home" });
    render(<NavOutlet />);
  });

  it("bolds the bracketed name by building elements and shows texts as text", () => {
    showModal({
      title: "Submitted <i>",
      message: "Sent to <b>x</b> [Ann <script>]",
      type: ModalType.success,
    });
    const m = modal();
    expect(m.getByRole("heading", { name: "Submitted <i>" })).toBeInTheDocument();
    expect(m.getByText("Sent to <b>x</b>", { exact: false }).tagName).toBe("SPAN");
    expect(m.getByText("Ann <script>").tagName).toBe("STRONG");
    // Had a text been parsed as HTML, one of these elements would exist. The highlight itself is a
    // strong element, so it doesn't match the "b" here.
    expect(document.querySelector("script, b, i")).toBeNull();
    // The title has no "approved" in it, so the check mark comes from the type success.
    expect(screen.getByRole("dialog").querySelector("[data-icon]")).toHaveAttribute("data-icon", "check");
  });

  it("shows a message without brackets once, plain", () => {
    showModal({ title: "Note", message: "Nothing to add." });
    expect(modal().getAllByText("Nothing to add.")).toHaveLength(1);
    expect(screen.getByRole("dialog").querySelector("strong")).toBeNull();
  });

  it("without a positive action the positive button only writes to the console", async () => {
    const lines: string[] = [];
    // The sink is shared by the whole module, hence the finally block that removes it even when an
    // expectation fails.
    setDebugSink((l) => lines.push(l));
    try {
      showModal({ title: "Done", positiveText: "Close", hideNegative: true });
      expect(
        modal()
          .getAllByRole("button")
          .map((b) => b.textContent),
      ).toEqual(["Close"]);
      await userEvent.click(modal().getByRole("button", { name: "Close" }));
      expect(lines).toEqual(["Positive action not added"]);
      // tapPositive has no closing fallback, unlike tapNegative, so the entry remains.
      expect(stackNames()).toEqual(["notification"]);
    } finally {
      setDebugSink(null);
    }
  });

  it("runs its actions and stays open unless they close it", async () => {
    const positive = vi.fn();
    const negative = vi.fn();
    showModal({
      title: "Review",
      positiveText: "Review Request",
      negativeText: "Later",
      positiveAction: positive,
      negativeAction: negative,
    });
    await userEvent.click(modal().getByRole("button", { name: "Review Request" }));
    // This second click can only find its button because the first action left the modal open.
    await userEvent.click(modal().getByRole("button", { name: "Later" }));
    expect(positive).toHaveBeenCalledOnce();
    expect(negative).toHaveBeenCalledOnce();
    expect(stackNames()).toEqual(["notification"]);
  });

  it("without a negative action the negative button closes it", async () => {
    showModal({
      title: "Approval Request",
      negativeText: "Not now",
      hidePositive: true,
      type: ModalType.request,
    });
    expect(
      modal()
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Not now"]);
    // With no action set, tapNegative passes the entry id of this dialog to closeEntry.
    await userEvent.click(modal().getByRole("button", { name: "Not now" }));
    expect(stackNames()).toEqual([]);
  });

  it("a very long message scrolls in its own part of the card; heading, icon and buttons stay outside it", () => {
    showModal({
      title: "NAU 12/20/2026 MIA",
      message: `${"The server explains its decision at length. ".repeat(2000)}END`,
      negativeText: "Go Back",
      hidePositive: true,
      type: ModalType.approved,
    });
    const message = modal().getByTestId("approval-modal-message");
    expect(message).toHaveTextContent(/END$/);
    expect(getComputedStyle(message).overflowY).toBe("auto");
    expect(getComputedStyle(message).minHeight).toBe("0");
    // The card clips instead of scrolling as a whole, and only the message may shrink.
    const card = message.closest(".MuiPaper-root") as HTMLElement;
    expect(getComputedStyle(card).overflow).toBe("hidden");
    const goBack = modal().getByRole("button", { name: "Go Back" });
    const heading = modal().getByRole("heading", { name: "NAU 12/20/2026 MIA" });
    // A flexShrink of 0 keeps these at full height, so the message is what gives way when space
    // runs out.
    for (const fixed of [goBack, heading]) {
      expect(message.contains(fixed)).toBe(false);
      expect(getComputedStyle(fixed).flexShrink).toBe("0");
    }
  });
});
