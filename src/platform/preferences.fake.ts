/*
 * Keeps preferences in a map in memory. Writes and removals are noted in the journal before the
 * map changes; reads leave no note.
 */
import type { Preferences } from './types';

export class FakePreferences implements Preferences {
  readonly entries = new Map<string, string>();

  /** `journal` records each write and removal as it starts, in order, shared with other fakes. */
  constructor(
    initial: Record<string, string> = {},
    private readonly journal: string[] = [],
  ) {
    // The initial entries go straight into the map, so they leave the journal empty.
    Object.entries(initial).forEach(([key, value]) => this.entries.set(key, value));
  }

  async multiGet(keys: readonly string[]): Promise<Record<string, string | null>> {
    // Only a missing entry becomes null; a stored empty string stays one.
    return Object.fromEntries(keys.map((key) => [key, this.entries.get(key) ?? null]));
  }

  async setItem(key: string, value: string): Promise<void> {
    this.journal.push(`preferences.setItem ${key}`);
    this.entries.set(key, value);
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }

  async multiRemove(keys: readonly string[]): Promise<void> {
    // One line for the whole call: removing a and b notes `preferences.multiRemove a,b`.
    this.journal.push(`preferences.multiRemove ${keys.join(',')}`);
    keys.forEach((key) => this.entries.delete(key));
  }
}
