/*
 * Mounts a one-line observed page in the real navigation outlet and checks when useFocusWatcher
 * calls its callback: at mount and after a page above it closes, but not after a dialog or a sheet
 * closes.
 */
import { act, render } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { nav } from "../platform/navigation";
import { NavOutlet } from "../platform/NavOutlet";
import { registry } from "../platform/registry";
import { useFocusWatcher } from "./MainScreen";

const onFocus = vi.fn();
const Watched = observer(function Watched() {
  useFocusWatcher(onFocus);
  return <div>Home</div>;
});

beforeEach(() => {
  nav.resetForTests();
  registry.reset();
  onFocus.mockClear();
  // The page is on the stack before the outlet renders, so its mount effect already finds it
  // topmost and both tests start with one call counted.
  void nav.to(() => <Watched />, { name: "home" });
  render(<NavOutlet />);
});

describe("home screen focus watcher", () => {
  it("fires at the first appearance and again when a page over the home screen closes", () => {
    expect(onFocus).toHaveBeenCalledTimes(1);
    act(() => void nav.to(() => <div>Over</div>, { name: "over" }));
    // Being covered turns onTop false; the effect reruns without calling, so the count stays at 1.
    expect(onFocus).toHaveBeenCalledTimes(1);
    act(() => nav.back());
    expect(onFocus).toHaveBeenCalledTimes(2);
  });

  it("does not fire when a dialog or sheet over the home screen closes", () => {
    act(() => void nav.dialog(() => <div role="dialog">Are you sure?</div>, { name: "message" }));
    act(() => nav.back());
    act(() => void nav.bottomSheet(() => <div>Sheet</div>, { name: "sheet" }));
    act(() => nav.back());
    expect(onFocus).toHaveBeenCalledTimes(1);
  });
});
