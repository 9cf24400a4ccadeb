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

// With nothing laid out no size changes by itself: an observer of sizes reports only when a
// test has given elements their sizes and calls `reportSizes`.
const sizeObservers = new Set<SizeObserver>();

class SizeObserver {
  private readonly observed = new Set<Element>();

  constructor(private readonly report: ResizeObserverCallback) {
    sizeObservers.add(this);
  }

  observe(node: Element): void {
    this.observed.add(node);
  }

  unobserve(node: Element): void {
    this.observed.delete(node);
  }

  disconnect(): void {
    this.observed.clear();
  }

  reportNow(): void {
    const entries = [...this.observed].map((target) => ({ target }) as ResizeObserverEntry);
    if (entries.length > 0) this.report(entries, this as unknown as ResizeObserver);
  }
}

export function standInForResizeObserver(): void {
  globalThis.ResizeObserver = SizeObserver;
}

/** Gives `node` a laid-out size, as the browser's layout would. */
export function layOut(node: HTMLElement, width: number, height: number): void {
  Object.defineProperty(node, 'offsetWidth', { configurable: true, value: width });
  Object.defineProperty(node, 'offsetHeight', { configurable: true, value: height });
}

/** Every observed element's size reported as changed. */
export function reportSizes(): void {
  sizeObservers.forEach((observer) => observer.reportNow());
}
