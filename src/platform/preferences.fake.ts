import type { Preferences } from './types';

export class FakePreferences implements Preferences {
  readonly entries = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    Object.entries(initial).forEach(([key, value]) => this.entries.set(key, value));
  }

  async multiGet(keys: readonly string[]): Promise<Record<string, string | null>> {
    return Object.fromEntries(keys.map((key) => [key, this.entries.get(key) ?? null]));
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}
