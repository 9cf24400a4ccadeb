import type { Credentials } from './types';

export class FakeCredentials implements Credentials {
  readonly entries = new Map<string, string>();

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async has(key: string): Promise<boolean> {
    return this.entries.has(key);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
