/*
 * Checks when the panels build a page, how they keep it out of view and when they preload it. The
 * tabs helper makes three pages that record their mounts and preloads, and an observable plays the
 * controller's shownTab. The tests change that observable and then look at the DOM for the panels
 * present and their hidden state.
 */
import { useEffect } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import type { DataEntryScreenController } from "../../controllers/DataEntryScreenController";
import { obs } from "../../platform/obs";
import { DataEntryTabPanels, type DataEntryTabPanel } from "./DataEntryTabPanels";

function tabs() {
  const mounts = new Map<string, number>();
  const preloads: string[] = [];
  const list: DataEntryTabPanel[] = ["One", "Two", "Three"].map((label) => ({
    id: label,
    label,
    page: function Page() {
      // The empty dependency list runs this once per mount, not per draw, so a count of 1 after
      // leaving and coming back shows that the page was kept.
      useEffect(() => {
        mounts.set(label, (mounts.get(label) ?? 0) + 1);
      }, []);
      return <input aria-label={`${label} field`} />;
    },
    preload: () => preloads.push(label),
  }));
  return { list, mounts, preloads };
}

/**
 * Looks up attributes directly, because role queries skip hidden elements by default. Throwing on
 * a missing panel makes waitFor try again.
 */
const panel = (label: string) => {
  const found = document.querySelector(`[role="tabpanel"][aria-label="${label}"]`);
  if (!found) throw new Error(`no panel ${label}`);
  return found;
};
const built = () =>
  [...document.querySelectorAll('[role="tabpanel"]')].map((p) => p.getAttribute("aria-label"));

afterEach(cleanup);

describe("DataEntryTabPanels", () => {
  it("builds a page when its tab is first shown and keeps it, out of view, hidden and inert", async () => {
    const shownTab = obs(0);
    const c = { shownTab } as unknown as DataEntryScreenController;
    const { list, mounts } = tabs();
    render(<DataEntryTabPanels c={c} tabs={list} />);
    expect(built()).toEqual(["One"]);

    act(() => {
      shownTab.value = 2;
    });
    // The page follows a deferred value, so the new panel may come into view after the act above.
    await waitFor(() => expect(panel("Three")).not.toHaveAttribute("hidden"));
    expect(panel("One")).toHaveAttribute("hidden");
    expect(panel("One")).toHaveAttribute("inert");
    expect(panel("One")).toHaveAttribute("aria-hidden", "true");
    // Only the shown page is found; a page never shown is not built.
    expect(screen.getAllByRole("textbox").map((t) => t.getAttribute("aria-label"))).toEqual(["Three field"]);
    expect(screen.getAllByRole("tabpanel").map((p) => p.getAttribute("aria-label"))).toEqual(["Three"]);
    expect(built()).toEqual(["One", "Three"]);

    act(() => {
      shownTab.value = 0;
    });
    await waitFor(() => expect(panel("One")).not.toHaveAttribute("hidden"));
    expect(panel("Three")).toHaveAttribute("hidden");
    expect(Object.fromEntries(mounts)).toEqual({ One: 1, Three: 1 });
  });

  it("fetches every tab's page once the host is up", async () => {
    vi.useFakeTimers();
    try {
      // Starting on the second tab shows that preloading still goes in tab order from the first.
      const c = { shownTab: obs(1) } as unknown as DataEntryScreenController;
      const { list, preloads } = tabs();
      render(<DataEntryTabPanels c={c} tabs={list} />);
      expect(preloads).toEqual([]);
      // Each preload schedules the next, so the clock has to run on through timers added along the
      // way.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(2000);
      });
      expect(preloads).toEqual(["One", "Two", "Three"]);
    } finally {
      // In finally, so that a failed assertion does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});
