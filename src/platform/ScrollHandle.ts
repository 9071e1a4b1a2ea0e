/**
 * A handle on a scrolling element that its owner keeps for its whole life while the element
 * itself comes and goes with its view: the view attaches the element, the owner scrolls it.
 */
export class ScrollHandle {
  private element: HTMLElement | null = null;

  /** Use as a React ref callback: `ref={handle.attach}`. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get attached(): boolean {
    return this.element !== null;
  }

  /** Scrolls the attached element to its end; nothing when none is attached. */
  scrollToEnd(): void {
    const el = this.element;
    if (!el) return;
    el.scrollTo({ top: el.scrollHeight, behavior: "smooth" });
  }

  scrollToTop(): void {
    this.element?.scrollTo({ top: 0 });
  }
}
