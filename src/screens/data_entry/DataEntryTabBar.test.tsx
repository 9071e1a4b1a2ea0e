import { afterEach, describe, expect, it } from "vitest";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { DataEntryScreenController } from "../../controllers/DataEntryScreenController";
import { obs } from "../../platform/obs";
import { DataEntryTabBar } from "./DataEntryTabBar";

const TABS = ["One", "Two", "Three", "Four"].map((label) => ({ id: label, label, icon: <svg /> }));

function host(shown = 0) {
  const shownTab = obs(shown);
  // The bar uses only these two members of the controller, hence the cast.
  const c = { shownTab, selectTab: (i: number) => (shownTab.value = i) };
  render(<DataEntryTabBar c={c as unknown as DataEntryScreenController} tabs={TABS} />);
  return c;
}

const tab = (name: string) => screen.getByRole("tab", { name });
/**
 * Returns a list, so two tabs selected at once would fail the comparison.
 */
const selected = () =>
  screen
    .getAllByRole("tab")
    .filter((t) => t.getAttribute("aria-selected") === "true")
    .map((t) => t.title);

afterEach(cleanup);

describe("DataEntryTabBar", () => {
  it("a tap chooses the tab: it alone is selected and in the tab order, and the line moves under it", () => {
    const c = host();
    expect(selected()).toEqual(["One"]);
    fireEvent.click(tab("Three"));
    expect(c.shownTab.value).toBe(2);
    expect(selected()).toEqual(["Three"]);
    expect(screen.getAllByRole("tab").map((t) => t.tabIndex)).toEqual([-1, -1, 0, -1]);
    const line = screen.getByRole("tablist").querySelector<HTMLElement>("[aria-hidden]");
    // Four tabs give 100 / 4 = 25%. A translateX percentage refers to the line's own width, so
    // index 2 moves it by 200%.
    expect(line?.style.width).toBe("25%");
    expect(line?.style.transform).toBe("translateX(200%)");
  });

  it("follows a tab chosen elsewhere (a dialog's Next)", () => {
    const c = host();
    act(() => {
      c.shownTab.value = 3;
    });
    expect(selected()).toEqual(["Four"]);
  });

  it("the arrow keys, Home and End move the focus along the bar, round the ends, choosing nothing", () => {
    const c = host(1);
    tab("Two").focus();
    // Each key starts from the focus the last one left: right from Four is (3 + 1) % 4 = 0, and
    // left from One is (0 - 1 + 4) % 4 = 3.
    for (const [key, to] of [
      ["ArrowRight", "Three"],
      ["ArrowRight", "Four"],
      ["ArrowRight", "One"],
      ["ArrowLeft", "Four"],
      ["Home", "One"],
      ["End", "Four"],
    ]) {
      fireEvent.keyDown(document.activeElement!, { key });
      expect(document.activeElement, key).toBe(tab(to));
    }
    expect(c.shownTab.value).toBe(1);
    fireEvent.keyDown(document.activeElement!, { key: "a" });
    expect(document.activeElement).toBe(tab("Four"));
  });
});
