// What a browser gives the web code and jsdom leaves out, stood in for the web suites: `inert`
// reflects its attribute, as the web code reads it back with `[inert]`, and every element has a
// box unless it or one around it is not displayed (jsdom lays nothing out).

function displayed(node: Element): boolean {
  for (let at: Element | null = node; at !== null; at = at.parentElement) {
    if (getComputedStyle(at).display === 'none') return false;
  }
  return node.isConnected;
}

export function standInForLayoutAndInert(): void {
  Object.defineProperty(HTMLElement.prototype, 'inert', {
    configurable: true,
    get(this: HTMLElement) {
      return this.hasAttribute('inert');
    },
    set(this: HTMLElement, value: boolean) {
      this.toggleAttribute('inert', value);
    },
  });
  Element.prototype.getClientRects = function getClientRects(this: Element) {
    const boxes = displayed(this) ? [{ x: 0, y: 0, width: 44, height: 44 }] : [];
    return Object.assign(boxes, { item: () => null }) as unknown as DOMRectList;
  };
}

// With nothing laid out no size ever changes, so an observer of sizes never reports.
class StillResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

export function standInForResizeObserver(): void {
  globalThis.ResizeObserver = StillResizeObserver;
}
