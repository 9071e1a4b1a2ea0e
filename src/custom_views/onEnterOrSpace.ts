import type { KeyboardEvent } from "react";

/**
 * The key handler of an element that acts as a button: Enter and Space run `action` (and not the
 * browser's own use of the key, such as scrolling); other keys pass.
 */
export function onEnterOrSpace(action: () => void): (e: KeyboardEvent) => void {
  return (e) => {
    if (e.key === "Enter" || e.key === " ") {
      e.preventDefault();
      action();
    }
  };
}
