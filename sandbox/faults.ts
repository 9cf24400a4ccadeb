// Test switches: a fault set for an endpoint changes how the web service answers it, so that
// every failure path of the app can be produced in a real browser.

export const FAULT_MODES = ['null', 'empty', 'html', 'status500', 'drop', 'delay'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];
export type Fault = { path: string; mode: FaultMode; ms: number };

export class Faults {
  private list: Fault[] = [];

  set(fault: Fault): void {
    this.list = [...this.list.filter((known) => known.path !== fault.path), fault];
  }

  clear(): void {
    this.list = [];
  }

  /** The fault for an endpoint path: an exact entry, else the longest matching "prefix*". */
  match(endpoint: string): Fault | undefined {
    const exact = this.list.find((fault) => fault.path === endpoint);
    if (exact) return exact;
    return this.list
      .filter((fault) => fault.path.endsWith('*') && endpoint.startsWith(fault.path.slice(0, -1)))
      .sort((a, b) => b.path.length - a.path.length)[0];
  }
}
