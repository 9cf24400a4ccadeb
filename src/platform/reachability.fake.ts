/*
 * Answers from a flag the test sets, and counts the questions.
 */
import type { Reachability } from './types';

export class FakeReachability implements Reachability {
  connected = true;
  queries = 0;

  async isConnected(): Promise<boolean> {
    this.queries += 1;
    return this.connected;
  }
}
