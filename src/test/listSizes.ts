/**
 * jsdom lays nothing out: gives every scrolling list (`data-testid` ending in "-list") a viewport of
 * `viewport` pixels and every list row (`role="listitem"`) a height of `row`, so that a windowed list
 * draws what it would on a phone. Returns the function that takes the sizes away again.
 */
export function giveListsSizes(viewport = 800, row = 100): () => void {
  const proto = HTMLElement.prototype;
  const client = Object.getOwnPropertyDescriptor(proto, "clientHeight");
  const offset = Object.getOwnPropertyDescriptor(proto, "offsetHeight");
  Object.defineProperty(proto, "clientHeight", {
    configurable: true,
    get(this: HTMLElement) {
      return this.dataset.testid?.endsWith("-list") ? viewport : 0;
    },
  });
  Object.defineProperty(proto, "offsetHeight", {
    configurable: true,
    get(this: HTMLElement) {
      return this.getAttribute("role") === "listitem" ? row : 0;
    },
  });
  return () => {
    for (const [name, was] of [
      ["clientHeight", client],
      ["offsetHeight", offset],
    ] as const) {
      if (was) Object.defineProperty(proto, name, was);
      else delete (proto as unknown as Record<string, unknown>)[name];
    }
  };
}
