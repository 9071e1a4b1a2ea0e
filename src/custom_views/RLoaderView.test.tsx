/*
 * Checks how the busy overlay, messages, other dialogs, sheets and system pickers behave when they
 * are stacked, hidden or dismissed. Each case is a list of named steps that the `steps` table
 * turns into real calls or DOM events. After the last step the test compares the names on the
 * navigation stack with the expected ones, and then the drawn elements with the same list, so
 * stack and screen cannot drift apart unnoticed.
 */
import { act, fireEvent } from "@testing-library/react";
import { Item } from "../models/Item";
import { nav } from "../platform/navigation";
import { stageKitViews } from "../test/stageKitViews";
import { ApprovalModal } from "../platform/dialogs/ApprovalModal";
import { DetailsDialog } from "../platform/dialogs/DetailsDialog";
import { RDialog } from "../platform/dialogs/RDialog";
import { RLoader } from "../platform/dialogs/RLoader";

type Step =
  | "overlay"
  | "message"
  | "details"
  | "modal"
  | "sheet"
  | "picker"
  | "hideOverlay"
  | "hideMessage"
  | "back"
  | "escape"
  | "outsideTap";

/**
 * The last container in the document belongs to the dialog on top. The check makes a step that
 * needs an open dialog fail here, not later on an undefined element.
 */
function topDialogContainer(): HTMLElement {
  const all = document.querySelectorAll<HTMLElement>(".MuiDialog-container");
  expect(all.length).toBeGreaterThan(0);
  return all[all.length - 1];
}

/**
 * The `Record` type makes a missing action for a `Step` a compile error. `void` drops the promises
 * of opened dialogs, so `act` stays synchronous and does not wait for them to close.
 */
const steps: Record<Step, () => void> = {
  overlay: () => RLoader.show(),
  message: () => void RDialog.show({ message: "Hello" }),
  details: () => void new DetailsDialog({ details: [new Item({ label: "Ship", value: "AL" })] }).show(),
  modal: () =>
    void new ApprovalModal({
      title: "Done",
      message: "Sent",
      positiveText: "OK",
      negativeText: "Not now",
    }).show(),
  sheet: () => void nav.bottomSheet(() => <div>Choices</div>, { name: "sheet" }),
  // A system picker: a dialog route that is not part of the kit.
  picker: () => void nav.dialog(() => <div data-nav-entry="picker" />, { name: "picker", kit: false }),
  hideOverlay: () => RLoader.hide(),
  hideMessage: () => RDialog.hide(),
  back: () => nav.back(),
  escape: () => void fireEvent.keyDown(topDialogContainer(), { key: "Escape" }),
  // Both events are needed: MUI's Dialog counts a click as outside only when the press also began
  // on the container itself.
  outsideTap: () => {
    const container = topDialogContainer();
    fireEvent.mouseDown(container);
    fireEvent.click(container);
  },
};

stageKitViews();

describe("dialog rules of the kit", () => {
  // A row gives the test name, the steps and the names expected above home, bottom first. In the
  // late hide case the outside tap removes "loader", "details" is opened, and the hide then finds
  // no overlay on the stack, so "details" stays. With "loader" below "message" the hide does find
  // one and closes the topmost dialog, which leaves "loader".
  it.each<[string, Step[], string[]]>([
    ["the overlay shown twice is up once", ["overlay", "overlay"], ["loader"]],
    ["the overlay does not show over a message", ["message", "overlay"], ["message"]],
    ["the overlay does not show over the details dialog", ["details", "overlay"], ["details"]],
    ["the overlay does not show over the result modal", ["modal", "overlay"], ["notification"]],
    ["the overlay does not show over the selection sheet", ["sheet", "overlay"], ["sheet"]],
    ["the overlay shows over a system picker", ["picker", "overlay"], ["picker", "loader"]],
    ["hiding the overlay with nothing open does nothing", ["hideOverlay"], []],
    ["hiding the overlay closes it", ["overlay", "hideOverlay"], []],
    [
      "hiding the overlay closes a message above it and the overlay stays",
      ["overlay", "message", "hideOverlay"],
      ["loader"],
    ],
    ["hiding the overlay without one up leaves a message open", ["message", "hideOverlay"], ["message"]],
    [
      "hiding the overlay without one up leaves the details dialog open",
      ["details", "hideOverlay"],
      ["details"],
    ],
    [
      "a late hide after the user closed the overlay leaves a later dialog open",
      ["overlay", "outsideTap", "details", "hideOverlay"],
      ["details"],
    ],
    [
      "hiding the overlay under a system picker leaves both",
      ["overlay", "picker", "hideOverlay"],
      ["loader", "picker"],
    ],
    ["hiding the message with nothing open does nothing", ["hideMessage"], []],
    [
      "hiding the message closes the topmost dialog whatever it is",
      ["overlay", "message", "hideMessage"],
      ["loader"],
    ],
    ["hiding the message closes the details dialog", ["details", "hideMessage"], []],
    ["an outside tap closes the overlay", ["overlay", "outsideTap"], []],
    ["an outside tap leaves a message open", ["message", "outsideTap"], ["message"]],
    ["an outside tap leaves the result modal open", ["modal", "outsideTap"], ["notification"]],
    ["an outside tap closes the details dialog", ["details", "outsideTap"], []],
    ["Back closes the overlay", ["overlay", "back"], []],
    ["Back closes a message", ["message", "back"], []],
    ["Back closes the result modal", ["modal", "back"], []],
    [
      "Back closes the message above the overlay, then the overlay",
      ["overlay", "message", "back"],
      ["loader"],
    ],
    ["Back twice closes the message and the overlay", ["overlay", "message", "back", "back"], []],
    ["Escape acts as Back on a message", ["message", "escape"], []],
    ["a second message stacks on the first", ["message", "message"], ["message", "message"]],
    [
      "the result modal first closes the overlay and a message",
      ["overlay", "message", "modal"],
      ["notification"],
    ],
  ])("%s", (_name, sequence, expected) => {
    // Each step has its own `act`, so its changes are drawn before the next one starts. Steps such
    // as `outsideTap` look up the dialog in the document and would not find it if the whole
    // sequence ran in one `act`.
    for (const step of sequence) act(() => steps[step]());
    const onStack = nav.stack.slice(1).map((e) => e.name);
    expect(onStack).toEqual(expected);
    expect(nav.stack[0].name).toBe("home");
    // What is drawn matches the stack.
    const drawn = Array.from(document.querySelectorAll("[data-nav-entry]"), (el) =>
      el.getAttribute("data-nav-entry"),
    ).filter((n) => n !== "home");
    // Both sides are sorted because only the names and how often each occurs matter here, not
    // their place in the document; two stacked messages must be drawn twice. `expected` is copied
    // first, since `sort` reorders an array in place.
    expect(drawn.sort()).toEqual([...expected].sort());
  });
});
