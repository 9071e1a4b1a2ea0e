/*
 * Drives message dialogs through the rendered page and checks what the user sees, what the
 * navigation stack holds and which callbacks run. Each test opens a dialog, mostly through the
 * `show` helper, acts on the card `topDialog` finds, then compares `stackNames` or the promise
 * `RDialog.show` returned. Dialogs can stack, and they share one registered controller, so several
 * tests open a second dialog to tell shared state from state kept per dialog.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setDebugSink } from "../platform/debugConsole";
import { nav } from "../platform/navigation";
import { stageKitViews } from "../test/stageKitViews";
import { registry } from "../platform/registry";
import { RDialog, type RDialogOptions } from "../platform/dialogs/RDialog";
import { RDialogController } from "../platform/dialogs/RDialogController";
import { RLoader } from "../platform/dialogs/RLoader";

/**
 * The bottom entry is dropped, so an empty list means that no dialog or overlay is open.
 */
const stackNames = () => nav.stack.slice(1).map((e) => e.name);
/** The topmost dialog card (lower ones are hidden from assistive technology). */
const topDialog = () => {
  // The last match in document order is taken as the topmost card. The result stays bound to that
  // one element, so call this again after a dialog opens or closes; with no dialog open it throws.
  const all = screen.getAllByRole("dialog", { hidden: true });
  return within(all[all.length - 1]);
};
/**
 * Returns the promise unawaited, because it settles only when the dialog closes. `act` runs its
 * callback synchronously, so `result` is set before the return.
 */
const show = (options: RDialogOptions = {}) => {
  let result!: ReturnType<typeof RDialog.show>;
  act(() => {
    result = RDialog.show(options);
  });
  return result;
};

stageKitViews();

