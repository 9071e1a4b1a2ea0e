/*
 * Checks what is left on the navigation stack and on screen when a kit view's module throws on
 * import. The mocks make the three view modules fail, while the real `nav`, `NavOutlet` and
 * failure notice run. Each test starts from a rendered stack of "home" and "form", opens a view
 * over it and waits for the failure to arrive asynchronously.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setDebugSink } from "../debugConsole";
import { nav } from "../navigation";
import { NavOutlet } from "../NavOutlet";
import { registry } from "../registry";
import { RENDER_ERROR_MESSAGE } from "../ErrorBoundary";
import { kitViewFailure } from "./KitViewFailureNotice";
import { RDialog } from "./RDialog";
import { RLoader } from "./RLoader";

// The code of these views cannot be fetched (a dropped connection, or a release that replaced it).
vi.mock("../../custom_views/RDialogView", () => {
  throw new Error("Failed to fetch dynamically imported module");
});
vi.mock("../../custom_views/RLoaderView", () => {
  throw new Error("Failed to fetch dynamically imported module");
});
vi.mock("../../custom_views/SnackbarView", () => {
  throw new Error("Failed to fetch dynamically imported module");
});

let logged: string[] = [];
beforeEach(() => {
  logged = [];
  setDebugSink((line) => logged.push(line));
  nav.resetForTests();
  registry.reset();
  // The notice's flag lives at module level, so one raised by an earlier test would still show
  // here.
  kitViewFailure.dismiss();
  void nav.to(() => <div>Home</div>, { name: "home" });
  void nav.to(() => <div>Form</div>, { name: "form" });
  render(<NavOutlet />);
});

const names = () => nav.stack.map((e) => e.name);

describe("a kit view whose code does not load", () => {
  it.each([
    ["a message dialog", () => void RDialog.show({ message: "Saved" })],
    ["the busy overlay", () => RLoader.show()],
    ["a snackbar", () => nav.snackbar("Saved", "The turn was saved")],
  ])("%s leaves no entry behind, and the failure shows", async (_, open) => {
    act(open);
    await waitFor(() => expect(screen.getByRole("alert")).toHaveTextContent(RENDER_ERROR_MESSAGE));
    expect(names()).toEqual(["home", "form"]);
    expect(nav.isDialogOpen).toBe(false);
    expect(nav.snackbars).toHaveLength(0);
    expect(logged.some((l) => l.endsWith("did not load"))).toBe(true);
    // Back closes the page again, not an entry nobody sees.
    act(() => nav.back());
    expect(names()).toEqual(["home"]);
  });

  it("the page below keeps what it shows; OK takes the notice away, and the next dialog tries again", async () => {
    // `void` keeps the dialog's promise from `act`, which would otherwise turn asynchronous and
    // need awaiting.
    act(() => void RDialog.show({ message: "Saved" }));
    const alert = await screen.findByRole("alert");
    expect(screen.getByText("Form")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(alert).not.toBeInTheDocument();
    act(() => void RDialog.show({ message: "Saved again" }));
    // Read before the failed import settles: the new entry is on the stack first, and goes once
    // the notice returns.
    expect(names()).toEqual(["home", "form", "message"]);
    await waitFor(() => expect(screen.getByRole("alert")).toBeInTheDocument());
    expect(names()).toEqual(["home", "form"]);
  });

  it("a dialog that was closed before its code failed leaves no notice", async () => {
    act(() => RLoader.show());
    act(() => RLoader.hide());
    // An absence can't be awaited, since `waitFor` would pass at once; this pause gives the failed
    // import time to settle.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByRole("alert")).toBeNull();
    // A late failure that popped the top entry would take "form" away.
    expect(names()).toEqual(["home", "form"]);
  });
});
