/*
 * Counts the restarts asked for and reloads nothing.
 */
import type { Restart } from './types';

export class FakeRestart implements Restart {
  restarts = 0;

  async restart(): Promise<void> {
    this.restarts += 1;
  }
}