describe("RDialog buttons", () => {
  it("shows the defaults: heading, text and a single OK that only closes it", async () => {
    const closed = show();
    const d = topDialog();
    expect(d.getByRole("heading", { name: "t40 Message" })).toBeInTheDocument();
    expect(d.getByText("Something went wrong")).toBeInTheDocument();
    expect(d.getAllByRole("button").map((b) => b.textContent)).toEqual(["OK"]);
    await userEvent.click(d.getByRole("button", { name: "OK" }));
    expect(stackNames()).toEqual([]);
    await expect(closed).resolves.toBe("ok");
  });

  it("runs onOk after the dialog has closed, so the callback may show the overlay", async () => {
    // Each call records the stack as it was at that moment: `[[]]` means one call with the dialog
    // already gone, while a call made before closing would have recorded `["message"]`.
    const seen: string[][] = [];
    show({
      message: "Saved",
      okText: "Next",
      onOk: () => {
        seen.push(stackNames());
        RLoader.show();
      },
    });
    await userEvent.click(topDialog().getByRole("button", { name: "Next" }));
    expect(seen).toEqual([[]]);
    // The overlay opened inside the callback is still there, so closing the dialog did not take it
    // away.
    expect(stackNames()).toEqual(["loader"]);
  });

  it("with a cancel button, Cancel closes it, skips onOk and runs onCancel afterwards", async () => {
    const onOk = vi.fn();
    const seen: string[][] = [];
    const closed = show({
      message: "Sure?",
      withCancel: true,
      cancelText: "No",
      onOk,
      onCancel: () => seen.push(stackNames()),
    });
    const d = topDialog();
    expect(d.getAllByRole("button").map((b) => b.textContent)).toEqual(["OK", "No"]);
    await userEvent.click(d.getByRole("button", { name: "No" }));
    expect(onOk).not.toHaveBeenCalled();
    expect(seen).toEqual([[]]);
    await expect(closed).resolves.toBe("cancel");
  });

  it("closed by Back runs no callback", async () => {
    const onOk = vi.fn();
    const onCancel = vi.fn();
    const closed = show({ withCancel: true, onOk, onCancel });
    act(() => nav.back());
    // `undefined` sets Back apart from the buttons, which resolve to "ok" or "cancel".
    await expect(closed).resolves.toBeUndefined();
    expect(onOk).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it.each([
    [true, ["Approve", "Reject", "No"]],
    [false, ["Approve", "Reject"]],
  ])("with buttons of the caller's own and withCancel %s the buttons are %j", async (withCancel, labels) => {
    const approve = vi.fn();
    show({
      cancelText: "No",
      withCancel,
      buttons: [
        { text: "Approve", tone: "primary", onPress: approve },
        { text: "Reject", tone: "danger" },
      ],
    });
    const d = topDialog();
    // The caller's buttons replace the default OK, and the cancel button, when asked for, comes
    // after them.
    expect(d.getAllByRole("button").map((b) => b.textContent)).toEqual(labels);
    await userEvent.click(d.getByRole("button", { name: "Approve" }));
    expect(approve).toHaveBeenCalledOnce();
    // The caller's button decides whether the dialog closes.
    expect(stackNames()).toEqual(["message"]);
  });

  it("shows server texts as text, not markup", () => {
    show({ message: "<b>Invalid</b> & <img src=x>" });
    expect(topDialog().getByText("<b>Invalid</b> & <img src=x>")).toBeInTheDocument();
    // Searches the whole document, not just the card, so an image element created anywhere would
    // fail this.
    expect(document.querySelector("img")).toBeNull();
  });
});

describe("RDialog pending list", () => {
  it("keeps the entries hidden until the message line is tapped, then numbers them from 1", async () => {
    // `void` keeps the call's result from `act`, which would otherwise turn asynchronous if handed
    // a promise.
    act(() => void RDialog.showRequiredFields(["Ship", "Planned (Time Boarding Started)"]));
    const d = topDialog();
    expect(d.getByRole("heading", { name: "Required Fields" })).toBeInTheDocument();
    // The pattern is anchored only at its start, because the button's name goes on with the "(show
    // pending fields)" hint.
    const line = d.getByRole("button", {
      name: /^Please check fields with '\*' and add make sure to input value\./,
    });
    expect(line).toHaveTextContent(
      "Please check fields with '*' and add make sure to input value. (show pending fields)",
    );
    expect(d.queryByText("1. Ship")).toBeNull();

    await userEvent.click(line);
    // Matches part of a text: the hint shares its line with the message, so an exact match would
    // find nothing even if the hint were still shown.
    expect(d.queryByText("(show pending fields)", { exact: false })).toBeNull();
    expect(d.getByText("Please check fields with '*' and add make sure to input value.")).toBeInTheDocument();
    expect(d.getByText("1. Ship")).toBeInTheDocument();
    expect(d.getByText("2. Planned (Time Boarding Started)")).toBeInTheDocument();
  });

  it("is hidden again when another message dialog is shown, since the holder is shared", async () => {
    show({ message: "First", list: ["Ship"] });
    await userEvent.click(topDialog().getByRole("button", { name: /First/ }));
    expect(screen.getByText("1. Ship")).toBeInTheDocument();
    show({ message: "Second" });
    // Looks through the whole page rather than the top card, so a list still open in a lower
    // dialog would be found too.
    expect(screen.queryByText("1. Ship")).toBeNull();
  });
});

describe("RDialog reason box", () => {
  it("takes the focus, shows the hint and passes the whole text after each change", async () => {
    const changes: string[] = [];
    show({ addField: true, onChanged: (t) => changes.push(t) });
    const box = topDialog().getByPlaceholderText("type here . . .");
    expect(box).toHaveFocus();
    await userEvent.type(box, "ab");
    expect(changes).toEqual(["a", "ab"]);
  });

  it("keeps its text in its own dialog", async () => {
    const first = new RDialog({ addField: true, hint: "Reason is required for escalation" });
    // `void` lets `act` finish while the dialog stays open, instead of waiting for whatever `show`
    // returns.
    await act(async () => void first.show());
    await userEvent.type(topDialog().getByPlaceholderText("Reason is required for escalation"), "late ship");
    await act(async () => void RDialog.show({ addField: true }));
    expect(topDialog().getByPlaceholderText("type here . . .")).toHaveValue("");
    // Takes away only the upper dialog, so the next lookup finds the first one again.
    await act(async () => RDialog.hide());
    expect(topDialog().getByPlaceholderText("Reason is required for escalation")).toHaveValue("late ship");
    expect(first.reason.value).toBe("late ship");
  });

  it("starts with the text given, which the next change extends", async () => {
    const changes: string[] = [];
    show({ addField: true, text: "Counts missing", onChanged: (t) => changes.push(t) });
    const box = topDialog().getByPlaceholderText("type here . . .");
    expect(box).toHaveValue("Counts missing");
    await userEvent.type(box, "!");
    expect(changes).toEqual(["Counts missing!"]);
  });
});

describe("RDialog reason box under a notice", () => {
  /** A reason dialog whose "Reject" asks for a reason with a notice while the box is empty. */
  const showReasonDialog = (text = "") => {
    // Starts from `text` because `onChanged` reports edits only, not the text the box opens with.
    let reason = text;
    const presses = vi.fn(() => {
      if (reason === "") void RDialog.show({ message: "Please add a reason for rejecting." });
    });
    show({
      addField: true,
      text,
      onChanged: (t) => (reason = t),
      buttons: [{ text: "Reject", tone: "danger", onPress: presses }],
      withCancel: true,
    });
    return presses;
  };

  it("after the notice's OK the focus is back in the box, so what is typed next goes there", async () => {
    const presses = showReasonDialog();
    await userEvent.click(topDialog().getByRole("button", { name: "Reject" }));
    await userEvent.click(topDialog().getByRole("button", { name: "OK" }));
    const box = topDialog().getByPlaceholderText("type here . . .");
    expect(box).toHaveFocus();
    // Types into whatever has the focus. `userEvent.type` would click the box first and so hide a
    // lost focus.
    await userEvent.keyboard(" late");
    expect(box).toHaveValue(" late");
    // The leading space also matters here: had the focus gone back to "Reject", it would have
    // pressed that button a second time.
    expect(presses).toHaveBeenCalledTimes(1);
  });

  // The closing steps are functions, so `topDialog` is looked up once the notice is open, not when
  // the table is built.
  it.each([
    ["OK", async () => userEvent.click(topDialog().getByRole("button", { name: "OK" }))],
    ["Back", async () => act(() => nav.back())],
  ])("a dialog over it closed by %s gives the focus back with the text kept, caret at its end", async (_, close) => {
    showReasonDialog("Counts");
    // Opened directly, since "Reject" shows its notice only while the reason is empty and here it
    // is "Counts".
    await act(async () => void RDialog.show({ message: "Notice" }));
    await close();
    const box = topDialog().getByPlaceholderText<HTMLTextAreaElement>("type here . . .");
    expect(box).toHaveFocus();
    expect(box).toHaveValue("Counts");
    // "Counts" has 6 characters, so a start and end of 6 mean a caret after the last letter with
    // nothing selected.
    expect([box.selectionStart, box.selectionEnd]).toEqual([6, 6]);
  });
});

describe("RDialogController", () => {
  it("is one holder for every dialog and is registered again after removal", () => {
    const lines: string[] = [];
    setDebugSink((l) => lines.push(l));
    try {
      // Constructing a dialog is enough to register the holder; none of these is ever shown.
      const a = new RDialog();
      const b = new RDialog({ message: "x" });
      expect(b.controller).toBe(a.controller);
      expect(registry.find(RDialogController)).toBe(a.controller);
      registry.delete(RDialogController);
      expect(lines).toContain("onClose()");
      // The earlier dialogs keep their reference to the removed holder, while a dialog made after
      // the removal gets a new one.
      expect(new RDialog().controller).not.toBe(a.controller);
      expect(registry.isRegistered(RDialogController)).toBe(true);
    } finally {
      // Runs even when an expectation fails, so later tests do not keep writing into `lines`.
      setDebugSink(null);
    }
  });
});
