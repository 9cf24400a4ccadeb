import type { Credentials } from './types';

export class FakeCredentials implements Credentials {
  readonly entries = new Map<string, string>();

  /** `journal` records each write and removal as it starts, shared with other fakes. */
  constructor(private readonly journal: string[] = []) {}

  async write(key: string, value: string): Promise<void> {
    this.journal.push(`credentials.write ${key}`);
    this.entries.set(key, value);
  }

  async has(key: string): Promise<boolean> {
    return this.entries.has(key);
  }

  async remove(key: string): Promise<void> {
    this.journal.push(`credentials.remove ${key}`);
    this.entries.delete(key);
  }
}
