import { useEffect, useState } from "react";
import { createPortal } from "react-dom";
import { observe } from "mobx";
import type { Navigation, NavEntry } from "./navigation";

/** How long an entry that left the stack keeps taps off what it uncovered: a quick second tap's span. */
export const CLOSING_MS = 450;
/** After the last finger or button lifts, the click the browser makes of it still meets the guard. */
export const RELEASE_MS = 100;
/** A pointer whose lifting the page never heard of holds the guard no longer than this. */
const MAX_HOLD_MS = 5000;
/** A closing within this time of a finger or button lifting was made by that tap (its click). */
export const TAP_CLOSE_MS = 300;

/** Only a page closed by a tap can pass a second tap on to what lies beneath it. */
const guardedKinds: ReadonlySet<NavEntry["kind"]> = new Set(["page", "fullscreen"]);

/**
 * Keeps a tap from falling through a closing page onto what lies beneath it. From the moment a tap
 * closes a page (a full-screen dialog among them, with whatever lay over it), a transparent layer over
 * the whole app takes every tap until the closing time has passed and every pointer that is down (the
 * one that closed it among them) has lifted; the page beneath takes no tap meant for the one that
 * closed. Closings no tap made (an answer arriving, a dialog or sheet closing over the same page) hold
 * nothing back, so the next tap meant for the page lands at once. Keys are not held back.
 */
export function ClosingTapGuard({ navigation }: { navigation: Navigation }) {
  const [guarding, setGuarding] = useState(false);

  useEffect(() => {
    const down = new Set<number>();
    let closing: number | undefined;
    let releasing: number | undefined;
    let cap: number | undefined;
    let active = false;
    let lastUp = Number.NEGATIVE_INFINITY;
    const set = (next: boolean) => {
      if (active === next) return;
      active = next;
      setGuarding(next);
    };
    const settle = () => {
      if (closing === undefined && releasing === undefined && down.size === 0) {
        window.clearTimeout(cap);
        set(false);
      }
    };
    const entryLeft = () => {
      window.clearTimeout(closing);
      closing = window.setTimeout(() => {
        closing = undefined;
        settle();
      }, CLOSING_MS);
      window.clearTimeout(cap);
      cap = window.setTimeout(() => {
        down.clear();
        settle();
      }, CLOSING_MS + MAX_HOLD_MS);
      set(true);
    };
    const pointerDown = (e: PointerEvent) => {
      // The first pointer of its kind: any other of that kind still counted as down was lost.
      if (e.isPrimary) down.clear();
      down.add(e.pointerId);
      window.clearTimeout(releasing);
      releasing = undefined;
    };
    const pointerUp = (e: PointerEvent) => {
      lastUp = performance.now();
      if (!down.delete(e.pointerId) || down.size > 0 || !active) return;
      window.clearTimeout(releasing);
      releasing = window.setTimeout(() => {
        releasing = undefined;
        settle();
      }, RELEASE_MS);
    };
    const stop = observe(navigation.stack, (change) => {
      if (change.type !== "splice" || !change.removed.some((e) => guardedKinds.has(e.kind))) return;
      if (down.size > 0 || performance.now() - lastUp < TAP_CLOSE_MS) entryLeft();
    });
    const options = { capture: true, passive: true } as const;
    window.addEventListener("pointerdown", pointerDown, options);
    window.addEventListener("pointerup", pointerUp, options);
    window.addEventListener("pointercancel", pointerUp, options);
    return () => {
      stop();
      window.clearTimeout(closing);
      window.clearTimeout(releasing);
      window.clearTimeout(cap);
      window.removeEventListener("pointerdown", pointerDown, options);
      window.removeEventListener("pointerup", pointerUp, options);
      window.removeEventListener("pointercancel", pointerUp, options);
    };
  }, [navigation]);

  if (!guarding) return null;
  return createPortal(
    <div
      data-testid="closing-tap-guard"
      aria-hidden
      // The press lands here and goes no further; the focus stays where it was.
      onMouseDown={(e) => e.preventDefault()}
      onClick={(e) => e.stopPropagation()}
      style={{ position: "fixed", inset: 0, zIndex: 99999, background: "transparent", touchAction: "none" }}
    />,
    document.body,
  );
}
