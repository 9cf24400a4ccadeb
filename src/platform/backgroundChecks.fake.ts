/*
 * Stands in for the system's scheduler in tests: it keeps the defined work and the registered
 * hours, and runs the work on demand.
 */
import type { BackgroundChecks } from './types';

export class FakeBackgroundChecks implements BackgroundChecks {
  /** The work as defined; `runNow` is the system deciding to run it. */
  defined: (() => Promise<void>) | null = null;
  registeredHours: number | null = null;

  define(run: () => Promise<void>): void {
    this.defined = run;
  }

  async register(minimumHours: number): Promise<void> {
    this.registeredHours = minimumHours;
  }

  async unregister(): Promise<void> {
    this.registeredHours = null;
  }

  async runNow(): Promise<void> {
    // Both `define` and `register` must have come first; after `unregister` this throws again.
    if (!this.defined || this.registeredHours === null) throw new Error('no background check');
    await this.defined();
  }
}
