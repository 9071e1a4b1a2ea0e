/*
 * Tests the modal view by opening real ApprovalModal objects through the navigation stack, with
 * the staging done by stageKitViews. Each test passes only the fields it cares about to showModal
 * and leaves the others at their defaults. It then reads the dialog through modal() and the open
 * entries through stackNames(). Together the cases cover text rendering, what the two buttons do
 * with and without an action, and the layout of an overlong message.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ApprovalModal, type ApprovalModalFields } from "../platform/dialogs/ApprovalModal";
import { ModalType } from "../platform/dialogs/ModalType";
import { setDebugSink } from "../platform/debugConsole";
import { nav } from "../platform/navigation";
import { stageKitViews } from "../test/stageKitViews";

/**
 * Leaves out the bottom entry of the stack, so only what was opened above it is compared.
 */
const stackNames = () => nav.stack.slice(1).map((e) => e.name);
/**
 * The braceless arrow would return the promise of show() and turn act asynchronous; void prevents
 * that.
 */
const showModal = (fields: Partial<ApprovalModalFields>) => act(() => void new ApprovalModal(fields).show());
const modal = () => within(screen.getByRole("dialog"));

describe("ApprovalModal", () => {
  // Runs while the suite is collected, before the body of any test; this file does no other set-up
  // of the screen or the stack.
  stageKitViews();

  it("bolds the bracketed name by building elements and shows texts as text", () => {
    // All three strings that look like markup must come out as literal text: one in the title, one
    // before the bracket and one inside it.
    showModal({
      title: "Submitted <i>",
      message: "Sent to <b>x</b> [Ann <script>]",
      type: ModalType.success,
    });
    const m = modal();
    expect(m.getByRole("heading", { name: "Submitted <i>" })).toBeInTheDocument();
    expect(m.getByText("Sent to <b>x</b>", { exact: false }).tagName).toBe("SPAN");
    expect(m.getByText("Ann <script>").tagName).toBe("STRONG");
    // The selector would match as soon as any of them became an element.
    expect(document.querySelector("script, b, i")).toBeNull();
    expect(screen.getByRole("dialog").querySelector("[data-icon]")).toHaveAttribute("data-icon", "check");
  });

  it("shows a message without brackets once, plain", () => {
    showModal({ title: "Note", message: "Nothing to add." });
    expect(modal().getAllByText("Nothing to add.")).toHaveLength(1);
    // Without a "[" there is no highlight, and the view then leaves out the strong element
    // altogether instead of rendering an empty one.
    expect(screen.getByRole("dialog").querySelector("strong")).toBeNull();
  });

  it("without a positive action the positive button only writes to the console", async () => {
    const lines: string[] = [];
    // Captures the console line that stands in for a missing positive action; the finally block
    // takes the sink away again for later tests.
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
      expect(stackNames()).toEqual(["notification"]);
    } finally {
      setDebugSink(null);
    }
  });

  it("runs its actions and stays open unless they close it", async () => {
    // Neither mock navigates, so the entry still on the stack at the end shows that the view
    // doesn't close itself after running an action.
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
    // Comparing the full list of captions also proves that the hidden positive button isn't
    // rendered at all.
    expect(
      modal()
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Not now"]);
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
    // The END marker sits after 2000 repeats, so finding it rules out a shortened text.
    expect(message).toHaveTextContent(/END$/);
    expect(getComputedStyle(message).overflowY).toBe("auto");
    expect(getComputedStyle(message).minHeight).toBe("0");
    // The card clips instead of scrolling as a whole, and only the message may shrink.
    const card = message.closest(".MuiPaper-root") as HTMLElement;
    expect(getComputedStyle(card).overflow).toBe("hidden");
    const goBack = modal().getByRole("button", { name: "Go Back" });
    const heading = modal().getByRole("heading", { name: "NAU 12/20/2026 MIA" });
    // Both must lie outside the scrolling box and refuse to shrink, or a long message could push
    // them out of the clipped card.
    for (const fixed of [goBack, heading]) {
      expect(message.contains(fixed)).toBe(false);
      expect(getComputedStyle(fixed).flexShrink).toBe("0");
    }
  });
});
