import type { Clipboard } from './types';

export class FakeClipboard implements Clipboard {
  /** Every text copied, in order; the last is what the clipboard holds. */
  readonly copied: string[] = [];
  /** When set, a copy is refused with this error. */
  refuse: Error | null = null;

  async copyText(text: string): Promise<void> {
    if (this.refuse) throw this.refuse;
    this.copied.push(text);
  }
}
