// How many requests each path was sent since the counts were last reset, so that a test can
// show what a piece of the app costs the service. The browser's preflights and the test switches
// themselves are not counted.

export class RequestCounts {
  private counts = new Map<string, number>();

  note(method: string, url: string): void {
    const [path = ''] = url.split('?');
    if (method === 'OPTIONS' || path.startsWith('/sandbox/')) return;
    this.counts.set(path, (this.counts.get(path) ?? 0) + 1);
  }

  /** Each path asked for, with its count, in the order first asked. */
  read(): Record<string, number> {
    return Object.fromEntries(this.counts);
  }

  reset(): void {
    this.counts = new Map();
  }
}
