import type { Files } from './types';

export class FakeFiles implements Files {
  readonly saved: { fileName: string; mimeType: string; text: string }[] = [];
  /** What the next open hands back: a file's text, null for none picked, an Error to throw. */
  nextOpen: string | null | Error = null;
  /** When set, a save is refused with this error. */
  refuseSave: Error | null = null;

  async saveText(fileName: string, mimeType: string, text: string): Promise<void> {
    if (this.refuseSave) throw this.refuseSave;
    this.saved.push({ fileName, mimeType, text });
  }

  async openText(): Promise<string | null> {
    if (this.nextOpen instanceof Error) throw this.nextOpen;
    return this.nextOpen;
  }
}
